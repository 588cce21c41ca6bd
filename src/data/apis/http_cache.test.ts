/*
 * Runs `getWithCache` with the `FileCacheHelper` cache on an in-memory store, while a scripted
 * road stands in for the transport. A test queues replies, makes its calls, then compares the
 * parsed answers, the recorded requests and the stored entry. Expiry is reached by moving a faked
 * clock, not by waiting. Since writes and refreshes outlive the call that starts them, a test has
 * to flush or settle before it reads the stored entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFileStore, MemoryFileStore } from '../../platform/file_store';
import { setApiBaseUrl } from '../../utils/api_values';
import { logger } from '../../utils/logger';
import { FileCacheHelper, installCacheAssets, MemoryCacheAssets } from '../cache';
import type { CachedGetRequest, CachedGetRoad } from './http_cache';
import { getWithCache, settleBackgroundRefreshes } from './http_cache';

const base = 'http://demo.test/api/';
const hour = 3_600_000;

/** A road whose replies the test queues; each GET takes the next one. */
class FakeRoad implements CachedGetRoad {
  readonly requests: CachedGetRequest[] = [];
  private readonly replies: Array<() => Promise<{ data: unknown } | null>> = [];

  reply(body: unknown): this {
    this.replies.push(() => Promise.resolve({ data: body }));
    return this;
  }

  noResponse(): this {
    this.replies.push(() => Promise.resolve(null));
    return this;
  }

  fail(error: Error): this {
    this.replies.push(() => Promise.reject(error));
    return this;
  }

  get(request: CachedGetRequest): Promise<{ data: unknown } | null> {
    // Recorded before the queue is checked. A surplus background request only has its error
    // logged, so the length of `requests` is what reveals it.
    this.requests.push(request);
    const next = this.replies.shift();
    if (next === undefined) throw new Error('unexpected request');
    return next();
  }

  /** Reads as the envelope reader does: "code" must be an integer when present. */
  readEnvelope(json: Record<string, unknown>): { code?: number | null; data?: unknown } {
    // A code of '200' is refused here by throwing, so it takes the parse error path instead of
    // being compared with 200. An absent code passes, but does not count as success.
    if (json.code !== undefined && !Number.isInteger(json.code)) throw new TypeError('code is not an int');
    return { code: json.code as number | undefined, data: json.data };
  }
}

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
const titles = (json: unknown): string[] => {
  if (!Array.isArray(json)) throw new TypeError('not a list');
  // `String` makes parsed and raw data differ: [1, 2] is stored, ['1', '2'] is returned. That
  // shows the cache keeps the raw data and parses it again on a hit.
  return json.map(String);
};
const request = (language = 'en-US'): CachedGetRequest => ({
  url: `${base}video/random`,
  headers: { Accept: 'application/json', 'Accept-Language': language },
  query: { size: '3' },
});

async function stored(language = 'en-US') {
  // The identity parser exposes the raw stored data. Path, query and language must match what
  // `request` produces once the base URL is cut off, or a stored entry would look missing.
  return FileCacheHelper.getCachedApiData('video/random', { size: '3' }, (j) => j, { language });
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so asynchronous work can still finish while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000_000_000);
  setApiBaseUrl(base);
  installFileStore(new MemoryFileStore());
  installCacheAssets(new MemoryCacheAssets([]));
  FileCacheHelper.resetForTests();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Must come first: a refresh still running would otherwise write after the store and base URL
  // have been taken away.
  await settleBackgroundRefreshes();
  vi.useRealTimers();
  setApiBaseUrl('');
  installFileStore(null);
  installCacheAssets(null);
  FileCacheHelper.resetForTests();
});

