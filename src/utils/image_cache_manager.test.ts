/*
 * Drives the picture cache manager against an in-memory store, a download the test answers, a
 * fixed clock and numbered object addresses. Shared variables are rebuilt and the manager
 * reconfigured before each test, so results can be read from the backend's records, the addresses
 * asked for and the revoked list. Keeping a picture is not awaited; the tests let a number of
 * event loop turns pass before they check. The first group covers keeping, sharing and removing
 * copies, the second trimming by size, count and age, and recovery from a failing store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ImageRecord } from './image_cache';
import { MemoryImageCacheBackend } from './image_cache';
import { ImageCacheManager } from './image_cache_manager';
import { logger } from './logger';

const MiB = 1024 * 1024;
const day = 24 * 60 * 60 * 1000;
/**
 * The manager's clock stands still here, so a picture marked as used must carry exactly this time.
 */
const now = 1_000 * day;

/** A download per address that the test answers; answered at once unless held. */
class FakeNetwork {
  readonly asked: string[] = [];
  running = 0;
  peak = 0;
  /**
   * One resolver per address: a second held download of the same address would replace the first
   * one's.
   */
  private readonly held = new Map<string, (ok: boolean) => void>();
  hold = false;

  /**
   * An arrow property, so it can be handed over as a bare function and still reach this object's
   * counters.
   */
  readonly download = async (url: string): Promise<Blob> => {
    this.asked.push(url);
    this.peak = Math.max(this.peak, ++this.running);
    try {
      // The flag is read as each download starts. Clearing it lets later downloads through, but
      // those already held still need an answer.
      const ok = this.hold ? await new Promise<boolean>((resolve) => this.held.set(url, resolve)) : true;
      if (!ok) throw new Error('HTTP 404');
      return new Blob([url], { type: 'image/png' });
    } finally {
      // Runs for failed downloads too, so running counts only those still open.
      this.running--;
    }
  };

  answer(url: string, ok = true): void {
    // An address with nothing held is ignored, which lets a test answer a whole list without
    // knowing which downloads have started.
    this.held.get(url)?.(ok);
    this.held.delete(url);
  }
}

let backend: MemoryImageCacheBackend;
let network: FakeNetwork;
let revoked: string[];
let manager: ImageCacheManager;
/** When the manager's background work may start; at once unless a test holds it. */
let idle: Promise<void>;

function configure(): void {
  // Restarts with each configuration, so the first object address made in a test is blob:1.
  let next = 0;
  ImageCacheManager.configure({
    backend,
    download: network.download,
    now: () => now,
    objectUrls: { create: () => `blob:${++next}`, revoke: (src) => revoked.push(src) },
    // Reads the variable when called, so a test that holds back background work has to replace the
    // promise before the manager asks for it.
    whenIdle: () => idle,
  });
  // Tests keep this reference and later compare it with the current instance to see whether the
  // manager was rebuilt.
  manager = ImageCacheManager.instance;
}

/**
 * Each stored picture is one byte whatever its record claims, so the trim tests rest on recorded
 * sizes alone.
 */
async function seed(records: ImageRecord[]): Promise<void> {
  for (const record of records) await backend.put(record, new Blob(['x']));
}

/**
 * A timer callback runs after the promise callbacks already queued, so one call lets a whole chain
 * of them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  idle = Promise.resolve();
  backend = new MemoryImageCacheBackend();
  network = new FakeNetwork();
  revoked = [];
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  configure();
});

afterEach(() => ImageCacheManager.configure(null));

/** Asks for a copy of each address to be kept and waits until the manager has done with them. */
async function keepAll(urls: string[], options: { first?: boolean } = {}): Promise<void> {
  for (const url of urls) manager.keep(url, options);
  // Twenty turns is a fixed allowance, not a signal that work has ended. With an empty list the
  // function does nothing but wait.
  for (let i = 0; i < 20; i++) await settle();
}

