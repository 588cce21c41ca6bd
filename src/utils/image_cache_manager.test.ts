import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ImageRecord } from './image_cache';
import { MemoryImageCacheBackend } from './image_cache';
import { ImageCacheManager } from './image_cache_manager';
import { logger } from './logger';

const MiB = 1024 * 1024;
const day = 24 * 60 * 60 * 1000;
const now = 1_000 * day;

/** A download per address that the test answers; answered at once unless held. */
class FakeNetwork {
  readonly asked: string[] = [];
  running = 0;
  peak = 0;
  private readonly held = new Map<string, (ok: boolean) => void>();
  hold = false;

  readonly download = async (url: string): Promise<Blob> => {
    this.asked.push(url);
    this.peak = Math.max(this.peak, ++this.running);
    try {
      const ok = this.hold ? await new Promise<boolean>((resolve) => this.held.set(url, resolve)) : true;
      if (!ok) throw new Error('HTTP 404');
      return new Blob([url], { type: 'image/png' });
    } finally {
      this.running--;
    }
  };

  answer(url: string, ok = true): void {
    this.held.get(url)?.(ok);
    this.held.delete(url);
  }
}

let backend: MemoryImageCacheBackend;
let network: FakeNetwork;
let revoked: string[];
let manager: ImageCacheManager;

function configure(): void {
  let next = 0;
  ImageCacheManager.configure({
    backend,
    download: network.download,
    now: () => now,
    objectUrls: { create: () => `blob:${++next}`, revoke: (src) => revoked.push(src) },
  });
  manager = ImageCacheManager.instance;
}

async function seed(records: ImageRecord[]): Promise<void> {
  for (const record of records) await backend.put(record, new Blob(['x']));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  backend = new MemoryImageCacheBackend();
  network = new FakeNetwork();
  revoked = [];
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  configure();
});

afterEach(() => ImageCacheManager.configure(null));

