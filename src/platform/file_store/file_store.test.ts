/*
 * Holds the in-memory and the on-disk file store to one shared contract: the suite runs once for
 * each entry in `makers`. Before each test a factory builds a fresh store, which then names its
 * own cache folder; afterwards `dispose` deletes what the disk store left behind. Paths are mostly
 * joined to what `folderPath` returned, because the two stores root their folders differently.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InvalidPathError } from './app_path';
import type { FileStore } from './file_store';
import { joinPath } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { NodeFileStore } from './node_file_store';

interface Made {
  store: FileStore;
  dispose(): Promise<void>;
}

const makers: Array<[string, () => Promise<Made>]> = [
  ['memory', () => Promise.resolve({ store: new MemoryFileStore(), dispose: () => Promise.resolve() })],
  [
    'node',
    async () => {
      // A new, uniquely named root for each test keeps files of one test out of the next. The app
      // folders are not created in it, so the first write has to make them.
      const store = new NodeFileStore(await mkdtemp(join(tmpdir(), 'vantro-files-')));
      return { store, dispose: () => rm(store.rootPath, { recursive: true, force: true }) };
    },
  ],
];

describe.each(makers)('%s file store', (_name, make) => {
  let made: Made;
  let store: FileStore;
  let cache: string;

  beforeEach(async () => {
    made = await make();
    store = made.store;
    cache = await store.folderPath('cache');
  });

  afterEach(() => made.dispose());

  it('gives each app folder its own path, empty at first', async () => {
    const folders = [await store.folderPath('temporary'), cache, await store.folderPath('support')];

    expect(new Set(folders).size).toBe(3);
    // On disk none of these folders exists yet, since `folderPath` only joins names; `list` has to
    // turn that into an empty array.
    expect(await Promise.all(folders.map((f) => store.list(f)))).toEqual([[], [], []]);
  });

  it('knows nothing of a missing file', async () => {
    const path = joinPath(cache, 'none', 'a.txt');

    expect(await store.readText(path)).toBeNull();
    expect(await store.readBytes(path)).toBeNull();
    expect(await store.size(path)).toBeNull();
    expect(await store.modifiedAt(path)).toBeNull();
  });

  it('writes text and bytes into new nested folders, reads them back and overwrites them', async () => {
    const text = joinPath(cache, 'logs', 'day', 'a.txt');
    const bytes = joinPath(cache, 'img', 'b.bin');

    await store.writeText(text, 'first');
    await store.writeText(text, 'héllo ✓');
    await store.writeBytes(bytes, new Uint8Array([0, 255, 7]));

    expect(await store.readText(text)).toBe('héllo ✓');
    // Size counts bytes, not characters: the 7 characters of this text take 10 bytes, two for é
    // and three for ✓.
    expect(await store.size(text)).toBe(new TextEncoder().encode('héllo ✓').length);
    expect(await store.readBytes(bytes)).toEqual(new Uint8Array([0, 255, 7]));
  });

  it('appends in call order, also when the calls overlap', async () => {
    const path = joinPath(cache, 'log.txt');
    const lines = Array.from({ length: 50 }, (_, i) => `line ${i}\n`);

    // All 50 calls start before any is awaited. The disk store keeps their order by queueing per
    // file, the memory store by finishing each append within its call.
    await Promise.all(lines.map((line) => store.appendText(path, line)));

    expect(await store.readText(path)).toBe(lines.join(''));
  });

  it('tells when a file was last written', async () => {
    const path = joinPath(cache, 'a.txt');
    const before = Date.now();
    await store.writeText(path, 'x');

    // File systems stamp with a coarse clock, so allow a little either side.
    const modified = await store.modifiedAt(path);
    expect(modified).toBeGreaterThanOrEqual(before - 1000);
    expect(modified).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('removes a file or a whole folder, and does nothing when absent', async () => {
    await store.writeText(joinPath(cache, 'keep.txt'), 'k');
    await store.writeText(joinPath(cache, 'dir', 'a.txt'), 'a');
    await store.writeText(joinPath(cache, 'dir', 'sub', 'b.txt'), 'b');
    await store.writeText(joinPath(cache, 'c.txt'), 'c');

    await store.remove(joinPath(cache, 'dir'));
    await store.remove(joinPath(cache, 'c.txt'));
    await store.remove(joinPath(cache, 'never'));

    expect(await store.list(cache)).toEqual(['keep.txt']);
    expect(await store.readText(joinPath(cache, 'dir', 'sub', 'b.txt'))).toBeNull();
  });

  it('lists only the names directly inside a folder, sorted', async () => {
    await store.writeText(joinPath(cache, 'b.txt'), '');
    await store.writeText(joinPath(cache, 'a', 'deep.txt'), '');
    await store.writeText(joinPath(await store.folderPath('support'), 'other.txt'), '');

    // `deep.txt` shows only through its parent `a`, and the file under support not at all.
    expect(await store.list(cache)).toEqual(['a', 'b.txt']);
    expect(await store.list(joinPath(cache, 'b.txt'))).toEqual([]);
  });

  // The cases are functions because this table is built while tests are collected, before
  // `beforeEach` has set `cache`.
  it.each([
    ['a path that climbs out of the folder', (folder: string) => `${folder}/../escape.txt`],
    ['a relative path', () => 'cache/a.txt'],
    [
      'a folder that is not an app folder',
      (folder: string) => `${folder.replace(/cache$/, 'elsewhere')}/a.txt`,
    ],
    ['the app folder itself', (folder: string) => folder],
  ])('refuses %s', async (_case, pathIn) => {
    // The climbing path fails differently in each store: memory refuses any `..` segment, while
    // disk first resolves it to `escape.txt` beside the app folders and refuses that.
    await expect(store.writeText(pathIn(cache), 'x')).rejects.toBeInstanceOf(InvalidPathError);
  });

  it('refuses a file where a folder is, or under a file', async () => {
    await store.writeText(joinPath(cache, 'dir', 'a.txt'), 'a');

    // No error class is checked here: memory throws InvalidPathError, while on disk the error
    // comes from `mkdir` or `writeFile` and is passed on.
    await expect(store.writeText(joinPath(cache, 'dir'), 'x')).rejects.toThrow();
    await expect(store.writeText(joinPath(cache, 'dir', 'a.txt', 'b.txt'), 'x')).rejects.toThrow();
    expect(await store.readText(joinPath(cache, 'dir', 'a.txt'))).toBe('a');
  });
});
