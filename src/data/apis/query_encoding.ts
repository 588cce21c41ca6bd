// A lone surrogate makes encodeURIComponent throw; a search box can produce one by cutting an emoji.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes UTF-8, leaving letters, digits and - _ . ! ~ * ' ( ) as they are. The proxy URL and
 * the response cache's key both use it, so a value means the same to the host and to the cache.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

/**
 * "key=value" pairs joined by "&", both sides encoded; "" for no parameters. The map's own order is
 * kept unless `sortKeys` asks for plain text order of the keys (the cache key does).
 */
export function encodeQuery(
  params: Readonly<Record<string, string>>,
  options: { sortKeys?: boolean } = {},
): string {
  const entries = Object.entries(params);
  if (options.sortKeys) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}
