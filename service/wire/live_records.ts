import type { Channel, LiveCatalogue, LiveGroupDef } from '../data';
import { artPath } from '../data';
import type { ReplyContext } from '../request_context';

/**
 * One channel with every key any of the app's channel readers looks at: the list readers take the
 * plain keys ("name", "logo", "category_id", "turbo_url") over the "tvg_" ones, the collection reader
 * only the plain ones, and the full reader also the category and the backup addresses.
 */
export function channelRecord(channel: Channel, ctx: ReplyContext): Record<string, unknown> {
  const logo = ctx.url(artPath('channel', channel.id));
  const url = ctx.url(channel.stream);
  return {
    id: channel.id,
    tvg_name: channel.name,
    name: channel.name,
    tvg_logo: logo,
    logo,
    url,
    turbo_url: url,
    group_id: channel.groupId,
    category_id: channel.groupId,
    protocol: 0,
    is_premium: channel.premium ? 1 : 0,
    is_adult: channel.adult ? 1 : 0,
    category_property: channel.property,
    play_url_list: [{ type: 1, play_url: ctx.url(channel.backupStream) }],
  };
}

/** A group in the service's own keys, which the app maps onto its `LiveGroup`. */
export function groupRecord(
  group: LiveGroupDef,
  live: LiveCatalogue,
  ctx: ReplyContext,
): Record<string, unknown> {
  return {
    category_id: group.id,
    name: group.name[ctx.lang],
    logoUrl: ctx.url(artPath('group', group.id)),
    program_total: live.channelsOf(group.id).length,
    is_premium: group.premium ? 1 : 0,
    is_adult: group.adult ? 1 : 0,
  };
}
