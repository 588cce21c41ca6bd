import { fileStore, joinPath } from '../../platform/file_store';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { cacheAssets, DEFAULT_CACHE_ASSET_FOLDER } from './cache_assets';
import type { CacheEntryJson, FileCacheItem } from './cache_entry';
import {
  CACHE_ENTRY_VERSION,
  checkEntry,
  DEFAULT_CACHE_EXPIRY_MS,
  describesFile,
  isCacheExpired,
  isJsonObject,
  languageMatch,
  newEntry,
} from './cache_entry';
import type { QueryMap } from './cache_key';
import { createCacheFileName, createCacheKey } from './cache_key';

export const CACHE_FOLDER_NAME = 'api_caches';
export const CACHE_INDEX_FILE_NAME = 'cache_index.json';

/** Turns a stored JSON value into the caller's type; throws when the value does not fit. */
export type CacheParser<T> = (json: unknown) => T;

export interface CacheStoreOptions {
  /** Freshness in milliseconds; one hour when absent. */
  expireDurationMs?: number;
  /** The request's "Accept-Language"; an entry answers only requests of the same language. */
  language?: string;
}

export interface CacheLookupOptions {
  /** The asking request's "Accept-Language"; absent matches any entry. */
  language?: string;
}

type CacheType = 'api' | 'default';
type CacheIndex = Map<string, unknown>;

/**
 * Replies kept as JSON files in "api_caches" of the temporary folder, with one index file. Nothing
 * here throws to a caller: every failure is logged and reads as "nothing stored".
 *
 * All stores go through one queue, each writing its data file and then the whole index: the index file
 * therefore always ends as the in-memory index of the latest store, whatever the store's timing.
 */
export class FileCacheHelper {
  private static index: CacheIndex | null = null;
  private static initialized = false;
  private static initializing: Promise<void> | undefined;
  private static folder: string | undefined;
  private static writes: Promise<void> = Promise.resolve();
  /** The shipped data files by name: they answer their entries until the folder holds a copy. */
  private static shippedFiles: ReadonlyMap<string, string> = new Map();

  /** Prepares the cache once; later calls return at once, also after a failed first run. */
  static initialize(): Promise<void> {
    if (FileCacheHelper.initialized) return Promise.resolve();
    FileCacheHelper.initializing ??= FileCacheHelper.runInitialize().finally(() => {
      FileCacheHelper.initializing = undefined;
    });
    return FileCacheHelper.initializing;
  }

  /** Starts storing `value` under a name of the caller's (type "default"); does not wait. */
  static cacheData(name: string, value: unknown, options: CacheStoreOptions = {}): void {
    FileCacheHelper.store('default', () => name, value, options);
  }

  static getCachedData<T>(
    name: string,
    parser: CacheParser<T>,
    options: CacheLookupOptions = {},
  ): Promise<FileCacheItem<T> | null> {
    return FileCacheHelper.lookup('default', () => name, parser, options.language);
  }

  /** Starts storing a reply's data under the request's key (type "api"); does not wait. */
  static cacheApiData(path: string, query: QueryMap, value: unknown, options: CacheStoreOptions = {}): void {
    FileCacheHelper.store('api', () => createCacheKey(path, query), value, options);
  }

  static getCachedApiData<T>(
    path: string,
    query: QueryMap,
    parser: CacheParser<T>,
    options: CacheLookupOptions = {},
  ): Promise<FileCacheItem<T> | null> {
    return FileCacheHelper.lookup('api', () => createCacheKey(path, query), parser, options.language);
  }

  /**
   * Runs `removeFiles` (which deletes the cache's folder) in turn with the stores, then forgets every
   * entry: a store started before it lands first, one started after writes a fresh index, and no
   * lookup finds an entry whose file is gone. Rejects when `removeFiles` does; the index is reset anyway.
   */
  static clearWith(removeFiles: () => Promise<void>): Promise<void> {
    const cleared = FileCacheHelper.writes.then(async () => {
      try {
        await removeFiles();
      } finally {
        if (FileCacheHelper.initialized) FileCacheHelper.index = new Map();
      }
    });
    FileCacheHelper.writes = cleared.catch(() => undefined);
    return cleared;
  }

  /** Resolves once every store started so far has finished. */
  static flush(): Promise<void> {
    return FileCacheHelper.writes;
  }

  static resetForTests(): void {
    FileCacheHelper.index = null;
    FileCacheHelper.initialized = false;
    FileCacheHelper.initializing = undefined;
    FileCacheHelper.folder = undefined;
    FileCacheHelper.writes = Promise.resolve();
    FileCacheHelper.shippedFiles = new Map();
  }

