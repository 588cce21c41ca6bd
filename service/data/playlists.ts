import type { Lang } from './languages';
import type { Channel, LiveCatalogue } from './live';
import { SPORTS_GROUP_ID } from './live';
import { artPath } from './media_paths';

export type PlaylistName = 'sample.m3u' | 'sample.txt' | 'sports.m3u';

/**
 * The sample playlists a viewer can import, pointing at this service's own streams. Attribute values
 * hold no spaces or "=" since the app's M3U reader cuts values at both.
 */
export function renderPlaylist(
  name: string,
  live: LiveCatalogue,
  lang: Lang,
  url: (path: string) => string,
): string | null {
  const open = live.channels.filter((channel) => !channel.adult);
  const groupName = (channel: Channel): string => live.group(channel.groupId)?.name[lang] ?? '';
  switch (name) {
    case 'sample.m3u':
      return m3u(open, groupName, url);
    case 'sports.m3u':
      return m3u(
        open.filter((channel) => channel.groupId === SPORTS_GROUP_ID),
        groupName,
        url,
      );
    case 'sample.txt':
      return textList(open, groupName, url);
    default:
      return null;
  }
}

function m3u(
  channels: readonly Channel[],
  groupName: (channel: Channel) => string,
  url: (path: string) => string,
): string {
  const lines = ['#EXTM3U'];
  for (const channel of channels) {
    const group = groupName(channel).replace(/\s+/g, '_');
    lines.push(
      `#EXTINF:-1 tvg-id="demo.${channel.id}" tvg-logo="${url(artPath('channel', channel.id))}" group-title="${group}",${channel.name}`,
      url(channel.stream),
    );
  }
  return `${lines.join('\n')}\n`;
}

function textList(
  channels: readonly Channel[],
  groupName: (channel: Channel) => string,
  url: (path: string) => string,
): string {
  const lines: string[] = [];
  let group = '';
  for (const channel of channels) {
    const name = groupName(channel);
    if (name !== group) {
      lines.push(`${name},#genre#`);
      group = name;
    }
    lines.push(`${channel.name},${url(channel.stream)}`);
  }
  return `${lines.join('\n')}\n`;
}
