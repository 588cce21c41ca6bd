import { M3uHeaderReader } from './m3u_header';
import { LineCursor, playlistBase, resolveEntryUrl } from './playlist_lines';
import type { PlaylistRecord } from './playlist_record';

const entryTag = '#EXTINF:';
const hash = 35;

/**
 * The M3U reader. Each "#EXTINF:" line opens an entry; its address is the next line that is neither
 * blank nor a "#" line (option lines such as "#EXTVLCOPT" sit in between), and an entry that meets
 * the next "#EXTINF:" first has none. `source` resolves relative addresses.
 */
export function parseM3u(content: string, source = ''): PlaylistRecord[] {
  const records: PlaylistRecord[] = [];
  const base = playlistBase(source);
  const lines = new LineCursor(content);
  const headers = new M3uHeaderReader(content);
  let open: PlaylistRecord | null = null;
  while (lines.next()) {
    const start = lines.start;
    const end = lines.end;
    if (start === end) continue;
    if (content.charCodeAt(start) === hash) {
      if (content.substring(start, start + entryTag.length) === entryTag)
        open = headers.read(start + entryTag.length, end);
      continue;
    }
    if (open === null) continue;
    open.url = resolveEntryUrl(content.slice(start, end), base);
    records.push(open);
    open = null;
  }
  return records;
}
