import { forEachLine, playlistBase, resolveEntryUrl, trimmed } from './playlist_lines';
import type { PlaylistRecord } from './playlist_record';

/**
 * The text-list reader: "name,address" lines under "group,#genre#" lines. Parts after a second comma
 * are dropped; a line without a comma, or without an address, names no channel.
 */
export function parseSimpleTxt(content: string, source = ''): PlaylistRecord[] {
  const records: PlaylistRecord[] = [];
  const base = playlistBase(source);
  let group = '';
  forEachLine(content, (raw) => {
    const line = trimmed(raw);
    const first = line.indexOf(',');
    if (first < 0) return;
    const second = line.indexOf(',', first + 1);
    const tail = second < 0 ? line.slice(first + 1) : line.slice(first + 1, second);
    if (second < 0 && tail.startsWith('#') && tail.endsWith('#')) {
      group = line.slice(0, first).trim();
      return;
    }
    const url = tail.trim();
    if (url === '') return;
    records.push({
      name: line.slice(0, first).trim(),
      logo: '',
      url: resolveEntryUrl(url, base),
      groupTitle: group,
      extra: '',
    });
  });
  return records;
}
