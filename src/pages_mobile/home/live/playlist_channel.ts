import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import type { IptvChannelsEntity } from '../../../database';

/** A stored playlist row as the live screens show it: its group is its playlist. */
export function playlistChannelOf(row: IptvChannelsEntity): LiveChannel {
  return new LiveChannel({
    id: row.id ?? null,
    tvgName: row.name ?? null,
    url: row.url ?? null,
    tvgLogo: row.logo ?? null,
    groupId: row.serverId ?? null,
    sourceKind: LiveSourceKind.playlist,
    iptvGroupTitle: row.groupTitle ?? null,
  });
}
