const byteOrderMark = 0xfeff;
const carriageReturn = 13;
const blank = 32;

/** True for what `String.prototype.trim` removes: blanks, line ends and the Unicode spaces. */
function isTrimmed(code: number): boolean {
  if (code > 32 && code < 0xa0) return false;
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === byteOrderMark
  );
}

/**
 * Walks the lines of a playlist text without copying them: each `next()` sets `start` and `end` to
 * the next line's bounds, after a leading BOM and without the line end (LF or CRLF). A line with a
 * blank or a control character at either end is trimmed as by `trim()`.
 */
export class LineCursor {
  start = 0;
  end = 0;
  private at: number;

  constructor(private readonly text: string) {
    this.at = text.charCodeAt(0) === byteOrderMark ? 1 : 0;
  }

  next(): boolean {
    const text = this.text;
    const start = this.at;
    if (start >= text.length) return false;
    let end = text.indexOf('\n', start);
    if (end < 0) end = text.length;
    this.at = end + 1;
    if (end > start && text.charCodeAt(end - 1) === carriageReturn) end -= 1;
    if (hasBlankEnd(text, start, end)) {
      this.start = trimmedStart(text, start, end);
      this.end = trimmedEnd(text, this.start, end);
    } else {
      this.start = start;
      this.end = end;
    }
    return true;
  }
}

/**
 * Finds one character across the whole text, so that no line is copied to bound a search. A search
 * that runs past its line goes on to the next find, however far: remembering the last find keeps
 * all the searches together linear in the text. Searches must come in text order.
 */
export class CharFinder {
  private found = -1;

  constructor(
    private readonly text: string,
    private readonly char: string,
  ) {}

  /** The first `char` at or after `from`; the text's length when none is left. */
  next(from: number): number {
    if (this.found < from) {
      const at = this.text.indexOf(this.char, from);
      this.found = at < 0 ? this.text.length : at;
    }
    return this.found;
  }
}

/** True when the text between `start` and `end` has a blank or a control character at an end. */
export function hasBlankEnd(text: string, start: number, end: number): boolean {
  return end > start && (text.charCodeAt(start) <= blank || text.charCodeAt(end - 1) <= blank);
}

function trimmedStart(text: string, start: number, end: number): number {
  while (start < end && isTrimmed(text.charCodeAt(start))) start += 1;
  return start;
}

function trimmedEnd(text: string, start: number, end: number): number {
  while (end > start && isTrimmed(text.charCodeAt(end - 1))) end -= 1;
  return end;
}

/** `text.slice(start, end).trim()`, without the copy that `trim()` drops. */
export function trimmedSlice(text: string, start: number, end: number): string {
  const from = trimmedStart(text, start, end);
  return text.slice(from, trimmedEnd(text, from, end));
}

/** True for `[a-z][a-z0-9+.-]*:` at the start, in either case: an address with a scheme. */
function hasScheme(address: string): boolean {
  const length = address.length;
  if (length === 0 || !isLetter(address.charCodeAt(0))) return false;
  for (let at = 1; at < length; at++) {
    const c = address.charCodeAt(at);
    if (c === 58) return true; // :
    if (!(isLetter(c) || (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46)) return false;
  }
  return false;
}

function isLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 97 && lower <= 122;
}

/**
 * An entry's address as the player needs it: absolute addresses as written, a relative one resolved
 * against the playlist's own http(s) address. Without such a base it stays as written.
 */
export function resolveEntryUrl(address: string, base: URL | null): string {
  if (base === null || hasScheme(address)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** The playlist's address as a base for its relative entries, or null for a file. */
export function playlistBase(source: string): URL | null {
  if (!/^https?:\/\//i.test(source)) return null;
  try {
    return new URL(source);
  } catch {
    return null;
  }
}
