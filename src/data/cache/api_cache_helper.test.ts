/*
 * Exercises a file-backed cache of JSON replies through its static methods, with an in-memory file
 * store and in-memory assets standing behind most cases. A store call returns before anything is
 * written, so tests wait on `flush` before they inspect the files or the index. Because the cache
 * keeps its index, folder path and write queue in static fields, each test begins and ends with
 * `resetForTests`; calling it mid-test while keeping the file store imitates a restart that knows
 * nothing but the disk. Damage is either laid down directly with `leave` or provoked by replacing
 * the store's read and write methods.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../tests/support/test_app';
import type { FileStore } from '../../platform/file_store';
import { installFileStore, MemoryFileStore } from '../../platform/file_store';
import type { Logger } from '../../utils/logger';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { FileCacheHelper } from './api_cache_helper';
import { installCacheAssets, MemoryCacheAssets } from './cache_assets';
import { contentDigest } from './cache_entry';
import { createCacheFileName, createCacheKey } from './cache_key';

/**
 * Must equal the path the cache builds from the store's "temporary" folder and its own folder
 * name; otherwise `leave` would write where no lookup reads, and the tests that expect a miss
 * would pass for the wrong reason.
 */
const folder = '/temporary/api_caches';
const indexPath = `${folder}/cache_index.json`;
const hour = 3_600_000;
/**
 * A parser that accepts any JSON, so a result shows the stored value itself and a miss cannot come
 * from the parser.
 */
const asIs = (json: unknown): unknown => json;

/**
 * Replaced before each test. The helpers read this variable when called, so they act on the
 * running test's store.
 */
let store: MemoryFileStore;
let errors: MockInstance<Logger['error']>;

beforeEach(() => {
  // Timers stay real: the test of overlapping index writes awaits a `setTimeout`, which would hang
  // under a faked clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000_000_000);
  store = new MemoryFileStore();
  installFileStore(store);
  // With no shipped files, the index holds just what a test stores or leaves; the tests of shipped
  // entries install their own assets over this.
  installCacheAssets(new MemoryCacheAssets([]));
  FileCacheHelper.resetForTests();
  // Failures reach callers as a plain null, so the logged message is often the one sign of which
  // path was taken.
  errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
});

afterEach(async () => {
  await TestApp.stopAll();
  vi.useRealTimers();
  installFileStore(null);
  installCacheAssets(null);
  FileCacheHelper.resetForTests();
});

async function readIndex(): Promise<Record<string, Record<string, unknown>>> {
  // A missing file reads as null and is parsed as the text "null", so the result is null instead
  // of a parse error on absent input.
  return JSON.parse((await store.readText(indexPath)) ?? 'null') as Record<string, Record<string, unknown>>;
}

/** Writes an index and data files as a earlier run (or a damaged disk) left them. */
async function leave(index: unknown, files: Record<string, string> = {}): Promise<void> {
  // Text goes to disk untouched, which lets a case leave an index that is not valid JSON; other
  // values are encoded first.
  await store.writeText(indexPath, typeof index === 'string' ? index : JSON.stringify(index));
  for (const [name, text] of Object.entries(files)) await store.writeText(`${folder}/${name}`, text);
}

/**
 * Fresh by the clock and without language or digest unless `extra` adds them. `extra` is spread
 * last, so it overrides any field, and a field set to undefined vanishes when `leave` encodes the
 * entry.
 */
function entry(indexKey: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fileName: createCacheFileName(indexKey),
    createdTime: Date.now(),
    expireDuration: hour,
    version: 2,
    ...extra,
  };
}