describe('ImageCacheManager pictures', () => {
  it('downloads a picture once, then serves the local copy and marks it used', async () => {
    const first = await manager.getImageUrl('https://img.test/a.png');
    first.release();
    expect(backend.records.get('https://img.test/a.png')).toEqual({
      url: 'https://img.test/a.png',
      size: 22,
      lastUsedAt: now,
    });

    await backend.touch('https://img.test/a.png', now - day);
    const again = await manager.getImageUrl('https://img.test/a.png');
    await settle();
    expect(again).toMatchObject({ cached: true });
    expect(network.asked).toEqual(['https://img.test/a.png']);
    expect(backend.records.get('https://img.test/a.png')?.lastUsedAt).toBe(now);
  });

  it('fetches anew a picture unused for more than 30 days', async () => {
    await seed([{ url: 'u', size: 1, lastUsedAt: now - 30 * day - 1 }]);
    await manager.getImageUrl('u');
    expect(network.asked).toEqual(['u']);
  });

  it('shares one local copy among the views of an address and frees it after the last one', async () => {
    network.hold = true;
    const views = [manager.getImageUrl('u'), manager.getImageUrl('u')];
    await settle();
    network.answer('u');
    const [a, b] = await Promise.all(views);
    const c = await manager.getImageUrl('u');

    expect(network.asked).toEqual(['u']);
    expect(new Set([a?.src, b?.src, c.src])).toEqual(new Set(['blob:1']));
    a?.release();
    a?.release();
    b?.release();
    expect(revoked).toEqual([]);
    c.release();
    expect(revoked).toEqual(['blob:1']);
  });

  it('downloads at most 10 pictures at once', async () => {
    network.hold = true;
    const urls = Array.from({ length: 25 }, (_, i) => `https://img.test/${i}.png`);
    const views = urls.map((url) => manager.getImageUrl(url));
    await settle();
    expect(network.running).toBe(10);
    for (const url of urls) {
      network.answer(url);
      await settle();
    }
    expect((await Promise.all(views)).every((view) => view.cached)).toBe(true);
    expect(network.peak).toBe(10);
  });

  it.each([
    ['a failed download', 'https://img.test/missing.png'],
    ['an inline picture', 'data:image/png;base64,AAAA'],
    ['no address', ''],
  ])('gives the original address for %s', async (_case, url) => {
    network.hold = true;
    const view = manager.getImageUrl(url);
    await settle();
    network.answer(url, false);
    expect(await view).toMatchObject({ src: url, cached: false });
  });

  it('keeps one copy for the addresses given one key', async () => {
    const first = await manager.getImageUrl('https://img.test/logo.png?sig=1', 'logo.png');
    const second = await manager.getImageUrl('https://img.test/logo.png?sig=2', 'logo.png');
    expect(network.asked).toEqual(['https://img.test/logo.png?sig=1']);
    expect(second.src).toBe(first.src);
    expect([...backend.records.keys()]).toEqual(['logo.png']);
  });

  it('logs a failed address with its secrets hidden', async () => {
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const url = 'https://viewer:pw@img.test/p.png?token=tok-secret&w=300';
    network.hold = true;
    const view = manager.getImageUrl(url);
    await settle();
    network.answer(url, false);
    await view;
    const logged = warn.mock.calls.map(([line]) => String(line)).join('\n');
    expect(logged).toContain('https://***@img.test/p.png?token=***&w=300');
    expect(logged).not.toMatch(/tok-secret|viewer:pw/);
  });

  it('shows pictures from the network where there is no store', async () => {
    ImageCacheManager.configure({ backend: null, download: network.download });
    expect(await ImageCacheManager.instance.getImageUrl('u')).toMatchObject({ src: 'u', cached: false });
    expect(network.asked).toEqual([]);
  });

  it('fetches a removed picture anew, while a view showing it keeps its copy', async () => {
    const shown = await manager.getImageUrl('banner');
    await manager.removeFromCache('banner');
    expect(backend.records.has('banner')).toBe(false);

    const next = await manager.getImageUrl('banner');
    expect(network.asked).toEqual(['banner', 'banner']);
    expect(next.src).not.toBe(shown.src);
    shown.release();
    expect(revoked).toEqual([shown.src]);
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

  it.each<[string, Array<number | null>, string[], string[]?]>([
    ['50 MiB exactly: nothing', [20, 20, 10], []],
    ['60 MiB: the two oldest, until within the limit', [6, 5, 20, 20, 9], ['p0', 'p1']],
    ['an unknown size: removed, frees nothing counted', [null, 6, 5, 20, 20, 9], ['p0', 'p1', 'p2']],
    ['a failed removal: skipped, not counted', [6, 5, 5, 20, 20, 5], ['p0', 'p2'], ['p1']],
  ])('removes for %s', async (_case, sizes, removed, failing = []) => {
    await seed(pictures(sizes));
    const remove = backend.remove.bind(backend);
    vi.spyOn(backend, 'remove').mockImplementation((url) =>
      failing.includes(url) ? Promise.reject(new Error('locked')) : remove(url),
    );
    const before = [...backend.records.keys()];

    await manager.cleanupCacheBySize();

    expect(before.filter((url) => !backend.records.has(url))).toEqual(removed);
  });

  it('removes an undated picture before every dated one', async () => {
    await seed([...pictures([30, 30]), { url: 'undated', size: 1, lastUsedAt: null }]);
    await manager.cleanupCacheBySize();
    expect([...backend.records.keys()].sort()).toEqual(['p1']);
  });

  it('keeps the 1000 most recently used pictures', async () => {
    await seed(Array.from({ length: 1002 }, (_, i) => ({ url: `p${i}`, size: 1, lastUsedAt: now - i })));
    await manager.cleanupCacheBySize();
    expect(backend.records.size).toBe(1000);
    expect(backend.records.has('p1001') || backend.records.has('p1000')).toBe(false);
  });

  it('runs one trim at a time: calls meanwhile join it, a later call runs again', async () => {
    await seed(pictures([60]));
    const list = vi.spyOn(backend, 'list');
    const calls = [manager.cleanupCacheBySize(), manager.cleanupCacheBySize()];
    manager.trimInBackground();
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
    expect(await manager.getCacheSize()).toBe(0);
    expect(ImageCacheManager.instance).not.toBe(manager);
  });

  it('keeps the manager when emptying fails', async () => {
    vi.spyOn(backend, 'clear').mockRejectedValue(new Error('busy'));
    await manager.cleanupCache();
    expect(ImageCacheManager.instance).toBe(manager);
  });

  it('sums the recorded sizes, counting unknown ones as 0', async () => {
    await seed(pictures([1, null, 2]));
    expect(await manager.getCacheSize()).toBe(3 * MiB);
  });
});
