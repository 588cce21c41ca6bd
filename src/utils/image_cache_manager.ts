import { afterFirstScreen } from '../platform/first_screen';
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

/** A stored copy for one view: `src` goes into the image element; `release` when the view goes. */
export interface CachedImage {
  readonly src: string;
  release(): void;
}

export interface KeepOptions {
  /** Names the copy (by default the address), so addresses that differ only in a signature share one. */
  key?: string;
  /** On the first screen: fetched ahead of the others. */
  first?: boolean;
}

export interface ImageCacheDeps {
  backend: ImageCacheBackend | null;
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
  objectUrls?: { create(picture: Blob): string; revoke(src: string): void };
  limits?: ImageCacheLimits;
  /** Resolves when background work may start: by default once the first screen is drawn. */
  whenIdle?: () => Promise<void>;
}

interface Lease {
  src: string;
  holders: number;
}

/**
 * Network pictures kept on this device within fixed limits (count, age, total size). A view shows
 * its picture from the address at once and asks for a copy to be kept behind it; the copy serves
 * when the address does not load (no network), shared by all views of it through one object URL.
 * With no backend (no Cache Storage here) nothing is kept and the browser's own cache does the work.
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
  private readonly whenIdle: () => Promise<void>;
  /** Copies being checked or fetched, by key: one at a time per copy. */
  private readonly keeping = new Map<string, Promise<void>>();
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
    this.whenIdle = deps.whenIdle ?? afterFirstScreen;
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
   * Keeps a copy of a picture a view shows from its address: once the first screen is up, it is
   * fetched when missing or stale (at most 10 at once, the first screen's ahead of the rest), else
   * marked as used. Nothing waits for it; a failure only leaves the picture unkept.
   */
  keep(url: string, { key = url, first = false }: KeepOptions = {}): void {
    const backend = this.backend;
    if (backend === null || !isCacheable(url)) return;
    if (this.leases.has(key)) {
      this.touch(backend, key);
      return;
    }
    if (this.keeping.has(key)) return;
    const work = this.keepCopy(backend, key, url, first)
      .catch((error: unknown) => logger.warning(`ImageCacheManager: cannot keep ${redactUrl(url)}`, error))
      .finally(() => this.keeping.delete(key));
    this.keeping.set(key, work);
  }

  /**
   * The kept copy of a picture, for a view whose address did not load; a copy past its age serves
   * too, better than none. Null when there is none. Never rejects.
   */
  async storedImage(url: string, key: string = url): Promise<CachedImage | null> {
    const backend = this.backend;
    if (backend === null || !isCacheable(url)) return null;
    try {
      const held = this.leases.get(key);
      if (held !== undefined) {
        this.touch(backend, key);
        return this.lease(key, held);
      }
      const picture = await backend.read(key);
      if (picture === null) return null;
      this.touch(backend, key);
      const lease = this.leases.get(key) ?? { src: this.objectUrls.create(picture), holders: 0 };
      this.leases.set(key, lease);
      return this.lease(key, lease);
    } catch (error) {
      logger.warning(`ImageCacheManager: no kept copy of ${redactUrl(url)}`, error);
      return null;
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

  /** What each new image view calls: a trim nobody waits for, once the first screen is up. */
  trimInBackground(): void {
    this.whenIdle()
      .then(() => this.cleanupCacheBySize())
      .catch((error: unknown) => logger.error('ImageCacheManager: trim failed', error));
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

  private async keepCopy(
    backend: ImageCacheBackend,
    key: string,
    url: string,
    first: boolean,
  ): Promise<void> {
    await this.whenIdle();
    const record = await backend.get(key);
    if (record !== null && !isStale(record, this.now(), this.limits)) {
      this.touch(backend, key);
      return;
    }
    const picture = await this.limiter.run(() => this.download(url), { first });
    // A record's `url` is the key its copy is kept under.
    await backend.put({ url: key, size: picture.size, lastUsedAt: this.now() }, picture);
    this.trimInBackground();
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

/** Addresses that are already local, or no address at all, are shown as they are. */
function isCacheable(url: string): boolean {
  return url !== '' && !/^(?:data|blob):/i.test(url);
}

async function downloadPicture(url: string): Promise<Blob> {
  // The view's own load has just brought it, so the browser's cache answers this one as a rule.
  const response = await fetch(url, { priority: 'low' });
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
