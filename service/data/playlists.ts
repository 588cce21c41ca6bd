/*
 * Writes the live channels out as importable playlist text, in an M3U form or a plain
 * "name,address" form. renderPlaylist picks channels and format by file name, and the caller's url
 * function turns stored paths into full addresses.
 */
import type { Lang } from './languages';
import type { Channel, LiveCatalogue } from './live';
import { SPORTS_GROUP_ID } from './live';
import { artPath } from './media_paths';

export type PlaylistName = 'sample.m3u' | 'sample.txt' | 'sports.m3u';

/**
 * The sample playlists a viewer can import, pointing at this service's own streams. They are written
 * the way real lists are: CRLF line ends, quoted values with spaces, and option lines between an entry
 * and its address.
 */
export function renderPlaylist(
  name: string,
  live: LiveCatalogue,
  lang: Lang,
  url: (path: string) => string,
): string | null {
  // Adult channels are dropped before the name is looked at, so no list can include them.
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
      // The name is any string, so an unknown one gives null instead of throwing.
      return null;
  }
}

function m3u(
  channels: readonly Channel[],
  groupName: (channel: Channel) => string,
  url: (path: string) => string,
): string {
  const lines = ['#EXTM3U x-tvg-url=""'];
  for (const channel of channels) {
    lines.push(
      `#EXTINF:-1 tvg-id="demo.${channel.id}" tvg-name="${channel.name}" tvg-logo="${url(artPath('channel', channel.id))}" group-title="${groupName(channel)}",${channel.name}`,
    );
    // Just even ids get the option line, so one file holds entries both with and without it.
    if (channel.id % 2 === 0) lines.push('#EXTVLCOPT:http-user-agent=Mozilla/5.0 (Linux; Android 14)');
    lines.push(url(channel.stream));
  }
  return `${lines.join('\r\n')}\r\n`;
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
    // A heading is written when the group name changes: groups A, A, B give two headings, while A,
    // B, A give three, so channel order matters.
    if (name !== group) {
      lines.push(`${name},#genre#`);
      group = name;
    }
    lines.push(`${channel.name},${url(channel.stream)}`);
  }
  return `${lines.join('\n')}\n`;
}
