import type { ImageCacheBackend, ImageCacheLimits, ImageRecord } from './image_cache';
import {
  BrowserImageCacheBackend,
  DownloadLimiter,
  expiredAndExcess,
  imageCacheLimits,
  isStale,
  MemoryImageCacheBackend,
  oldestUsedFirst,
  totalSize,
} from './image_cache';
import { redactUrl } from './log_redaction';
import { logger } from './logger';

/** A picture for one view: `src` goes into the image element; `release` when the view goes. */
export interface CachedImage {
  readonly src: string;
  /** True when `src` is a local copy, false when it is the original address (no copy could be had). */
  readonly cached: boolean;
  release(): void;
}

export interface ImageCacheDeps {
  backend: ImageCacheBackend | null;
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
  objectUrls?: { create(picture: Blob): string; revoke(src: string): void };
  limits?: ImageCacheLimits;
}

interface Lease {
  src: string;
  holders: number;
}

/**
 * Network pictures kept on this device within fixed limits (count, age, total size), each shared by
 * all views that show it through one object URL. With no backend (no Cache Storage here) views get
 * the original address and the browser's own cache does the work.
 */
export class ImageCacheManager {
  private static _instance: ImageCacheManager | undefined;
  // Kept across rebuilds, so a new manager sees what the old one stored.
  private static sharedDeps: ImageCacheDeps | undefined;

  private readonly backend: ImageCacheBackend | null;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly objectUrls: NonNullable<ImageCacheDeps['objectUrls']>;
  private readonly limits: ImageCacheLimits;
  private readonly limiter: DownloadLimiter;
  private readonly loading = new Map<string, Promise<Blob | null>>();
  private readonly leases = new Map<string, Lease>();
  private trimming: Promise<void> | undefined;

  constructor(deps: ImageCacheDeps) {
    this.backend = deps.backend;
    this.download = deps.download ?? downloadPicture;
    this.now = deps.now ?? Date.now;
    this.objectUrls = deps.objectUrls ?? {
      create: (picture) => URL.createObjectURL(picture),
      revoke: (src) => URL.revokeObjectURL(src),
    };
    this.limits = deps.limits ?? imageCacheLimits;
    this.limiter = new DownloadLimiter(this.limits.maxDownloads);
  }

  static get instance(): ImageCacheManager {
    ImageCacheManager.sharedDeps ??= defaultDeps();
    ImageCacheManager._instance ??= new ImageCacheManager(ImageCacheManager.sharedDeps);
    return ImageCacheManager._instance;
  }

  /** Replaces what `instance` is built from (tests); null goes back to the platform's. */
  static configure(deps: ImageCacheDeps | null): void {
    ImageCacheManager.sharedDeps = deps ?? undefined;
    ImageCacheManager._instance = undefined;
  }

  /**
   * The local copy of a picture, fetched (at most 10 at once) when missing or stale. `key` names the
   * copy (by default the address), so addresses that differ only in a signature share one. Never
   * rejects.
   */
  async getImageUrl(url: string, key: string = url): Promise<CachedImage> {
    const backend = this.backend;
    if (backend === null || !isCacheable(url)) return original(url);
    try {
      const held = this.leases.get(key);
      if (held !== undefined) {
        this.touch(backend, key);
        return this.lease(key, held);
      }
      const picture = await this.cachedPicture(backend, key, url);
      if (picture === null) return original(url);
      const lease = this.leases.get(key) ?? { src: this.objectUrls.create(picture), holders: 0 };
      this.leases.set(key, lease);
      return this.lease(key, lease);
    } catch (error) {
      logger.warning(
        `ImageCacheManager: no local copy of ${redactUrl(url)}; showing it from the network`,
        error,
      );
      return original(url);
    }
  }

  /** The recorded size of all pictures; 0 when the index cannot be read. */
  async getCacheSize(): Promise<number> {
    if (this.backend === null) return 0;
    try {
      return totalSize(await this.backend.list());
    } catch (error) {
      logger.warning('ImageCacheManager: cannot read the cache size', error);
      return 0;
    }
  }

  /** Trims to the limits; a call while a trim runs joins it. Never rejects. */
  cleanupCacheBySize(): Promise<void> {
    this.trimming ??= this.trim().finally(() => {
      this.trimming = undefined;
    });
    return this.trimming;
  }

  /** What each new image view calls: a trim nobody waits for. */
  trimInBackground(): void {
    this.cleanupCacheBySize().catch((error: unknown) =>
      logger.error('ImageCacheManager: trim failed', error),
    );
  }

