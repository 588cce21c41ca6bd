import { createCacheFileName } from './cache_key';

/** The layout version every entry is written with. */
export const CACHE_ENTRY_VERSION = 2;

/** Freshness of an entry whose writer gives none: one hour. */
export const DEFAULT_CACHE_EXPIRY_MS = 3_600_000;

/** One entry of the index file, as written. */
export interface CacheEntryJson {
  fileName: string;
  createdTime: number;
  expireDuration: number;
  version: number;
  /** The "Accept-Language" of the request that brought the value; absent on shipped entries. */
  acceptLanguage?: string;
  /** `contentDigest` of the data file as written; absent on shipped entries. */
  digest?: string;
}

/** One lookup's result. */
export interface FileCacheItem<T> {
  isExpired: boolean;
  data: T;
}

/** An index entry as a lookup may use it, or why it may not. */
export type EntryCheck =
  | { usable: true; entry: Record<string, unknown> }
  | { usable: false; reason: 'not_an_object' | 'bad_file_name' | 'bad_version' };

export function newEntry(
  indexKey: string,
  createdTime: number,
  expireDuration: number,
  acceptLanguage: string | undefined,
  text: string,
): CacheEntryJson {
  const entry: CacheEntryJson = {
    fileName: createCacheFileName(indexKey),
    createdTime,
    expireDuration: Math.trunc(expireDuration),
    version: CACHE_ENTRY_VERSION,
  };
  if (acceptLanguage !== undefined) entry.acceptLanguage = acceptLanguage;
  entry.digest = contentDigest(text);
  return entry;
}

/**
 * A short fingerprint of a data file's text (its length and a 32-bit FNV-1a hash). The index and the
 * data files are written apart, so either may be left from another store (an index write that
 * failed, an app stopped between the two, a write cut short): a file whose fingerprint is not its
 * entry's is another store's, and a miss.
 */
export function contentDigest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length.toString(36)}-${hash.toString(36)}`;
}

/** Whether a data file is the one its entry describes; an entry without a fingerprint trusts it. */
export function describesFile(entry: Record<string, unknown>, text: string): boolean {
  return typeof entry.digest !== 'string' || entry.digest === contentDigest(text);
}

/**
 * Checks an entry read from the index. The data file must be the one the index key names: a name
 * taken from the file as it stands could point anywhere in the folder store.
 */
export function checkEntry(indexKey: string, entry: unknown): EntryCheck {
  if (!isJsonObject(entry)) return { usable: false, reason: 'not_an_object' };
  if (entry.fileName !== createCacheFileName(indexKey)) return { usable: false, reason: 'bad_file_name' };
  if (!Number.isInteger(entry.version)) return { usable: false, reason: 'bad_version' };
  return { usable: true, entry };
}

/** Unreadable times count as expired, so a damaged entry is refreshed rather than trusted. */
export function isCacheExpired(entry: Record<string, unknown>, now: number): boolean {
  const { createdTime, expireDuration } = entry;
  if (!isInteger(createdTime) || !isInteger(expireDuration)) return true;
  return now > createdTime + expireDuration;
}

/**
 * Whether an entry may answer a request in `language`: another language is a miss, an entry of no
 * language (shipped) may answer but only as expired. A lookup that gives no language matches all.
 */
export function languageMatch(
  entry: Record<string, unknown>,
  language: string | undefined,
): 'match' | 'miss' | 'stale' {
  if (language === undefined) return 'match';
  const stored = entry.acceptLanguage;
  if (typeof stored !== 'string') return 'stale';
  return stored === language ? 'match' : 'miss';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}