  /**
   * One read of the index file; the shipped entries join it in memory where it has none of their
   * keys. Their files are written into the folder behind the lookups, which answer a shipped entry
   * from memory meanwhile, so no lookup waits for those writes.
   */
  private static async runInitialize(): Promise<void> {
    try {
      FileCacheHelper.initVersion();
      const [index, shipped] = await Promise.all([
        FileCacheHelper.loadCacheIndexFromFile(),
        FileCacheHelper.readShipped(),
      ]);
      const added = Object.entries(shipped.entries).filter(([key]) => !index.has(key));
      for (const [key, entry] of added) index.set(key, entry);
      FileCacheHelper.index = index;
      FileCacheHelper.shippedFiles = shipped.files;
      FileCacheHelper.writes = FileCacheHelper.writes.then(() =>
        FileCacheHelper.copyShippedFiles(shipped.files, added.length > 0),
      );
    } catch (error) {
      logger.error('Failed to initialize FileCacheHelper: ', error);
      FileCacheHelper.index = new Map();
    }
    FileCacheHelper.initialized = true;
  }

  private static initVersion(): void {
    if (SpHelper.getInt(SpKeys.spApiCacheUtilsVersion, 1) < CACHE_ENTRY_VERSION) {
      void SpHelper.putInt(SpKeys.spApiCacheUtilsVersion, CACHE_ENTRY_VERSION);
    }
  }

  private static store(
    type: CacheType,
    key: () => string,
    value: unknown,
    { expireDurationMs = DEFAULT_CACHE_EXPIRY_MS, language }: CacheStoreOptions,
  ): void {
    let indexKey: string;
    let json: string;
    try {
      indexKey = `${type}_${key()}`;
      // Encoded now: the caller may change its value after this returns.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw new TypeError('the value has no JSON form');
      json = text;
    } catch (error) {
      logger.error('Failed to cache data: ', error);
      return;
    }
    const entry = newEntry(indexKey, Date.now(), expireDurationMs, language, json);
    FileCacheHelper.writes = FileCacheHelper.writes.then(() =>
      FileCacheHelper.writeEntry(indexKey, entry, json),
    );
  }

  private static async writeEntry(indexKey: string, entry: CacheEntryJson, text: string): Promise<void> {
    try {
      await FileCacheHelper.initialize();
      const folder = await FileCacheHelper.getCacheDirectory();
      await fileStore().writeText(joinPath(folder, entry.fileName), text);
      await FileCacheHelper.updateCacheIndex(indexKey, entry);
    } catch (error) {
      logger.error('Failed to cache data: ', error);
    }
  }

  private static async updateCacheIndex(indexKey: string, entry: CacheEntryJson): Promise<void> {
    const index = FileCacheHelper.requireIndex();
    index.set(indexKey, entry);
    try {
      await fileStore().writeText(
        await FileCacheHelper.getIndexFile(),
        JSON.stringify(Object.fromEntries(index)),
      );
    } catch (error) {
      logger.error('Failed to save cache index: ', error);
    }
  }

  private static async lookup<T>(
    type: CacheType,
    key: () => string,
    parser: CacheParser<T>,
    language: string | undefined,
  ): Promise<FileCacheItem<T> | null> {
    try {
      try {
        return await FileCacheHelper.lookupOnce(type, key, parser, language);
      } catch (error) {
        if (!(error instanceof DataFileBusy)) throw error;
        // Its entry may change with that write, so the whole lookup runs again once it is done.
        logger.debug('cache: a data file could not be read; looked up again after the writes', error.cause);
        await FileCacheHelper.writes;
        return await FileCacheHelper.lookupOnce(type, key, parser, language);
      }
    } catch (error) {
      logger.error('Failed to get cached data: ', error);
      return null;
    }
  }

  private static async lookupOnce<T>(
    type: CacheType,
    key: () => string,
    parser: CacheParser<T>,
    language: string | undefined,
  ): Promise<FileCacheItem<T> | null> {
    await FileCacheHelper.initialize();
    const folder = await FileCacheHelper.getCacheDirectory();
    const indexKey = `${type}_${key()}`;
    const raw = FileCacheHelper.requireIndex().get(indexKey);
    if (raw === undefined) return null;
    const check = checkEntry(indexKey, raw);
    if (!check.usable) {
      if (check.reason !== 'bad_file_name') throw new Error(`unusable index entry: ${check.reason}`);
      logger.warning(`cache: the entry ${indexKey} names a file not its own; ignored`);
      return null;
    }
    const { entry } = check;
    const match = languageMatch(entry, language);
    if (match === 'miss') return null;
    const stored = await FileCacheHelper.storedValue(folder, indexKey, entry);
    if (stored === null) return null;
    const data = parser(stored.value);
    return { isExpired: match === 'stale' || isCacheExpired(entry, Date.now()), data };
  }

