import type { JsonMap } from '../../../data/model/json_read';
import { readInt } from '../../../data/model/json_read';
import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import { channelKind } from './live_identity';

/** The key that tells a stored playlist channel from a catalogue one; entries without it are catalogue ones. */
const sourceKindKey = 'source_kind';

/** The form in which the channel cache and the recent and favourite lists keep a channel. */
export function storedChannelJson(channel: LiveChannel): JsonMap {
  return { ...channel.toJson(), [sourceKindKey]: channelKind(channel) };
}

/** Reads back everything `storedChannelJson` writes; a missing or non-integer id fails the read. */
export function storedChannelReader(json: JsonMap): LiveChannel {
  const channel = LiveChannel.fromListItem(json);
  channel.sourceKind =
    readInt(json, sourceKindKey) === LiveSourceKind.playlist
      ? LiveSourceKind.playlist
      : LiveSourceKind.catalogue;
  return channel;
}