describe('ImageCacheManager pictures', () => {
  it('keeps a copy of a shown picture once, and afterwards only marks it used', async () => {
    await keepAll(['https://img.test/a.png']);
    expect(backend.records.get('https://img.test/a.png')).toEqual({
      url: 'https://img.test/a.png',
      size: 22,
      lastUsedAt: now,
    });
    // With a fixed clock the record already says now; moving it back a day makes the second
    // marking visible.
    await backend.touch('https://img.test/a.png', now - day);
    await keepAll(['https://img.test/a.png']);
    expect(network.asked).toEqual(['https://img.test/a.png']);
    expect(backend.records.get('https://img.test/a.png')?.lastUsedAt).toBe(now);
  });

  it('fetches anew a picture unused for more than 30 days', async () => {
    // One millisecond past the limit, so the stored copy no longer counts and the address is asked
    // for again.
    await seed([{ url: 'u', size: 1, lastUsedAt: now - 30 * day - 1 }]);
    await keepAll(['u']);
    expect(network.asked).toEqual(['u']);
  });

  it('starts nothing before the first screen is up', async () => {
    let drawn!: () => void;
    idle = new Promise((resolve) => (drawn = resolve));
    // Configures again so that this manager knows only the held promise, not the resolved one from
    // the setup above.
    configure();
    manager.keep('u');
    manager.trimInBackground();
    await settle();
    expect(network.asked).toEqual([]);
    drawn();
    await keepAll([]);
    expect(network.asked).toEqual(['u']);
  });

  it('fetches the first screen’s pictures ahead of those asked for before them, 10 at once', async () => {
    network.hold = true;
    const rest = Array.from({ length: 15 }, (_, i) => `https://img.test/${i}.png`);
    await keepAll(rest);
    await keepAll(['front', 'first row'], { first: true });
    // Ten of the fifteen ordinary pictures hold the slots; the other five wait together with the
    // two marked first.
    expect(network.running).toBe(10);
    network.answer('https://img.test/0.png');
    await keepAll([]);
    network.answer('https://img.test/1.png');
    await keepAll([]);
    // Two answers freed two slots, and both went to the marked pictures although five ordinary
    // ones had waited longer.
    expect(network.asked.slice(10)).toEqual(['front', 'first row']);
    network.hold = false;
    // Answers the ten still held; the five waiting ones then start with the hold off and finish by
    // themselves.
    for (const url of [...rest, 'front', 'first row']) network.answer(url);
    await keepAll([]);
    expect(network.peak).toBe(10);
    expect(backend.records.size).toBe(17);
  });

  it('shares one kept copy among the views whose address failed, and frees it after the last one', async () => {
    await keepAll(['u']);
    const [a, b] = await Promise.all([manager.storedImage('u'), manager.storedImage('u')]);
    const c = await manager.storedImage('u');
    expect(new Set([a?.src, b?.src, c?.src])).toEqual(new Set(['blob:1']));
    a?.release();
    // A repeated release must count once. If it counted twice, releasing b would make three and
    // revoke the address while c still shows it.
    a?.release();
    b?.release();
    expect(revoked).toEqual([]);
    c?.release();
    expect(revoked).toEqual(['blob:1']);
  });

  it.each([
    ['a failed download', 'https://img.test/missing.png'],
    ['an inline picture', 'data:image/png;base64,AAAA'],
    ['no address', ''],
  ])('keeps nothing for %s, and has no copy to show', async (_case, url) => {
    network.hold = true;
    manager.keep(url);
    await settle();
    network.answer(url, false);
    // Having no copy is an ordinary result: the promise resolves to null instead of rejecting.
    expect(await manager.storedImage(url)).toBeNull();
    expect(backend.records.size).toBe(0);
  });

  it('keeps one copy for the addresses given one key', async () => {
    manager.keep('https://img.test/logo.png?sig=1', { key: 'logo.png' });
    await keepAll([]);
    manager.keep('https://img.test/logo.png?sig=2', { key: 'logo.png' });
    await keepAll([]);
    const first = await manager.storedImage('https://img.test/logo.png?sig=1', 'logo.png');
    const second = await manager.storedImage('https://img.test/logo.png?sig=2', 'logo.png');
    expect(network.asked).toEqual(['https://img.test/logo.png?sig=1']);
    expect(second?.src).toBe(first?.src);
    // The record's url field holds the given key, not the address, so a changed query still finds
    // the same copy.
    expect([...backend.records.keys()]).toEqual(['logo.png']);
  });

  it('logs a failed address with its secrets hidden', async () => {
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const url = 'https://viewer:pw@img.test/p.png?token=tok-secret&w=300';
    network.hold = true;
    manager.keep(url);
    await settle();
    network.answer(url, false);
    await keepAll([]);
    const logged = warn.mock.calls.map(([line]) => String(line)).join('\n');
    // The user part and the token's value are masked, while the harmless width stays readable.
    expect(logged).toContain('https://***@img.test/p.png?token=***&w=300');
    expect(logged).not.toMatch(/tok-secret|viewer:pw/);
  });

  it('keeps nothing where there is no store', async () => {
    ImageCacheManager.configure({ backend: null, download: network.download });
    ImageCacheManager.instance.keep('u');
    expect(await ImageCacheManager.instance.storedImage('u')).toBeNull();
    // Without a store the picture is not even downloaded, as there would be nowhere to put it.
    expect(network.asked).toEqual([]);
  });

  it('fetches a removed picture anew, while a view showing its copy keeps it', async () => {
    await keepAll(['banner']);
    const shown = await manager.storedImage('banner');
    await manager.removeFromCache('banner');
    expect(backend.records.has('banner')).toBe(false);
    await keepAll(['banner']);
    expect(network.asked).toEqual(['banner', 'banner']);
    const next = await manager.storedImage('banner');
    // The new copy gets an object address of its own, so releasing the old view revokes only the
    // old one.
    expect(next?.src).not.toBe(shown?.src);
    shown?.release();
    expect(revoked).toEqual([shown?.src]);
  });
});

