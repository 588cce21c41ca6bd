import { forEachLine, playlistBase, resolveEntryUrl, trimmed } from './playlist_lines';
import type { PlaylistRecord } from './playlist_record';

const entryTag = '#EXTINF:';
const quote = 34;
const comma = 44;
const space = 32;
const tab = 9;
const equals = 61;
const hash = 35;

/**
 * The M3U reader. Each "#EXTINF:" line opens an entry; its address is the next line that is neither
 * blank nor a "#" line (option lines such as "#EXTVLCOPT" sit in between), and an entry that meets
 * the next "#EXTINF:" first has none. `source` resolves relative addresses.
 */
export function parseM3u(content: string, source = ''): PlaylistRecord[] {
  const records: PlaylistRecord[] = [];
  const base = playlistBase(source);
  let open: PlaylistRecord | null = null;
  forEachLine(content, (raw) => {
    const line = trimmed(raw);
    if (line.startsWith(entryTag)) {
      open = readHeader(line);
      return;
    }
    if (open === null || line === '' || line.charCodeAt(0) === hash) return;
    open.url = resolveEntryUrl(line, base);
    records.push(open);
    open = null;
  });
  return records;
}

/**
 * Reads `#EXTINF:<duration> key="value" ...,<name>`: the name is everything after the first comma
 * outside quotes; values may be quoted (spaces, commas and "=" kept) or bare (up to a blank). A line
 * without such a comma names no channel.
 */
function readHeader(line: string): PlaylistRecord | null {
  const header: PlaylistRecord = { name: '', logo: '', url: '', groupTitle: '', extra: '' };
  let tvgName: string | null = null;
  let tvgId = '';
  const length = line.length;
  let at = entryTag.length;
  while (at < length) {
    const code = line.charCodeAt(at);
    if (code === comma) {
      header.name = trimmed(line.slice(at + 1));
      header.extra = tvgName ?? tvgId;
      return header;
    }
    if (code === space || code === tab) {
      at += 1;
      continue;
    }
    // A key, or a bare word such as the duration: it ends at a blank, a comma or "=".
    const keyStart = at;
    while (at < length) {
      const c = line.charCodeAt(at);
      if (c === equals || c === space || c === tab || c === comma || c === quote) break;
      at += 1;
    }
    if (line.charCodeAt(at) === quote) {
      // A stray quote: skip to its partner so a comma inside it is not taken as the name's start.
      const close = line.indexOf('"', at + 1);
      at = close < 0 ? length : close + 1;
      continue;
    }
    if (line.charCodeAt(at) !== equals) continue;
    const key = attributeOf(line, keyStart, at);
    at += 1;
    let valueStart = at;
    let valueEnd: number;
    if (line.charCodeAt(at) === quote) {
      const close = line.indexOf('"', at + 1);
      valueStart = at + 1;
      valueEnd = close < 0 ? length : close;
      at = valueEnd + 1;
    } else {
      while (at < length) {
        const c = line.charCodeAt(at);
        if (c === space || c === tab || c === comma) break;
        at += 1;
      }
      valueEnd = at;
    }
    if (key === null) continue;
    const value = line.slice(valueStart, valueEnd);
    switch (key) {
      case 'tvg-logo':
        header.logo = value;
        break;
      case 'group-title':
        header.groupTitle = value;
        break;
      case 'tvg-name':
        tvgName = value;
        break;
      case 'tvg-id':
        tvgId = value;
        break;
    }
  }
  return null;
}

type Attribute = 'tvg-logo' | 'group-title' | 'tvg-name' | 'tvg-id';

/** The attribute a key names, told apart by length and one letter before one exact compare. */
function attributeOf(line: string, start: number, end: number): Attribute | null {
  let name: Attribute;
  switch (end - start) {
    case 6:
      name = 'tvg-id';
      break;
    case 8:
      name = line.charCodeAt(start + 4) === 108 ? 'tvg-logo' : 'tvg-name';
      break;
    case 11:
      name = 'group-title';
      break;
    default:
      return null;
  }
  return line.startsWith(name, start) ? name : null;
}
