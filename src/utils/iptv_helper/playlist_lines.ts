const byteOrderMark = 0xfeff;
const carriageReturn = 13;

/** Calls `visit` with every line of `content`, without its line end (LF or CRLF) or a leading BOM. */
export function forEachLine(content: string, visit: (line: string) => void): void {
  let start = content.charCodeAt(0) === byteOrderMark ? 1 : 0;
  const length = content.length;
  while (start < length) {
    let end = content.indexOf('\n', start);
    if (end < 0) end = length;
    const next = end + 1;
    if (end > start && content.charCodeAt(end - 1) === carriageReturn) end -= 1;
    visit(content.slice(start, end));
    start = next;
  }
}

/** `trim()`, without its copy for the common line that has no blank at either end. */
export function trimmed(line: string): string {
  const length = line.length;
  if (length === 0) return line;
  return line.charCodeAt(0) > 32 && line.charCodeAt(length - 1) > 32 ? line : line.trim();
}

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An entry's address as the player needs it: absolute addresses as written, a relative one resolved
 * against the playlist's own http(s) address. Without such a base it stays as written.
 */
export function resolveEntryUrl(address: string, base: URL | null): string {
  if (
    base === null ||
    address.startsWith('http://') ||
    address.startsWith('https://') ||
    absoluteAddress.test(address)
  ) {
    return address;
  }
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
