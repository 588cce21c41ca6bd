export { BrowserImageCacheBackend } from './browser_image_cache_backend';
export { DownloadLimiter } from './download_limiter';
export type { ImageCacheBackend } from './image_cache_backend';
export { MemoryImageCacheBackend } from './image_cache_backend';
export type { ImageCacheLimits, ImageRecord } from './image_cache_policy';
export {
  expiredAndExcess,
  imageCacheLimits,
  isStale,
  oldestUsedFirst,
  totalSize,
} from './image_cache_policy';