  /**
   * The entry's value from its data file; a shipped entry whose file is missing, empty or cut short
   * (not written yet, or a write that failed) answers from the shipped text.
   */
  private static async storedValue(
    folder: string,
    indexKey: string,
    entry: Record<string, unknown>,
  ): Promise<{ value: unknown } | null> {
    const name = createCacheFileName(indexKey);
    const shipped = entry.digest === undefined ? FileCacheHelper.shippedFiles.get(name) : undefined;
    const text = await FileCacheHelper.readDataFile(joinPath(folder, name), shipped !== undefined);
    if (text !== null && !describesFile(entry, text)) {
      logger.warning(`cache: the data file of ${indexKey} is not the one its entry describes; ignored`);
      return null;
    }
    if (text !== null) {
      try {
        return { value: JSON.parse(text) as unknown };
      } catch (error) {
        if (shipped === undefined) throw error;
      }
    }
    return shipped === undefined ? null : { value: JSON.parse(shipped) as unknown };
  }

  /**
   * A data file that is being written cannot be read meanwhile (the browser's file system refuses it):
   * a shipped entry then answers from its text; any other is looked up again after the writes.
   */
  private static async readDataFile(path: string, shipped: boolean): Promise<string | null> {
    try {
      return await fileStore().readText(path);
    } catch (error) {
      if (shipped) return null;
      throw new DataFileBusy(error);
    }
  }

  private static requireIndex(): CacheIndex {
    if (!FileCacheHelper.initialized || FileCacheHelper.index === null) {
      throw new Error('FileCacheHelper not initialized. Call initialize() first.');
    }
    return FileCacheHelper.index;
  }

  private static async getCacheDirectory(): Promise<string> {
    FileCacheHelper.folder ??= joinPath(await fileStore().folderPath('temporary'), CACHE_FOLDER_NAME);
    return FileCacheHelper.folder;
  }

  private static async getIndexFile(): Promise<string> {
    return joinPath(await FileCacheHelper.getCacheDirectory(), CACHE_INDEX_FILE_NAME);
  }

  private static async loadCacheIndexFromFile(): Promise<CacheIndex> {
    try {
      const text = await fileStore().readText(await FileCacheHelper.getIndexFile());
      if (text === null) return new Map();
      const json = JSON.parse(text) as unknown;
      if (!isJsonObject(json)) throw new TypeError('the index is not a JSON object');
      return new Map(Object.entries(json));
    } catch (error) {
      logger.error('Failed to load cache index from file, creating new one: ', error);
      return new Map();
    }
  }

  /** The entries and data files shipped with the app; a damaged one is logged and left out. */
  private static async readShipped(): Promise<{
    entries: Record<string, unknown>;
    files: ReadonlyMap<string, string>;
  }> {
    const entries: Record<string, unknown> = {};
    const files = new Map<string, string>();
    let paths: string[];
    try {
      paths = await cacheAssets().paths();
    } catch (error) {
      logger.error('Failed to copy default cache from assets: ', error);
      return { entries, files };
    }
    const shipped = paths.filter(
      (p) => p.startsWith(DEFAULT_CACHE_ASSET_FOLDER) && p.split('/').length === 3 && p.endsWith('.json'),
    );
    for (const path of shipped) {
      try {
        const name = path.split('/')[2] ?? '';
        const text = await cacheAssets().readText(path);
        if (!name.includes('cache_index')) {
          files.set(name, text);
          continue;
        }
        const index = JSON.parse(text) as unknown;
        if (!isJsonObject(index)) throw new TypeError('the shipped index is not a JSON object');
        Object.assign(entries, index);
      } catch (error) {
        logger.error(`Failed to copy asset file ${path}: `, error);
      }
    }
    return { entries, files };
  }

  /**
   * Writes each shipped file where the folder holds no readable file of its name (a first start, a
   * temporary folder the system cleared, a write that failed): a newer stored value is never
   * replaced. The index follows when shipped entries joined it.
   */
  private static async copyShippedFiles(
    files: ReadonlyMap<string, string>,
    indexGrew: boolean,
  ): Promise<void> {
    try {
      const folder = await FileCacheHelper.getCacheDirectory();
      for (const [name, text] of files) {
        const target = joinPath(folder, name);
        if ((await readJsonFile(target, isJson)) === null) await fileStore().writeText(target, text);
      }
      if (indexGrew) {
        await fileStore().writeText(
          await FileCacheHelper.getIndexFile(),
          JSON.stringify(Object.fromEntries(FileCacheHelper.requireIndex())),
        );
      }
    } catch (error) {
      logger.error(`Failed to copy assets by path ${DEFAULT_CACHE_ASSET_FOLDER}: `, error);
    }
  }
}

/** A file's JSON value when it holds one of the wanted shape, else null (missing, empty, cut short). */
async function readJsonFile<T>(path: string, accepts: (json: unknown) => json is T): Promise<T | null> {
  const text = await fileStore().readText(path);
  if (text === null) return null;
  try {
    const json = JSON.parse(text) as unknown;
    return accepts(json) ? json : null;
  } catch {
    return null;
  }
}

function isJson(json: unknown): json is unknown {
  return json !== undefined;
}

/** A data file could not be read, as while a store writes it. */
class DataFileBusy extends Error {
  constructor(cause: unknown) {
    super('the data file could not be read', { cause });
  }
}