describe('ImageCacheManager trim', () => {
  /** Pictures of the given sizes in MiB (null: unknown), oldest used first. */
  const pictures = (sizes: Array<number | null>): ImageRecord[] =>
    sizes.map((size, i) => ({
      url: `p${i}`,
      size: size === null ? null : size * MiB,
      lastUsedAt: now - (100 - i) * 1000,
    }));

  // Each row gives sizes in MiB, the expected removals and the removals that fail. In the second
  // row 60 falls to 54, then 49, and stops. An unknown size counts as 0, so removing p0 in the
  // third row leaves 60 and two more must go. In the fourth, 61 falls to 55, p1 fails and changes
  // nothing, and p2 brings it to exactly 50, which is within the limit.
  it.each<[string, Array<number | null>, string[], string[]?]>([
    ['50 MiB exactly: nothing', [20, 20, 10], []],
    ['60 MiB: the two oldest, until within the limit', [6, 5, 20, 20, 9], ['p0', 'p1']],
    ['an unknown size: removed, frees nothing counted', [null, 6, 5, 20, 20, 9], ['p0', 'p1', 'p2']],
    ['a failed removal: skipped, not counted', [6, 5, 5, 20, 20, 5], ['p0', 'p2'], ['p1']],
  ])('removes for %s', async (_case, sizes, removed, failing = []) => {
    await seed(pictures(sizes));
    // Bound before the spy is installed; calling backend.remove inside the mock would call the
    // mock again.
    const remove = backend.remove.bind(backend);
    vi.spyOn(backend, 'remove').mockImplementation((url) =>
      failing.includes(url) ? Promise.reject(new Error('locked')) : remove(url),
    );
    // Map keys keep insertion order, and the seeds go in oldest first, so the removed list can be
    // compared in order.
    const before = [...backend.records.keys()];

    await manager.cleanupCacheBySize();

    expect(before.filter((url) => !backend.records.has(url))).toEqual(removed);
  });

  it('removes an undated picture before every dated one', async () => {
    // Seeded last on purpose: by insertion order p0 alone would bring the total under the limit
    // and the undated picture would survive.
    await seed([...pictures([30, 30]), { url: 'undated', size: 1, lastUsedAt: null }]);
    await manager.cleanupCacheBySize();
    expect([...backend.records.keys()].sort()).toEqual(['p1']);
  });

  it('keeps the 1000 most recently used pictures', async () => {
    // At one byte each the total is far below 50 MiB, so only the count limit can remove p1000 and
    // p1001.
    await seed(Array.from({ length: 1002 }, (_, i) => ({ url: `p${i}`, size: 1, lastUsedAt: now - i })));
    await manager.cleanupCacheBySize();
    expect(backend.records.size).toBe(1000);
    expect(backend.records.has('p1001') || backend.records.has('p1000')).toBe(false);
  });

  it('runs one trim at a time: calls meanwhile join it, a later call runs again', async () => {
    await seed(pictures([60]));
    // Reading the index serves as the count of trims that really ran.
    const list = vi.spyOn(backend, 'list');
    const calls = [manager.cleanupCacheBySize(), manager.cleanupCacheBySize()];
    manager.trimInBackground();
    // Joining callers receive the very same promise, not merely an equal result.
    expect(calls[0]).toBe(calls[1]);
    await Promise.all(calls);
    expect(list).toHaveBeenCalledOnce();

    await manager.cleanupCacheBySize();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('empties the whole cache and rebuilds the manager when the index cannot be read', async () => {
    await seed(pictures([1, 1]));
    vi.spyOn(backend, 'list').mockRejectedValue(new Error('index damaged'));

    await manager.cleanupCacheBySize();

    expect(backend.records.size).toBe(0);
    // The index still rejects reads at this point, yet the size must resolve to 0 rather than
    // fail.
    expect(await manager.getCacheSize()).toBe(0);
    // A rebuild replaces the shared instance, so code should fetch it anew instead of holding on
    // to an old reference.
    expect(ImageCacheManager.instance).not.toBe(manager);
  });

  it('keeps the manager when emptying fails', async () => {
    // The failure is not passed to the caller: the cleanup still resolves, and the instance stays
    // as it was.
    vi.spyOn(backend, 'clear').mockRejectedValue(new Error('busy'));
    await manager.cleanupCache();
    expect(ImageCacheManager.instance).toBe(manager);
  });

  it('sums the recorded sizes, counting unknown ones as 0', async () => {
    await seed(pictures([1, null, 2]));
    expect(await manager.getCacheSize()).toBe(3 * MiB);
  });
});
