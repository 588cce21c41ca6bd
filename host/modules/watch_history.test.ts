/*
 * Checks the watch history on its own and through the host calls that read and clear it. The first
 * group opens histories over one shared memory storage with a settable clock, so a reload or the
 * passing of time can be staged. The second group installs the history on a simulated host and
 * calls it over an in-memory transport, where the list of rows comes back as a later event rather
 * than as the call's reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { SDK_EVENT_CHANNEL, SdkRoad } from './sdk_road';
import type { WatchedTitle } from './watch_history';
import { formatDate, installWatchHistory, WATCH_HISTORY_KEY, WatchHistory } from './watch_history';

const movie: WatchedTitle = {
  videoId: 12,
  playTime: 600_000,
  totalTime: 6_000_000,
  videoPic: 'http://demo/poster/12.svg',
  seriesId: 0,
  title: 'The Long Road',
};
const episode: WatchedTitle = { ...movie, videoId: 301, seriesId: 30, title: 'Harbour Lights' };

describe('WatchHistory', () => {
  let storage: MemoryStorage;
  let clock: Date;

  beforeEach(() => {
    storage = new MemoryStorage();
    clock = new Date(2026, 4, 3, 9, 5, 7);
  });

  // Each call builds a new history over the same storage, which acts as a page reload. The clock
  // is read through a closure, so assigning a new date also affects a history that is already
  // open.
  const open = () => new WatchHistory(storage, () => clock);

  it('keeps one row per video, newest first, with a stable id and the latest position', () => {
    const history = open();
    const first = history.record(movie);
    history.record(episode);
    clock = new Date(2026, 4, 3, 21, 0, 0);
    // The fraction is rounded away before saving. Stored rows need integer times, and a row with a
    // fractional one would be dropped at the next load.
    const again = history.record({ ...movie, playTime: 1_200_000.4 });

    expect(again.id).toBe(first.id);
    expect(history.rows.map((r) => [r.videoId, r.playTime, r.updateDate])).toEqual([
      [12, 1_200_000, '2026-05-03 21:00:00'],
      [301, 600_000, '2026-05-03 09:05:07'],
    ]);
    expect(history.positionOf(12)).toBe(1_200_000);
    expect(history.positionOf(99)).toBeNull();
  });

  it('survives a reload and never reuses an id after removals', () => {
    const history = open();
    history.record(movie);
    const removed = history.record(episode);
    history.clear();
    const reloaded = open();
    expect(reloaded.rows).toEqual([]);
    // The two records took ids 1 and 2. Clearing keeps the counter at 3, and the counter is stored
    // with the rows, so the reloaded history hands out 3.
    expect(reloaded.record(episode).id).toBeGreaterThan(removed.id);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['rows of the wrong shape', '{"nextId": 3, "rows": [{"id": "1", "videoId": 12}]}'],
  ])('starts empty from a stored history that is %s', (_case, text) => {
    // Written before the history is opened, because the stored text is read once, in the
    // constructor.
    storage.setItem(WATCH_HISTORY_KEY, text);
    expect(open().rows).toEqual([]);
  });

  it('keeps the good rows of a partly damaged store and counts ids past them', () => {
    const good = { id: 5, updateDate: '2026-01-01 10:00:00', ...movie };
    storage.setItem(WATCH_HISTORY_KEY, JSON.stringify({ nextId: 2, rows: [good, { id: 6 }] }));
    const history = open();
    expect(history.rows).toEqual([good]);
    // The stored counter of 2 lags behind the good row's id 5, so the next id is the larger of 2
    // and 5 + 1. The dropped row does not count, which leaves its id 6 free.
    expect(history.record(episode).id).toBe(6);
  });

  it('writes dates that sort as text in time order', () => {
    // The pair crosses from day 9 to day 10, where unpadded text would sort "10" before "9".
    const dates = [new Date(2026, 0, 9, 23, 59, 59), new Date(2026, 0, 10, 0, 0, 0)].map(formatDate);
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect([...dates].sort()).toEqual(dates);
  });
});

describe('watch history on the bridge', () => {
  let host: SimulatedHost;
  let transport: MemoryTransport;
  let history: WatchHistory;

  beforeEach(() => {
    host = new SimulatedHost();
    transport = new MemoryTransport(host);
    history = new WatchHistory(new MemoryStorage());
    installWatchHistory(host, new SdkRoad(host), history);
  });

  it('answers "getAllRecord" later with every row in the list envelope', async () => {
    history.record(movie);
    history.record(episode);
    const answers: unknown[] = [];
    // Listening starts before the call, so the deferred answer cannot slip past.
    transport.listen(SDK_EVENT_CHANNEL, (event) => answers.push(event));

    expect(await transport.invoke('common', 'getAllRecord', { params: 'null' })).toBeNull();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The event carries its envelope as JSON text, which needs a parse of its own.
    const { method, data } = answers[0] as { method: string; data: string };
    expect(method).toBe('getAllRecord');
    const envelope = JSON.parse(data) as { code: string; data: Record<string, unknown> };
    expect(envelope.code).toBe('0000');
    expect(envelope.data).toMatchObject({ cur_page: 1, last_page: 1, page_size: 2, total: 2 });
    const rows = envelope.data.list as Record<string, unknown>[];
    expect(rows.map((r) => r.videoId)).toEqual([301, 12]);
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(rows[0] ?? {})).toEqual([
      'id',
      'videoId',
      'playTime',
      'updateDate',
      'totalTime',
      'videoPic',
      'seriesId',
      'title',
    ]);
  });

  it('removes one record by id, all records, and ignores an unknown id', async () => {
    const kept = history.record(movie);
    const dropped = history.record(episode);
    await transport.invoke('common', 'removeRecord', { params: dropped.id });
    // No row has id 999, yet the call still succeeds and leaves the rows alone.
    await transport.invoke('common', 'removeRecord', { params: 999 });
    expect(history.rows).toEqual([kept]);
    await transport.invoke('common', 'removeAllRecord', null);
    expect(history.rows).toEqual([]);
  });

  // Covers an id sent as text, a fractional id and a missing map; each is refused before anything
  // is removed.
  it.each([[{ params: '3' }], [{ params: 2.5 }], [null]])('refuses "removeRecord" with %j', async (args) => {
    history.record(movie);
    await expect(transport.invoke('common', 'removeRecord', args)).rejects.toMatchObject({
      code: 'invalid_args',
    });
    expect(history.rows).toHaveLength(1);
  });
});