describe('getWithCache', () => {
  it('fetches on a miss, stores the raw data under the path without the base URL, then answers without a request', async () => {
    const road = new FakeRoad().reply(ok([1, 2]));

    expect(await getWithCache(road, request(), titles)).toEqual(['1', '2']);
    // `getWithCache` returns without waiting for the write it starts.
    await FileCacheHelper.flush();
    expect(await stored()).toEqual({ isExpired: false, data: [1, 2] });

    expect(await getWithCache(road, request(), titles)).toEqual(['1', '2']);
    await settleBackgroundRefreshes();
    expect(road.requests).toHaveLength(1);
  });

  it('answers an expired entry at once and replaces it by exactly one background request', async () => {
    const road = new FakeRoad().reply(ok(['old']));
    await getWithCache(road, request(), titles, { expireDurationMs: hour });
    // One millisecond past the limit: an entry stored at time 0 with 3,600,000 ms of freshness is
    // now 3,600,001 ms old.
    vi.setSystemTime(Date.now() + hour + 1);
    road.reply(ok(['new']));

    // The old list comes back although the new reply is already queued, because a hit does not
    // wait for its refresh.
    expect(await getWithCache(road, request(), titles, { expireDurationMs: hour })).toEqual(['old']);
    await settleBackgroundRefreshes();

    expect(road.requests).toHaveLength(2);
    expect(await stored()).toEqual({ isExpired: false, data: ['new'] });
    expect(await getWithCache(road, request(), titles)).toEqual(['new']);
    expect(road.requests).toHaveLength(2);
  });

  it('refreshes after a fresh hit too when asked to', async () => {
    const road = new FakeRoad().reply(ok(['a'])).reply(ok(['b']));
    await getWithCache(road, request(), titles);

    expect(await getWithCache(road, request(), titles, { refreshImmediately: true })).toEqual(['a']);
    await settleBackgroundRefreshes();
    expect(road.requests).toHaveLength(2);
    expect((await stored())?.data).toEqual(['b']);
  });

  // The rows fail at different points. A failure code, null data and no response end quietly with
  // null; a list, a text code and refused data throw while being read and are logged; the
  // transport error rejects and is caught by the background tracking.
  it.each<[string, (road: FakeRoad) => FakeRoad]>([
    ['a failure code', (r) => r.reply({ code: 500, msg: 'down', data: ['x'] })],
    ['null data', (r) => r.reply(ok(null))],
    ['no response', (r) => r.noResponse()],
    ['a reply that is a list', (r) => r.reply([ok(['x'])])],
    ['a code given as text', (r) => r.reply({ code: '200', data: ['x'] })],
    ['data the parser refuses', (r) => r.reply(ok({ not: 'a list' }))],
    ['a transport error', (r) => r.fail(new Error('socket closed'))],
  ])('keeps the earlier entry when the refresh brings %s', async (_case, refresh) => {
    const road = new FakeRoad().reply(ok(['old']));
    await getWithCache(road, request(), titles);
    // No duration is passed in this test, so the step past one hour relies on the default
    // freshness.
    vi.setSystemTime(Date.now() + hour + 1);
    refresh(road);

    expect(await getWithCache(road, request(), titles)).toEqual(['old']);
    await settleBackgroundRefreshes();
    // `isExpired` still being true shows the entry was not written again, since a new write at the
    // current clock would read as fresh.
    expect(await stored()).toEqual({ isExpired: true, data: ['old'] });
  });

  it.each<[string, (road: FakeRoad) => FakeRoad]>([
    ['a failure code', (r) => r.reply({ code: 401, data: ['x'] })],
    ['no response', (r) => r.noResponse()],
    ['a code given as text', (r) => r.reply({ code: '200', data: ['x'] })],
    ['data the parser refuses', (r) => r.reply(ok('x'))],
  ])('gives null and stores nothing on a miss answered with %s', async (_case, answer) => {
    const road = answer(new FakeRoad());
    expect(await getWithCache(road, request(), titles)).toBeNull();
    await FileCacheHelper.flush();
    expect(await stored()).toBeNull();
  });

  it('passes an error of the transport to the caller when nothing is stored', async () => {
    // The request is awaited outside the parse error handling, so its rejection reaches the
    // caller, whereas an unreadable reply gives null.
    const road = new FakeRoad().fail(new Error('channel gone'));
    await expect(getWithCache(road, request(), titles)).rejects.toThrow('channel gone');
  });

  it('does not answer a request in one language with a list stored in another', async () => {
    const road = new FakeRoad().reply(ok(['Drama'])).reply(ok(['Drame']));
    await getWithCache(road, request('en-US'), titles);

    // If the language were not part of the lookup, this would answer ['Drama'] from the cache and
    // send no second request.
    expect(await getWithCache(road, request('fr-FR'), titles)).toEqual(['Drame']);
    expect(road.requests.map((r) => r.headers['Accept-Language'])).toEqual(['en-US', 'fr-FR']);
    await FileCacheHelper.flush();
    expect(await stored('fr-FR')).toEqual({ isExpired: false, data: ['Drame'] });
  });

  it('makes a plain request, touching no entry, when told not to cache', async () => {
    const road = new FakeRoad()
      .reply(ok(['a']))
      .reply(ok(['b']))
      .reply({ code: 500 });
    await getWithCache(road, request(), titles);

    // A fresh ['a'] is stored at this point, so getting ['b'] proves the cache was not read; the
    // check at the end proves it was not written either.
    expect(await getWithCache(road, request(), titles, { shouldCache: false })).toEqual(['b']);
    expect(await getWithCache(road, request(), titles, { shouldCache: false })).toBeNull();
    await FileCacheHelper.flush();
    expect((await stored())?.data).toEqual(['a']);
  });
});
