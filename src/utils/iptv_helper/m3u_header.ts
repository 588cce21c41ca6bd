import { CharFinder, hasBlankEnd, trimmedSlice } from './playlist_lines';
import { ReadRecord } from './playlist_record';

const quote = 34;
const comma = 44;
const space = 32;
const tab = 9;
const equals = 61;

type Attribute = 'tvg-logo' | 'group-title' | 'tvg-name' | 'tvg-id';

/**
 * Reads the `<duration> key="value" ...,<name>` after "#EXTINF:". The name is everything after the
 * first comma outside quotes; values may be quoted (spaces, commas and "=" kept) or bare (up to a
 * blank). A header without such a comma names no channel. One reader serves one playlist text, in
 * text order.
 */
export class M3uHeaderReader {
  private readonly quotes: CharFinder;

  constructor(private readonly text: string) {
    this.quotes = new CharFinder(text, '"');
  }

  /** The channel named between `at` and `stop` (a trimmed line), its `url` still empty. */
  read(at: number, stop: number): ReadRecord | null {
    const text = this.text;
    let logo = '';
    let groupTitle = '';
    // tvg-name wins over tvg-id in either order; both are kept as bounds and only the winner copied.
    let tvgNameStart = -1;
    let tvgNameEnd = -1;
    let tvgIdStart = 0;
    let tvgIdEnd = 0;
    while (at < stop) {
      const code = text.charCodeAt(at);
      if (code === comma) {
        const name = hasBlankEnd(text, at + 1, stop)
          ? trimmedSlice(text, at + 1, stop)
          : text.slice(at + 1, stop);
        const extra =
          tvgNameStart < 0 ? text.slice(tvgIdStart, tvgIdEnd) : text.slice(tvgNameStart, tvgNameEnd);
        return new ReadRecord(name, logo, '', groupTitle, extra);
      }
      if (code === space || code === tab) {
        at += 1;
        continue;
      }
      const key = attributeAt(text, at);
      if (key === null) {
        // Another key, or a bare word such as the duration: it ends at a blank, a comma, a quote or "=".
        at = wordEnd(text, at, stop);
        if (at === stop) break;
        const end = text.charCodeAt(at);
        if (end === quote) {
          // A stray quote: skip to its partner so a comma inside it is not taken as the name's start.
          at = this.closingQuote(at + 1, stop) + 1;
          continue;
        }
        if (end !== equals) continue;
        at += 1;
      } else {
        at += key.length + 1;
      }
      let valueStart = at;
      let valueEnd: number;
      if (at < stop && text.charCodeAt(at) === quote) {
        valueStart = at + 1;
        valueEnd = this.closingQuote(valueStart, stop);
        at = valueEnd + 1;
      } else {
        valueEnd = bareValueEnd(text, at, stop);
        at = valueEnd;
      }
      switch (key) {
        case 'tvg-logo':
          logo = text.slice(valueStart, valueEnd);
          break;
        case 'group-title':
          groupTitle = text.slice(valueStart, valueEnd);
          break;
        case 'tvg-name':
          tvgNameStart = valueStart;
          tvgNameEnd = valueEnd;
          break;
        case 'tvg-id':
          tvgIdStart = valueStart;
          tvgIdEnd = valueEnd;
          break;
        case null:
          break;
      }
    }
    return null;
  }

  /** The quote that closes one opened before `from`, or `stop` when the line leaves it open. */
  private closingQuote(from: number, stop: number): number {
    return Math.min(this.quotes.next(from), stop);
  }
}

/**
 * The attribute whose `key=` starts at `at`. One letter picks the candidate; a compare of the whole
 * key as a string is cheaper than letter by letter.
 */
function attributeAt(text: string, at: number): Attribute | null {
  let name: Attribute;
  switch (text.charCodeAt(at)) {
    case 103: // g
      name = 'group-title';
      break;
    case 116: // t
      switch (text.charCodeAt(at + 4)) {
        case 105: // i
          name = 'tvg-id';
          break;
        case 108: // l
          name = 'tvg-logo';
          break;
        case 110: // n
          name = 'tvg-name';
          break;
        default:
          return null;
      }
      break;
    default:
      return null;
  }
  return text.charCodeAt(at + name.length) === equals && text.substring(at, at + name.length) === name
    ? name
    : null;
}

function wordEnd(text: string, at: number, stop: number): number {
  while (at < stop) {
    const c = text.charCodeAt(at);
    if (c === equals || c === space || c === tab || c === comma || c === quote) break;
    at += 1;
  }
  return at;
}

function bareValueEnd(text: string, at: number, stop: number): number {
  while (at < stop) {
    const c = text.charCodeAt(at);
    if (c === space || c === tab || c === comma) break;
    at += 1;
  }
  return at;
}
