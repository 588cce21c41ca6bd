import { encodeQuery } from '../apis/query_encoding';

/** Query parameters of a GET: text keys to text values. */
export type QueryMap = Readonly<Record<string, string>>;

/**
 * The key of a request: its path and, when it has parameters, "?" and the parameters sorted by key,
 * so the same request in any parameter order is one entry. Encoded as the proxy transport encodes.
 */
export function createCacheKey(path: string, query: QueryMap): string {
  const encoded = encodeQuery(query, { sortKeys: true });
  return encoded === '' ? path : `${path}?${encoded}`;
}

/** The data file of an index key: its UTF-8 bytes in URL-safe Base64, padding kept, and ".json". */
export function createCacheFileName(indexKey: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(indexKey)) binary += String.fromCharCode(byte);
  return `${btoa(binary).replace(/\+/g, '-').replace(/\//g, '_')}.json`;
}
