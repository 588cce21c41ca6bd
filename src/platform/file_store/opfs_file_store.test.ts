/*
 * Checks that OpfsFileStore does not repeat folder lookups while reading, and that it recovers
 * when a folder it has used is removed. The stores run on a tree of `FakeFolder` nodes that share
 * one lookup counter. `stores` puts two separate stores over the same root, so that one can remove
 * a folder without the other being told.
 */
import { describe, expect, it } from 'vitest';

import { OpfsFileStore } from './opfs_file_store';

function missing(): DOMException {
  return new DOMException('not found', 'NotFoundError');
}

/**
 * Just enough of the origin private file system: folders and text files. A removed folder's handle
 * fails as the browser's does, and every folder lookup is counted.
 */
class FakeFolder {
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, string>();
  removed = false;

  /**
   * The same counter object is handed down to each child, so it counts lookups over the whole
   * tree.
   */
  constructor(private readonly lookups: { count: number }) {}

  getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFolder> {
    this.lookups.count += 1;
    // Checked before `create` is considered: a removed handle cannot make new children, so a store
    // holding one has to start again from a live parent.
    if (this.removed) return Promise.reject(missing());
    let folder = this.folders.get(name);
    if (folder === undefined) {
      if (options.create !== true) return Promise.reject(missing());
      folder = new FakeFolder(this.lookups);
      this.folders.set(name, folder);
    }
    return Promise.resolve(folder);
  }

  getFileHandle(name: string, options: { create?: boolean } = {}) {
    if (this.removed) return Promise.reject(missing());
    if (!this.files.has(name)) {
      if (options.create !== true) return Promise.reject(missing());
      this.files.set(name, '');
    }
    return Promise.resolve({
      getFile: () => {
        const text = this.files.get(name);
        // Looked up when the file is read, so a file handle obtained before the removal fails as
        // well.
        return text === undefined || this.removed
          ? Promise.reject(missing())
          : Promise.resolve({ text: () => Promise.resolve(text), size: text.length });
      },
      createWritable: () => {
        // Text gathers here and reaches the folder only on `close`; after `abort` the file keeps
        // its former content.
        let written = '';
        return Promise.resolve({
          write: (data: Uint8Array) => {
            written += new TextDecoder().decode(data);
            return Promise.resolve();
          },
          close: () => {
            this.files.set(name, written);
            return Promise.resolve();
          },
          abort: () => Promise.resolve(),
        });
      },
    });
  }

  removeEntry(name: string): Promise<void> {
    const folder = this.folders.get(name);
    if (folder !== undefined) markRemoved(folder);
    this.folders.delete(name);
    this.files.delete(name);
    return Promise.resolve();
  }

  async *keys(): AsyncGenerator<string> {
    for (const name of [...this.folders.keys(), ...this.files.keys()]) yield await Promise.resolve(name);
  }
}

/**
 * Marks the whole subtree, because a store may hold a handle to a nested folder: removing
 * `temporary` has to invalidate `api_caches` too.
 */
function markRemoved(folder: FakeFolder): void {
  folder.removed = true;
  for (const child of folder.folders.values()) markRemoved(child);
}

function stores(): { lookups: { count: number }; mine: OpfsFileStore; other: OpfsFileStore } {
  const lookups = { count: 0 };
  const root = new FakeFolder(lookups) as unknown as FileSystemDirectoryHandle;
  return {
    lookups,
    mine: new OpfsFileStore(() => Promise.resolve(root)),
    other: new OpfsFileStore(() => Promise.resolve(root)),
  };
}

describe('OpfsFileStore folder handles', () => {
  it('looks a folder up once, however many files are read in it', async () => {
    const { lookups, mine } = stores();
    await mine.writeText('/temporary/api_caches/a.json', '1');
    // Taken after the write, whose own lookups are allowed; from here on even the read of the
    // absent `b.json` must add none.
    const afterWrite = lookups.count;
    expect(await mine.readText('/temporary/api_caches/a.json')).toBe('1');
    expect(await mine.readText('/temporary/api_caches/b.json')).toBeNull();
    expect(lookups.count).toBe(afterWrite);
  });

  it.each([
    { by: 'this store', remover: 'mine' as const },
    { by: 'another store of the same origin', remover: 'other' as const },
  ])('finds and writes files again after $by removed their folder', async ({ remover }) => {
    const all = stores();
    const { mine } = all;
    await mine.writeText('/temporary/api_caches/a.json', '1');
    // Removes the parent of the folder in use, so handles to both levels go stale. The read must
    // then give null instead of failing, and the next write must create both folders again.
    await all[remover].remove('/temporary');
    expect(await mine.readText('/temporary/api_caches/a.json')).toBeNull();
    await mine.writeText('/temporary/api_caches/a.json', '2');
    expect(await mine.readText('/temporary/api_caches/a.json')).toBe('2');
    expect(await mine.list('/temporary/api_caches')).toEqual(['a.json']);
  });
});
