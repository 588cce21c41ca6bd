import type { LiveChannel } from '../../../data/model/live_channel';
import { LiveSourceKind } from '../../../data/model/live_channel';
import type { LiveGroup } from '../../../data/model/live_group';
import { LiveGroupType } from '../../../data/model/live_group';

/*
 * Playlist channels and groups carry database ids, catalogue ones the service's ids, and the two
 * share one number space. Inside the app a channel or a group is therefore known by its kind and
 * its id together, never by the id alone.
 */

export type LiveKind = (typeof LiveSourceKind)[keyof typeof LiveSourceKind];

export function channelKind(channel: LiveChannel): LiveKind {
  return channel.sourceKind === LiveSourceKind.playlist ? LiveSourceKind.playlist : LiveSourceKind.catalogue;
}

export function isPlaylistChannel(channel: LiveChannel): boolean {
  return channelKind(channel) === LiveSourceKind.playlist;
}

/** Channels without an id are never the same as anything. */
export function sameChannel(a: LiveChannel, b: LiveChannel): boolean {
  return a.id !== null && a.id === b.id && channelKind(a) === channelKind(b);
}

/** A row key: names repeat in playlists, kind and id do not. */
export function channelKey(channel: LiveChannel): string {
  return `${channelKind(channel)}:${String(channel.id)}`;
}

/** A group's type as the group rows give it: 1 is a playlist, anything else the catalogue's. */
export function groupKindOfType(type: number | null): LiveKind {
  return type === LiveGroupType.playlist ? LiveSourceKind.playlist : LiveSourceKind.catalogue;
}

export function groupKind(group: LiveGroup): LiveKind {
  return groupKindOfType(group.type);
}

export function isPlaylistGroup(group: LiveGroup): boolean {
  return groupKind(group) === LiveSourceKind.playlist;
}

export function groupKey(group: LiveGroup): string {
  return `${groupKind(group)}:${String(group.id)}`;
}

/** Whether the channel is listed under the group: a playlist channel's group is its playlist. */
export function isGroupOfChannel(group: LiveGroup, channel: LiveChannel): boolean {
  return (
    channel.groupId !== null && group.id === channel.groupId && groupKind(group) === channelKind(channel)
  );
}