describe('cache keys and file names', () => {
  // These strings identify stored entries: a lookup finds its index entry by the exact key and
  // derives the file name from it, so a change in sorting or encoding turns entries already on
  // disk into misses. Encoding the values also keeps "a&b" from reading as a second parameter.
  it.each([
    ['no parameters: the bare path', 'video/tags', {}, 'video/tags'],
    ['one parameter', 'video/random', { size: '3' }, 'video/random?size=3'],
    [
      'keys sorted',
      'collection/list',
      { tab: 'home', page: '1', page_size: '3' },
      'collection/list?page=1&page_size=3&tab=home',
    ],
    ['a space is %20', 'video/search', { q: 'star wars' }, 'video/search?q=star%20wars'],
    [
      'reserved characters encoded',
      'video/search',
      { q: 'a&b=c#d+05:30' },
      'video/search?q=a%26b%3Dc%23d%2B05%3A30',
    ],
    ['unreserved marks kept', 'video/search', { q: "-_.!~*'()" }, "video/search?q=-_.!~*'()"],
    ['non-ASCII as UTF-8', 'video/search', { q: 'é' }, 'video/search?q=%C3%A9'],
  ])('%s', (_case, path, query, key) => {
    expect(createCacheKey(path, query)).toBe(key);
  });

  it('gives the same key whatever the order of the parameters', () => {
    expect(createCacheKey('p', { b: '2', a: '1' })).toBe(createCacheKey('p', { a: '1', b: '2' }));
  });

  it('names data files in URL-safe Base64 with the padding kept', () => {
    const name = createCacheFileName('default_live_category_list');
    // The name has 26 ASCII bytes, which Base64 turns into nine groups of four: 35 characters and
    // one "=" for the last, two-byte group.
    expect(name).toMatch(/^[A-Za-z0-9_-]{35}=\.json$/);
    // "?>" and "??" encode to "/" and "+" in the standard alphabet.
    expect(createCacheFileName('??>')).toBe('Pz8-.json');
    expect(createCacheFileName('?>')).toBe('Pz4=.json');
    expect(createCacheFileName('??')).toBe('Pz8=.json');
    // Each character is two bytes in UTF-8 (C3 BF), so three of them give six bytes and eight
    // characters with no padding. The 6-bit value 63 appears as "_", where the standard alphabet
    // has "/".
    expect(createCacheFileName('\u00ff\u00ff\u00ff')).toBe('w7_Dv8O_.json');
  });
});

