import { CharFinder, LineCursor, playlistBase, resolveEntryUrl, trimmedSlice } from './playlist_lines';
import type { PlaylistRecord } from './playlist_record';
import { ReadRecord } from './playlist_record';

const hash = 35;

/**
 * The text-list reader: "name,address" lines under "group,#genre#" lines. Parts after a second comma
 * are dropped; a line without a comma, or without an address, names no channel.
 */
export function parseSimpleTxt(content: string, source = ''): PlaylistRecord[] {
  const records: PlaylistRecord[] = [];
  const base = playlistBase(source);
  const lines = new LineCursor(content);
  const commas = new CharFinder(content, ',');
  let group = '';
  while (lines.next()) {
    const { start, end } = lines;
    const first = commas.next(start);
    if (first >= end) continue;
    const tailEnd = Math.min(commas.next(first + 1), end);
    // "group,#genre#": the part after the only comma opens and ends with "#".
    const isGroup =
      tailEnd === end &&
      end - first > 1 &&
      content.charCodeAt(first + 1) === hash &&
      content.charCodeAt(end - 1) === hash;
    if (isGroup) {
      group = trimmedSlice(content, start, first);
      continue;
    }
    const url = trimmedSlice(content, first + 1, tailEnd);
    if (url === '') continue;
    records.push(
      new ReadRecord(trimmedSlice(content, start, first), '', resolveEntryUrl(url, base), group, ''),
    );
  }
  return records;
}
