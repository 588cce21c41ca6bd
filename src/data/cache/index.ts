export type { CacheLookupOptions, CacheParser, CacheStoreOptions } from './api_cache_helper';
export { FileCacheHelper } from './api_cache_helper';
export type { CacheAssets } from './cache_assets';
export { installCacheAssets, MemoryCacheAssets } from './cache_assets';
export type { FileCacheItem } from './cache_entry';
export { DEFAULT_CACHE_EXPIRY_MS } from './cache_entry';
export type { QueryMap } from './cache_key';
export { createCacheFileName, createCacheKey } from './cache_key';
