export const REDACTED = '***';

const secretWords = new Set([
  'auth',
  'authorization',
  'code',
  'cookie',
  'credential',
  'credentials',
  'key',
  'otp',
  'passwd',
  'password',
  'payload',
  'pin',
  'pwd',
  'secret',
  'session',
  'sig',
  'signature',
  'token',
]);
// Glued compounds such as "pincode", "apikey" or "accesstoken" end in one of these.
const secretEndings = ['token', 'password', 'secret', 'key', 'code', 'pin', 'auth', 'cookie', 'session'];

/** True for names such as "token", "apiToken", "access_token", "X-Api-Key", "pinCode", "Authorization". */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  return words.some((word) => secretWords.has(word) || secretEndings.some((ending) => word.endsWith(ending)));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function redactPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      return isSecretName(safeDecode(name)) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
}

/**
 * Hides a URL's user-info and the values of secret-named query (and fragment) parameters. Works on
 * the text itself, so relative and malformed URLs are handled and the rest keeps its exact spelling.
 */
export function redactUrl(url: string): string {
  const withoutUserInfo = url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${REDACTED}@`);
  const match = /^([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s.exec(withoutUserInfo);
  if (!match) return withoutUserInfo;
  const [, base = '', query, fragment] = match;
  let text = base;
  if (query !== undefined) text += `?${redactPairs(query)}`;
  if (fragment !== undefined) text += `#${fragment.includes('=') ? redactPairs(fragment) : fragment}`;
  return text;
}

/**
 * For addresses a viewer brought (playlists and their channels), whose query may carry a token under
 * any name: user-info, query and fragment are all hidden.
 */
export function redactAddress(url: string): string {
  const withoutUserInfo = url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${REDACTED}@`);
  const cut = withoutUserInfo.search(/[?#]/);
  return cut < 0 ? withoutUserInfo : `${withoutUserInfo.slice(0, cut)}?${REDACTED}`;
}

/** A copy of a header map with the values of authorization, cookie, key and token headers hidden. */
export function redactHeaders<T>(headers: Readonly<Record<string, T>>): Record<string, T | typeof REDACTED> {
  const copy: Record<string, T | typeof REDACTED> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = isSecretName(name) ? REDACTED : value;
  }
  return copy;
}

/**
 * A deep copy of a JSON-like value (a request body, a query map, an answer) with secret-named fields
 * hidden and URL texts passed through `redactUrl`. `keep` names fields known to be harmless here,
 * such as the envelope's numeric "code" of an answer.
 */
export function redactFields(value: unknown, options: { keep?: readonly string[] } = {}): unknown {
  const keep = new Set(options.keep ?? []);
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') return /^[a-z][a-z0-9+.-]*:\/\//i.test(item) ? redactUrl(item) : item;
    if (Array.isArray(item)) return item.map(visit);
    if (typeof item !== 'object' || item === null) return item;
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(item)) {
      copy[name] = !keep.has(name) && isSecretName(name) ? REDACTED : visit(field);
    }
    return copy;
  };
  return visit(value);
}

/** A JSON value as text with secret-named fields hidden; the envelope's "code" is kept. */
function redactedJsonText(value: unknown): string {
  return JSON.stringify(redactFields(value, { keep: ['code'] })) ?? String(value);
}

/**
 * A reply body for a log line: JSON with its secret-named fields hidden; anything else (a form, a
 * page, bytes) only by its type and length, since such a body may echo what the request carried.
 */
export function bodyForLog(body: unknown, type = 'text'): string {
  if (body === null || body === undefined) return 'null';
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${type}, ${body.byteLength} bytes>`;
  if (typeof body !== 'string') return redactedJsonText(body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  return typeof parsed === 'object' && parsed !== null
    ? redactedJsonText(parsed)
    : `<${type}, ${body.length} characters>`;
}
