import type { ImageRecord } from './image_cache_policy';

/** Where pictures and their index live. Every method may reject; the manager handles it. */
export interface ImageCacheBackend {
  list(): Promise<ImageRecord[]>;
  get(url: string): Promise<ImageRecord | null>;
  /** The picture, or null when it is gone (the index may outlive it). */
  read(url: string): Promise<Blob | null>;
  put(record: ImageRecord, picture: Blob): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
}

/** Pictures in memory, for Node and tests. */
export class MemoryImageCacheBackend implements ImageCacheBackend {
  readonly records = new Map<string, ImageRecord>();
  readonly pictures = new Map<string, Blob>();

  list(): Promise<ImageRecord[]> {
    return Promise.resolve([...this.records.values()].map((r) => ({ ...r })));
  }

  get(url: string): Promise<ImageRecord | null> {
    const record = this.records.get(url);
    return Promise.resolve(record === undefined ? null : { ...record });
  }

  read(url: string): Promise<Blob | null> {
    return Promise.resolve(this.pictures.get(url) ?? null);
  }

  put(record: ImageRecord, picture: Blob): Promise<void> {
    this.records.set(record.url, { ...record });
    this.pictures.set(record.url, picture);
    return Promise.resolve();
  }

  touch(url: string, at: number): Promise<void> {
    const record = this.records.get(url);
    if (record !== undefined) record.lastUsedAt = at;
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.records.delete(url);
    this.pictures.delete(url);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.records.clear();
    this.pictures.clear();
    return Promise.resolve();
  }
}
