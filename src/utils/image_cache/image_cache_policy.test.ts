/*
 * Pins down which cached pictures are dropped or kept, how stored records are read back, and how
 * queued downloads get their turn. The policy functions take the time as an argument, so
 * boundaries can be tested to the millisecond without a fake clock. The limiter's tasks wait on
 * promises the test settles itself, which lets it choose when a slot becomes free.
 */
import { describe, expect, it } from 'vitest';

import { DownloadLimiter } from './download_limiter';
import type { ImageRecord } from './image_cache_policy';
import { expiredAndExcess, imageCacheLimits, oldestUsedFirst, toImageRecord } from './image_cache_policy';

const day = 24 * 60 * 60 * 1000;
/**
 * Must lie more than 30 days after the epoch: an undated record counts as used at 0, and only then
 * is it stale.
 */
const now = 100 * day;
const record = (url: string, lastUsedAt: number | null, size: number | null = 1): ImageRecord => ({
  url,
  size,
  lastUsedAt,
});
const urls = (records: readonly ImageRecord[]) => records.map((r) => r.url);

describe('picture cache policy', () => {
  it('drops what was not used for 30 days, and what has no time of use', () => {
    // The comparison is strict, so exactly 30 days is kept and one millisecond more is dropped.
    const { drop, keep } = expiredAndExcess(
      [record('month', now - 30 * day), record('older', now - 30 * day - 1), record('undated', null)],
      now,
    );
    expect(urls(drop).sort()).toEqual(['older', 'undated']);
    expect(urls(keep)).toEqual(['month']);
  });

  it('keeps the 1000 most recently used pictures', () => {
    const records = Array.from({ length: 1003 }, (_, i) => record(`p${i}`, now - i));
    const { drop, keep } = expiredAndExcess(records, now);
    expect(keep).toHaveLength(imageCacheLimits.maxPictures);
    // The three beyond the limit come out oldest first, since p1002 was used 1002 ms ago.
    expect(urls(drop)).toEqual(['p1002', 'p1001', 'p1000']);
  });

  it('orders by last use, undated first, keeping the order of equals', () => {
    const ordered = oldestUsedFirst([record('b', 5), record('a', null), record('c', 5), record('d', 1)]);
    expect(urls(ordered)).toEqual(['a', 'd', 'b', 'c']);
  });

  it.each([
    ['a full record', { url: 'u', size: 3, lastUsedAt: 4 }, record('u', 4, 3)],
    ['missing size and time', { url: 'u' }, record('u', null, null)],
    ['a negative size', { url: 'u', size: -1, lastUsedAt: 4 }, record('u', 4, null)],
    ['a text time', { url: 'u', size: 1, lastUsedAt: '4' }, record('u', null, 1)],
    ['no address', { size: 1 }, null],
    ['not an object', 'u', null],
  ])('reads back %s', (_case, stored, expected) => {
    // A bad size or time only becomes null; without an address the whole record is refused.
    expect(toImageRecord(stored)).toEqual(expected);
  });
});

describe('DownloadLimiter', () => {
  it('runs at most its limit at once, in arrival order, and frees a slot when a task fails', async () => {
    const limiter = new DownloadLimiter(10);
    let running = 0;
    let peak = 0;
    const started: number[] = [];
    // Filled as tasks start, so finish[i] belongs to task i only while they start in order.
    const finish: Array<(ok: boolean) => void> = [];
    const results = Array.from({ length: 25 }, (_, i) =>
      limiter
        .run(async () => {
          started.push(i);
          peak = Math.max(peak, ++running);
          const ok = await new Promise<boolean>((resolve) => finish.push(resolve));
          running--;
          if (!ok) throw new Error(`task ${i} failed`);
          return i;
        })
        .catch(() => -1),
    );

    await Promise.resolve();
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    finish[0]?.(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.at(-1)).toBe(10);
    for (let i = 1; i < 25; i++) {
      // Each finished task lets a waiting one start and add its own resolver. Without the pause
      // below, a later finish[i] would be missing, the call skipped, and the final wait would
      // hang.
      finish[i]?.(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    expect(await Promise.all(results)).toEqual([-1, ...Array.from({ length: 24 }, (_, i) => i + 1)]);
    expect(started).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(peak).toBe(10);
  });
});
