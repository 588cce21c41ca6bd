import { apiBaseUrl } from '../../utils/api_values';
import { logger } from '../../utils/logger';
import type { CacheParser, QueryMap } from '../cache';
import { FileCacheHelper } from '../cache';

export interface CachedGetRequest {
  /** The full URL: base URL and endpoint path. */
  url: string;
  headers: Readonly<Record<string, string>>;
  query: QueryMap;
}

export interface CachedGetOptions {
  /** Freshness of a stored answer in milliseconds; one hour when absent. */
  expireDurationMs?: number;
  /** Refresh in the background after every hit, not only after an expired one. */
  refreshImmediately?: boolean;
  /** False makes this a plain request: nothing read from or written to the cache. */
  shouldCache?: boolean;
  /** Cuts the reply's "data" to what is ever shown, before it is read or stored. */
  bound?: (data: unknown) => unknown;
}

/** The request road under the cache. */
export interface CachedGetRoad {
  /** One GET on the current transport; null when it gave no response. Its errors reach the caller. */
  get(request: CachedGetRequest): Promise<{ data: unknown } | null>;
  /** Reads a reply object as the envelope; throws when it is not one. */
  readEnvelope(json: Record<string, unknown>): { code?: number | null; data?: unknown };
}

const pendingRefreshes = new Set<Promise<unknown>>();

/**
 * A GET answered from the response cache when it can be: a stored answer comes back at once and,
 * when expired (or `refreshImmediately`), a fresh one is fetched in the background for the next call.
 * Without a stored answer the request is awaited. Gives the parsed "data" of a 200 envelope, or null.
 */
export async function getWithCache<T>(
  road: CachedGetRoad,
  request: CachedGetRequest,
  parser: CacheParser<T>,
  { expireDurationMs, refreshImmediately = false, shouldCache = true, bound = whole }: CachedGetOptions = {},
): Promise<T | null> {
  const read: CacheParser<T> = (data) => parser(bound(data));
  if (!shouldCache) return readFresh(road, request, read);
  const path = request.url.replace(apiBaseUrl, '');
  // An answer is only as good as the language it was given in.
  const language = request.headers['Accept-Language'] ?? '';
  const store: StoreRequest = { path, language, expireDurationMs, bound };
  try {
    const hit = await FileCacheHelper.getCachedApiData(path, request.query, read, { language });
    if (hit !== null) {
      if (refreshImmediately || hit.isExpired) {
        refreshInBackground(getAndCache(road, request, parser, store));
      }
      return hit.data;
    }
  } catch (error) {
    logger.error('Cache error: ', error);
  }
  return getAndCache(road, request, parser, store);
}

/** Resolves once every background refresh started so far has finished and stored its answer. */
export async function settleBackgroundRefreshes(): Promise<void> {
  while (pendingRefreshes.size > 0) await Promise.allSettled([...pendingRefreshes]);
  await FileCacheHelper.flush();
}

async function readFresh<T>(road: CachedGetRoad, request: CachedGetRequest, parser: CacheParser<T>) {
  const response = await road.get(request);
  if (response === null) return null;
  try {
    const data = readData(road, response.data);
    return data === null ? null : parser(data);
  } catch (error) {
    logger.error('Parse error: ', error);
    return null;
  }
}

interface StoreRequest {
  path: string;
  language: string;
  expireDurationMs: number | undefined;
  bound: (data: unknown) => unknown;
}

async function getAndCache<T>(
  road: CachedGetRoad,
  request: CachedGetRequest,
  parser: CacheParser<T>,
  { path, language, expireDurationMs, bound }: StoreRequest,
): Promise<T | null> {
  const response = await road.get(request);
  if (response === null) return null;
  let data: unknown;
  let parsed: T;
  try {
    const whole = readData(road, response.data);
    // A failed reply stores nothing, so the earlier answer stays for the next call.
    if (whole === null) return null;
    // Only what is ever shown is stored.
    data = bound(whole);
    parsed = parser(data);
  } catch (error) {
    logger.error('Parse error: ', error);
    return null;
  }
  try {
    const options = expireDurationMs === undefined ? { language } : { language, expireDurationMs };
    FileCacheHelper.cacheApiData(path, request.query, data, options);
  } catch (error) {
    logger.error('Cache save error: ', error);
  }
  return parsed;
}

/** The envelope's "data" when it says success, else null; throws on a reply that is no envelope. */
function readData(road: CachedGetRoad, body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('the reply is not a JSON object');
  }
  const envelope = road.readEnvelope(body as Record<string, unknown>);
  return envelope.code === 200 && envelope.data !== null && envelope.data !== undefined
    ? envelope.data
    : null;
}

function refreshInBackground(refresh: Promise<unknown>): void {
  const tracked = refresh
    .catch((error: unknown) => logger.error('Cache refresh error: ', error))
    .finally(() => pendingRefreshes.delete(tracked));
  pendingRefreshes.add(tracked);
}

function whole(data: unknown): unknown {
  return data;
}
