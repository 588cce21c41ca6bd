/** Query parameters of a GET: text keys to text values. */
export type QueryMap = Readonly<Record<string, string>>;

/**
 * The key of a request: its path and, when it has parameters, "?" and the parameters sorted by key
 * (code-unit order), each component-encoded, so the same request in any parameter order is one entry.
 */
export function createCacheKey(path: string, query: QueryMap): string {
  const keys = Object.keys(query).sort();
  if (keys.length === 0) return path;
  const pairs = keys.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key] ?? '')}`);
  return `${path}?${pairs.join('&')}`;
}

/** The data file of an index key: its UTF-8 bytes in URL-safe Base64, padding kept, and ".json". */
export function createCacheFileName(indexKey: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(indexKey)) binary += String.fromCharCode(byte);
  return `${btoa(binary).replace(/\+/g, '-').replace(/\//g, '_')}.json`;
}