  /** Empties the cache; the next `instance` is a new manager. A failure keeps this one. */
  async cleanupCache(): Promise<void> {
    if (this.backend === null) return;
    try {
      await this.backend.clear();
      this.leases.clear();
      if (ImageCacheManager._instance === this) ImageCacheManager._instance = undefined;
    } catch (error) {
      logger.error('ImageCacheManager: Error during cache cleanup: ', error);
    }
  }

  /** Drops one picture, so its address is fetched anew (a banner may change under the same URL). */
  async removeFromCache(url: string): Promise<void> {
    if (this.backend === null) return;
    try {
      await this.removePicture(this.backend, url);
    } catch (error) {
      logger.error(`ImageCacheManager: Image removal failed: ${redactUrl(url)}, error: `, error);
    }
  }

  private async cachedPicture(backend: ImageCacheBackend, key: string, url: string): Promise<Blob | null> {
    const record = await backend.get(key);
    if (record !== null && !isStale(record, this.now(), this.limits)) {
      const picture = await backend.read(key);
      if (picture !== null) {
        this.touch(backend, key);
        return picture;
      }
    }
    // One download per copy, however many views ask for it meanwhile.
    let loading = this.loading.get(key);
    if (loading === undefined) {
      loading = this.fetchAndStore(backend, key, url).finally(() => this.loading.delete(key));
      this.loading.set(key, loading);
    }
    return loading;
  }

  private async fetchAndStore(backend: ImageCacheBackend, key: string, url: string): Promise<Blob | null> {
    const picture = await this.limiter.run(() => this.download(url));
    const now = this.now();
    try {
      // A record's `url` is the key its copy is kept under.
      await backend.put({ url: key, size: picture.size, lastUsedAt: now }, picture);
      this.trimInBackground();
    } catch (error) {
      // The picture still shows; it is only not kept.
      logger.warning(`ImageCacheManager: cannot keep ${redactUrl(url)}`, error);
    }
    return picture;
  }

  private async trim(): Promise<void> {
    const backend = this.backend;
    if (backend === null) return;
    try {
      const { drop, keep } = expiredAndExcess(await backend.list(), this.now(), this.limits);
      for (const record of drop) await this.tryRemove(backend, record);
      const total = totalSize(keep);
      let removed = 0;
      for (const record of oldestUsedFirst(keep)) {
        if (total - removed <= this.limits.maxBytes) break;
        // A picture without a size is removed all the same, but frees nothing that is counted.
        if (await this.tryRemove(backend, record)) removed += record.size ?? 0;
      }
    } catch (error) {
      logger.error('ImageCacheManager: Error during size-based cleanup: ', error);
      await this.cleanupCache();
    }
  }

  /** False when the removal failed: the trim goes on with the next picture. */
  private async tryRemove(backend: ImageCacheBackend, record: ImageRecord): Promise<boolean> {
    try {
      await this.removePicture(backend, record.url);
      return true;
    } catch (error) {
      logger.warning(`ImageCacheManager: could not remove ${redactUrl(record.url)}`, error);
      return false;
    }
  }

  private async removePicture(backend: ImageCacheBackend, url: string): Promise<void> {
    await backend.remove(url);
    // Views showing it keep their copy until they release it; new views fetch it anew.
    this.leases.delete(url);
  }

  private lease(url: string, lease: Lease): CachedImage {
    lease.holders++;
    let released = false;
    return {
      src: lease.src,
      cached: true,
      release: () => {
        if (released) return;
        released = true;
        if (--lease.holders > 0) return;
        if (this.leases.get(url) === lease) this.leases.delete(url);
        this.objectUrls.revoke(lease.src);
      },
    };
  }

  private touch(backend: ImageCacheBackend, url: string): void {
    backend
      .touch(url, this.now())
      .catch((error: unknown) =>
        logger.warning(`ImageCacheManager: cannot mark ${redactUrl(url)} as used`, error),
      );
  }
}

function original(url: string): CachedImage {
  return { src: url, cached: false, release: () => undefined };
}

/** Addresses that are already local, or no address at all, are shown as they are. */
function isCacheable(url: string): boolean {
  return url !== '' && !/^(?:data|blob):/i.test(url);
}

async function downloadPicture(url: string): Promise<Blob> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const picture = await response.blob();
  if (picture.type !== '' && !picture.type.startsWith('image/')) {
    throw new Error(`not a picture: ${picture.type}`);
  }
  return picture;
}

function defaultDeps(): ImageCacheDeps {
  if (BrowserImageCacheBackend.isAvailable()) return { backend: new BrowserImageCacheBackend() };
  if (typeof window === 'undefined') return { backend: new MemoryImageCacheBackend() };
  logger.warning('ImageCacheManager: no Cache Storage here; pictures come from the network');
  return { backend: null };
}
