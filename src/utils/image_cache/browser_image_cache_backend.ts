import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';

import type { ImageCacheBackend } from './image_cache_backend';
import type { ImageRecord } from './image_cache_policy';
import { imageCacheLimits, toImageRecord } from './image_cache_policy';

interface IndexSchema extends DBSchema {
  images: { key: string; value: ImageRecord };
}

const storeName = 'images';

/** Pictures in the browser's Cache Storage, their index in IndexedDB; both opened at first use. */
export class BrowserImageCacheBackend implements ImageCacheBackend {
  private db: Promise<IDBPDatabase<IndexSchema>> | undefined;

  constructor(private readonly name: string = imageCacheLimits.key) {}

  static isAvailable(): boolean {
    // Both need a secure context: a phone opening the dev server by its LAN address has neither.
    return typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
  }

  async list(): Promise<ImageRecord[]> {
    const values = await (await this.index()).getAll(storeName);
    return values.flatMap((value) => toImageRecord(value) ?? []);
  }

  async get(url: string): Promise<ImageRecord | null> {
    return toImageRecord(await (await this.index()).get(storeName, url));
  }

  async read(url: string): Promise<Blob | null> {
    const response = await (await caches.open(this.name)).match(url);
    return response === undefined ? null : response.blob();
  }

  async put(record: ImageRecord, picture: Blob): Promise<void> {
    const headers = picture.type === '' ? undefined : { 'Content-Type': picture.type };
    // Record first, picture last (and the reverse on removal): an interrupted step leaves at worst a
    // record without its picture, which reads as a miss, never a picture no trim can see.
    await (await this.index()).put(storeName, record);
    await (await caches.open(this.name)).put(record.url, new Response(picture, { headers }));
  }

  async touch(url: string, at: number): Promise<void> {
    const tx = (await this.index()).transaction(storeName, 'readwrite');
    const record = toImageRecord(await tx.store.get(url));
    if (record !== null) await tx.store.put({ ...record, lastUsedAt: at });
    await tx.done;
  }

  async remove(url: string): Promise<void> {
    await (await caches.open(this.name)).delete(url);
    await (await this.index()).delete(storeName, url);
  }

  async clear(): Promise<void> {
    await caches.delete(this.name);
    await (await this.index()).clear(storeName);
  }

  private index(): Promise<IDBPDatabase<IndexSchema>> {
    this.db ??= openDB<IndexSchema>(this.name, 1, {
      upgrade: (db) => {
        db.createObjectStore(storeName, { keyPath: 'url' });
      },
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