describe('FileCacheHelper', () => {
  it('serves a stored value, fresh until its expiry has passed', async () => {
    FileCacheHelper.cacheApiData('video/random', { size: '3' }, [{ id: 1 }], { expireDurationMs: hour });
    await FileCacheHelper.flush();

    expect(await FileCacheHelper.getCachedApiData('video/random', { size: '3' }, asIs)).toEqual({
      isExpired: false,
      data: [{ id: 1 }],
    });
    // The limit itself is still fresh: an age of exactly 3,600,000 ms is not expired, and one
    // millisecond more is.
    vi.setSystemTime(Date.now() + hour);
    expect((await FileCacheHelper.getCachedApiData('video/random', { size: '3' }, asIs))?.isExpired).toBe(
      false,
    );
    vi.setSystemTime(Date.now() + 1);
    expect(await FileCacheHelper.getCachedApiData('video/random', { size: '3' }, asIs)).toEqual({
      isExpired: true,
      data: [{ id: 1 }],
    });
    const written = (await readIndex())['api_video/random?size=3'];
    // The clock has moved on by an hour and a millisecond, so `entry` would stamp the later time;
    // the creation time is put back to the moment of the store.
    expect(written).toEqual({
      ...entry('api_video/random?size=3'),
      createdTime: 1_000_000_000_000,
      digest: contentDigest('[{"id":1}]'),
    });
  });

  it('keeps "default" entries apart from request entries of the same name', async () => {
    FileCacheHelper.cacheData('live_channel_list', ['a']);
    FileCacheHelper.cacheApiData('live_channel_list', {}, ['b']);
    await FileCacheHelper.flush();
    expect((await FileCacheHelper.getCachedData('live_channel_list', asIs))?.data).toEqual(['a']);
    expect((await FileCacheHelper.getCachedApiData('live_channel_list', {}, asIs))?.data).toEqual(['b']);
  });

  it('answers only a request of the language it was stored in', async () => {
    FileCacheHelper.cacheApiData('video/tags', { source_type: '2' }, ['Acción'], { language: 'es-ES' });
    await FileCacheHelper.flush();
    const ask = (language: string) =>
      FileCacheHelper.getCachedApiData('video/tags', { source_type: '2' }, asIs, { language });

    // A language miss leaves the entry in place, as the hit on the next line shows.
    expect(await ask('fr-FR')).toBeNull();
    expect(await ask('es-ES')).toEqual({ isExpired: false, data: ['Acción'] });
  });

  // By the clock this entry is new, so the expired flag comes from the language match alone: the
  // data can be shown while the caller still knows to ask again.
  it('serves an entry of no language (a shipped one) to any language, as expired', async () => {
    await leave(
      { 'api_video/tags': entry('api_video/tags') },
      { [createCacheFileName('api_video/tags')]: '[1]' },
    );
    expect(await FileCacheHelper.getCachedApiData('video/tags', {}, asIs, { language: 'ar' })).toEqual({
      isExpired: true,
      data: [1],
    });
  });

  it('hands the parsed value to the caller and turns a failing parser into a miss', async () => {
    FileCacheHelper.cacheData('n', { count: 2 });
    await FileCacheHelper.flush();
    const parsed = await FileCacheHelper.getCachedData('n', (json) => (json as { count: number }).count * 10);
    expect(parsed?.data).toBe(20);

    // An error from the parser does not lead to a second lookup; that is kept for a data file that
    // could not be read.
    const failing = await FileCacheHelper.getCachedData('n', () => {
      throw new TypeError('does not fit');
    });
    expect(failing).toBeNull();
    expect(errors).toHaveBeenCalledWith('Failed to get cached data: ', expect.any(TypeError));
  });

  const key = 'default_n';
  const file = createCacheFileName(key);
  // The damage sits at three levels. A broken index file loads as an empty index, a malformed
  // entry is refused before its data file is opened, and a missing or unparsable data file gives
  // no value. In each case the promise must resolve to null, not reject.
  it.each<[string, unknown, Record<string, string>]>([
    ['an index that is not JSON', '{"default_n": {', { [file]: '1' }],
    ['an index that is a list', [entry(key)], { [file]: '1' }],
    ['an entry that is not an object', { [key]: 'x' }, { [file]: '1' }],
    ['a version given as text', { [key]: entry(key, { version: '2' }) }, { [file]: '1' }],
    ['no version', { [key]: { fileName: file, createdTime: 0, expireDuration: 0 } }, { [file]: '1' }],
    ['a missing data file', { [key]: entry(key) }, {}],
    ['a data file that is not JSON', { [key]: entry(key) }, { [file]: '[1,' }],
  ])('reads %s as a miss', async (_case, index, files) => {
    await leave(index, files);
    await expect(FileCacheHelper.getCachedData('n', asIs)).resolves.toBeNull();
  });

  // Unusable timing fields cost the entry its freshness but not its data, unlike a bad version,
  // which makes it a miss. The lookup names no language, so the flag comes from the timing alone.
  it.each([
    ['a text creation time', { createdTime: '1' }],
    ['no expiry', { expireDuration: undefined }],
    ['a fractional expiry', { expireDuration: 1.5 }],
  ])('counts an entry with %s as expired', async (_case, extra) => {
    await leave({ [key]: entry(key, extra) }, { [file]: '1' });
    expect(await FileCacheHelper.getCachedData('n', asIs)).toEqual({ isExpired: true, data: 1 });
  });

  // The file to read is derived from the index key, and the name in the entry is just compared
  // with it. A mismatch ends the lookup before any data file is opened.
  it.each([
    ['a path out of the folder', '../../support/secrets.json'],
    ['the file of another entry', createCacheFileName('default_other')],
    ['a name of the right form for no key', 'AAAA.json'],
  ])('ignores an entry that names %s', async (_case, fileName) => {
    const readText = vi.spyOn(store, 'readText');
    await leave({ [key]: entry(key, { fileName }) }, { [createCacheFileName('default_other')]: '"other"' });
    // The relative path in the first case resolves to this file. It has to exist, or a lookup that
    // followed the path would also end in null and the test would prove nothing.
    await store.writeText('/support/secrets.json', '"secret"');

    await expect(FileCacheHelper.getCachedData('n', asIs)).resolves.toBeNull();
    // The index alone is read, and once.
    expect(readText.mock.calls.map(([path]) => path)).toEqual([indexPath]);
  });

  it('reads a data file that a store is writing once that write is done', async () => {
    FileCacheHelper.cacheApiData('a', {}, [1]);
    await FileCacheHelper.flush();
    const readText = store.readText.bind(store);
    let writing = true;
    vi.spyOn(store, 'readText').mockImplementation((path) =>
      writing && path.endsWith(createCacheFileName('api_a'))
        ? Promise.reject(new Error('NotReadableError: the file is being written'))
        : readText(path),
    );
    const write = vi.spyOn(store, 'writeText');
    // The next write is the data file, since a store writes it before the index. The inner call
    // finds the one-time implementation used up and reaches the real method, and reads are refused
    // until it has finished.
    write.mockImplementationOnce(async (path, text) => {
      await store.writeText(path, text);
      writing = false;
    });
    FileCacheHelper.cacheApiData('a', {}, [2]);
    // A lookup refused by the busy file waits for the queue and then starts over from the index.
    // Reading the file again would not do: the old entry's digest belongs to [1], not to [2].
    const hit = await FileCacheHelper.getCachedApiData('a', {}, asIs);
    expect(hit?.data).toEqual([2]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('writes a damaged data file anew on the next store', async () => {
    await leave({ [key]: entry(key) }, {});
    expect(await FileCacheHelper.getCachedData('n', asIs)).toBeNull();
    FileCacheHelper.cacheData('n', 'again');
    await FileCacheHelper.flush();
    expect((await FileCacheHelper.getCachedData('n', asIs))?.data).toBe('again');
  });

  it('ends with an index of every store, and the latest value of a key, when index writes overlap', async () => {
    // The first index write is held back: unserialised, it would land last, holding only "a".
    let firstStarted!: () => void;
    let releaseFirst!: () => void;
    const started = new Promise<void>((resolve) => (firstStarted = resolve));
    const released = new Promise<void>((resolve) => (releaseFirst = resolve));
    let indexWrites = 0;
    const writeText = store.writeText.bind(store);
    vi.spyOn(store, 'writeText').mockImplementation(async (path, text) => {
      // The path is tested first, so data writes do not advance the counter and the index write
      // held back is the very first one.
      if (path === indexPath && indexWrites++ === 0) {
        firstStarted();
        await released;
      }
      return writeText(path, text);
    });

    FileCacheHelper.cacheData('a', 'a1');
    // By now the first store has encoded its index with "a" alone and hangs in the write, so the
    // next three stores are certain to overlap with it.
    await started;
    for (const name of ['b', 'c']) FileCacheHelper.cacheData(name, name);
    FileCacheHelper.cacheData('a', 'a2');
    // A macrotask later, any store not waiting for the first has long written its index.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseFirst();
    await FileCacheHelper.flush();

    expect(Object.keys(await readIndex()).sort()).toEqual(['default_a', 'default_b', 'default_c']);
    // Forgets the index in memory, so the lookups below depend on what the index file says.
    // Getting "a2" also shows that its digest belongs to the later value.
    FileCacheHelper.resetForTests();
    expect((await FileCacheHelper.getCachedData('a', asIs))?.data).toBe('a2');
    expect((await FileCacheHelper.getCachedData('c', asIs))?.data).toBe('c');
  });

  it('keeps serving what it stored when the index file cannot be written', async () => {
    const writeText = store.writeText.bind(store);
    // The entry enters the index in memory before the index file is written, and a failure of that
    // write is caught on its own, so the value stays available for this run.
    vi.spyOn(store, 'writeText').mockImplementation((path, text) =>
      path === indexPath ? Promise.reject(new Error('disk full')) : writeText(path, text),
    );
    FileCacheHelper.cacheData('n', 1);
    await FileCacheHelper.flush();

    expect((await FileCacheHelper.getCachedData('n', asIs))?.data).toBe(1);
    expect(errors).toHaveBeenCalledWith('Failed to save cache index: ', expect.any(Error));
  });

  // Every case ends with a data file that does not match the index on disk. The language still
  // matches, so the digest in the entry is what exposes the difference; without it the first two
  // cases would serve French text to an English request.
  it.each([
    {
      fault: 'the index write failed after a store in another language',
      leave: async () => {
        FileCacheHelper.cacheData('n', 'English', { language: 'en-US' });
        await FileCacheHelper.flush();
        failWrites((path) => path === indexPath);
        FileCacheHelper.cacheData('n', 'Français', { language: 'fr-FR' });
      },
    },
    {
      fault: 'the app stopped between the data write and the index write',
      // A property name creates no binding, so the call inside is to the module's `leave`. The
      // digest covers the JSON text, hence the inner quotes around English.
      leave: () =>
        leave(
          { [key]: entry(key, { acceptLanguage: 'en-US', digest: contentDigest('"English"') }) },
          { [file]: '"Français"' },
        ),
    },
    {
      fault: 'the data write was cut short',
      leave: async () => {
        FileCacheHelper.cacheData('n', 'English', { language: 'en-US' });
        await FileCacheHelper.flush();
        // The write leaves an unfinished string and then fails, so the index update is skipped and
        // the old entry still describes the complete "English".
        failWrites((path) => path !== indexPath, '"Eng');
        FileCacheHelper.cacheData('n', 'English again', { language: 'en-US' });
      },
    },
  ])('gives a miss, not another answer, when $fault', async ({ leave: fault }) => {
    await fault();
    // The store made by the fault has merely been queued; it must run while the writes still fail,
    // so the mocks are restored after this.
    await FileCacheHelper.flush();
    vi.restoreAllMocks();
    FileCacheHelper.resetForTests();
    expect(await FileCacheHelper.getCachedData('n', asIs, { language: 'en-US' })).toBeNull();
  });

  // The three stores fail in different places: `n` when its data file is written, `m` because
  // undefined has no JSON text, and `k` because `JSON.stringify` throws on a bigint. The last two
  // stop before they join the queue.
  it('records nothing when the data file cannot be written or the value has no JSON form', async () => {
    const writeText = store.writeText.bind(store);
    vi.spyOn(store, 'writeText').mockImplementation((path, text) =>
      path === indexPath ? writeText(path, text) : Promise.reject(new Error('disk full')),
    );
    FileCacheHelper.cacheData('n', 1);
    FileCacheHelper.cacheData('m', undefined);
    FileCacheHelper.cacheData('k', 1n);
    await FileCacheHelper.flush();

    expect(await store.readText(indexPath)).toBeNull();
    expect(errors.mock.calls.filter(([msg]) => msg === 'Failed to cache data: ')).toHaveLength(3);
  });

  it('never rejects when the folder store itself fails', async () => {
    // One method is enough, because each path the cache uses starts from this folder and the
    // rejection comes before any read or write.
    const broken = { folderPath: () => Promise.reject(new Error('no folder')) } as unknown as FileStore;
    installFileStore(broken);
    FileCacheHelper.cacheData('n', 1);
    // The queue itself must not reject, since later stores are chained to it and would then be
    // skipped.
    await FileCacheHelper.flush();
    await expect(FileCacheHelper.getCachedData('n', asIs)).resolves.toBeNull();
  });
});

/** Makes writes to matching paths fail as a full disk does; `left` is what such a write leaves. */
function failWrites(matches: (path: string) => boolean, left?: string): void {
  // Bound before the spy is installed; calling `store.writeText` inside the replacement would call
  // the replacement again without end.
  const writeText = store.writeText.bind(store);
  vi.spyOn(store, 'writeText').mockImplementation(async (path, text) => {
    if (!matches(path)) return writeText(path, text);
    if (left !== undefined) await writeText(path, left);
    throw new Error('disk full');
  });
}

describe('shipped default entries', () => {
  const shippedKey = 'api_video/tags?source_type=2';
  const shippedFile = createCacheFileName(shippedKey);
  // The index is passed as raw text so that a test can ship a damaged one. The last two files must
  // be ignored: one path has four parts instead of three, the other does not end in ".json".
  const shipped = (index: string) =>
    new MemoryCacheAssets([
      ['assets/default_api_caches/cache_index.json', index],
      [`assets/default_api_caches/${shippedFile}`, '[{"id":1}]'],
      ['assets/default_api_caches/nested/ignored.json', '{}'],
      ['assets/default_api_caches/readme.txt', 'ignored'],
    ]);

  it('become the index and its data on a first start, and are served as expired', async () => {
    installCacheAssets(shipped(JSON.stringify({ [shippedKey]: entry(shippedKey) })));
    const hit = await FileCacheHelper.getCachedApiData('video/tags', { source_type: '2' }, asIs, {
      language: 'en-US',
    });

    expect(hit).toEqual({ isExpired: true, data: [{ id: 1 }] });
    // Shipped files are copied through the write queue, behind the lookup, so the folder can be
    // listed only after this.
    await FileCacheHelper.flush();
    expect((await store.list(folder)).sort()).toEqual([shippedFile, 'cache_index.json'].sort());
  });

  it('answer before their files are written, however long the folder takes', async () => {
    installCacheAssets(shipped(JSON.stringify({ [shippedKey]: entry(shippedKey) })));
    // These writes never settle, so the queue never empties and a `flush` here would hang. The
    // lookup finds no file and answers from the shipped text in memory.
    vi.spyOn(store, 'writeText').mockImplementation(() => new Promise(() => undefined));
    const hit = await FileCacheHelper.getCachedApiData('video/tags', { source_type: '2' }, asIs, {
      language: 'en-US',
    });
    expect(hit).toEqual({ isExpired: true, data: [{ id: 1 }] });
  });

  it('never replace a file already in the folder', async () => {
    installCacheAssets(shipped(JSON.stringify({ [shippedKey]: entry(shippedKey) })));
    // The key is already in the index, so the shipped entry does not join it, and the data file
    // parses, so it is not overwritten. The fresh flag below confirms that the stored entry, with
    // its language, was used.
    await leave(
      { [shippedKey]: entry(shippedKey, { acceptLanguage: 'en-US' }) },
      { [shippedFile]: '[{"id":2}]' },
    );
    const hit = await FileCacheHelper.getCachedApiData('video/tags', { source_type: '2' }, asIs, {
      language: 'en-US',
    });
    expect(hit).toEqual({ isExpired: false, data: [{ id: 2 }] });
  });

  // An empty or cut-off data file fails to parse and the shipped text answers instead; an empty
  // index loads as no entries, so the shipped ones join it.
  it.each([
    { left: 'an empty data file', files: { [shippedFile]: '' }, index: null },
    { left: 'a data file cut short', files: { [shippedFile]: '[{"id"' }, index: null },
    { left: 'an empty index', files: {}, index: '' },
  ])('install over $left that a failed first write left', async ({ files, index }) => {
    installCacheAssets(shipped(JSON.stringify({ [shippedKey]: entry(shippedKey) })));
    for (const [name, text] of Object.entries(files)) await store.writeText(`${folder}/${name}`, text);
    if (index !== null) await store.writeText(indexPath, index);
    const hit = await FileCacheHelper.getCachedApiData('video/tags', { source_type: '2' }, asIs, {
      language: 'en-US',
    });
    expect(hit).toEqual({ isExpired: true, data: [{ id: 1 }] });
  });

  it('still start the cache when the shipped index is damaged', async () => {
    installCacheAssets(shipped('{ not json'));
    // Shipped files are read one by one, so a damaged index is logged and skipped without stopping
    // the start.
    await FileCacheHelper.initialize();
    expect(errors).toHaveBeenCalledWith(
      'Failed to copy asset file assets/default_api_caches/cache_index.json: ',
      expect.any(SyntaxError),
    );
    FileCacheHelper.cacheData('n', 1);
    await FileCacheHelper.flush();
    expect((await FileCacheHelper.getCachedData('n', asIs))?.data).toBe(1);
  });

  it('ship with the build: genres for movies and series, readable in the app', async () => {
    vi.useRealTimers();
    // Before the start: the remote configuration may prepare the cache while the app starts.
    installCacheAssets(null);
    const app = new TestApp();
    await app.start();

    for (const sourceType of ['2', '3']) {
      const hit = await FileCacheHelper.getCachedApiData('video/tags', { source_type: sourceType }, asIs, {
        language: 'en-US',
      });
      expect(hit?.isExpired).toBe(true);
      expect(Array.isArray(hit?.data) && hit.data.length > 0).toBe(true);
    }
    // With nothing stored the getter returns the fallback 1, which is below the entry version, so
    // a 2 shows that the start of the cache recorded it.
    expect(SpHelper.getInt(SpKeys.spApiCacheUtilsVersion, 1)).toBe(2);
    expect(app.host.callsOf('sp', 'setInt')[0]?.args).toEqual({
      key: `${SpHelper.storeKeyPrefix}spApiCacheUtilsVersion`,
      value: 2,
    });
  });
});
