import { afterEach, describe, expect, it } from 'vitest';

import { FileCacheHelper } from '../cache';
import { settleBackgroundRefreshes } from './http_cache';
import { HttpHelper } from './http_helper';
import { ListBounds } from './list_bounds';
import { RequestHarness } from './request_harness.test_support';

let harness: RequestHarness;

afterEach(() => harness.stop());

const title = (id: number) => ({ id, source_type: 2, title: `Title ${id}` });
const many = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));
const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
const match = (id: number) => ({ id, state: 2, team1Name: `Home ${id}`, team2Name: `Away ${id}` });
const fixtures = (data: unknown) => harness.envelope('GET', 'sports/football/leagues/matchs', ok(data));

/** What the cache holds for a request, as stored. */
async function stored(path: string, query: Record<string, string>): Promise<unknown> {
  await settleBackgroundRefreshes();
  return (await FileCacheHelper.getCachedApiData(path, query, (json) => json))?.data;
}

describe.each([
  { transport: 'the direct client', requestType: 0 },
  { transport: "the host's proxy", requestType: 1 },
])('an answer longer than the screens show, over $transport', ({ requestType }) => {
  it('keeps a page of collections, their titles and channels to their bounds, read and stored', async () => {
    harness = await new RequestHarness({ requestType }).start();
    const collection = (i: number) => ({
      id: `c${i}`,
      title: `Row ${i}`,
      video: many(200, title),
      channel: many(200, (c) => ({ id: c, tvg_name: `Channel ${c}` })),
    });
    harness.envelope(
      'GET',
      'collection/list',
      ok({ count: 500, page: 1, page_size: 3, list: many(500, collection) }),
    );

    const page = await HttpHelper.getCollectionListV2('home', 1);

    expect(page?.count).toBe(500);
    expect(page?.list).toHaveLength(ListBounds.collectionsPerPage);
    expect(page?.list[0]?.videoList).toHaveLength(ListBounds.titlesPerCollection);
    expect(page?.list[0]?.channel).toHaveLength(ListBounds.channelsPerCollection);
    const kept = (await stored('collection/list', { tab: 'home', page: '1', page_size: '3' })) as {
      list: { video: unknown[] }[];
    };
    expect(kept.list).toHaveLength(ListBounds.collectionsPerPage);
    expect(kept.list[0]?.video).toHaveLength(ListBounds.titlesPerCollection);
  });

  it.each([
    {
      list: 'the carousel titles',
      reply: () => harness.envelope('GET', 'video/random', ok(many(10_000, title))),
      read: async () => (await HttpHelper.getRandomVideos())?.length,
      bound: ListBounds.carouselTitles,
    },
    {
      list: "a row's further titles",
      reply: () =>
        harness.envelope(
          'GET',
          'collection/media/list',
          ok({ count: 10_000, page: 2, list: many(10_000, title) }),
        ),
      read: async () => (await HttpHelper.getCollectionVideos('c1', 2))?.list.length,
      bound: ListBounds.titlesPerCollection,
    },
    {
      list: 'a library page',
      reply: () =>
        harness.envelope('GET', 'video/list', ok({ count: 10_000, page: 1, list: many(10_000, title) })),
      read: async () => (await HttpHelper.getVideoList({ pageSize: 27 }))?.list.length,
      bound: ListBounds.libraryPage,
    },
    {
      list: 'the football leagues',
      reply: () =>
        harness.envelope(
          'GET',
          'sports/football/leagues',
          ok(many(10_000, (id) => ({ id, name: `League ${id}` }))),
        ),
      read: async () => (await HttpHelper.getSportsLeagues())?.length,
      bound: ListBounds.leagues,
    },
    {
      list: 'the preview strips',
      reply: () => fixtures(Object.fromEntries(many(500, (key) => [String(key), [match(key)]]))),
      read: async () => (await HttpHelper.getSportsMatches(false))?.size,
      bound: ListBounds.matchStrips,
    },
    {
      list: "a preview strip's matches",
      reply: () => fixtures({ '2': many(10_000, match) }),
      read: async () => (await HttpHelper.getSportsMatches(false))?.get('2')?.length,
      bound: ListBounds.matchesPerStrip,
    },
    {
      list: 'the days of the fixture list',
      reply: () => fixtures(many(5_000, (day) => ({ date: `day ${day}`, matches: [match(day)] }))),
      read: async () => (await HttpHelper.getSportsMatches(true))?.size,
      bound: ListBounds.matchDays,
    },
    {
      list: "a day's matches",
      reply: () => fixtures([{ date: '2025-03-05', matches: many(10_000, match) }]),
      read: async () => (await HttpHelper.getSportsMatches(true))?.get('2025-03-05')?.length,
      bound: ListBounds.matchesPerDay,
    },
    {
      list: "a match's channels",
      reply: () =>
        fixtures([
          {
            date: '2025-03-05',
            matches: [{ ...match(1), channelList: many(1_000, (channelId) => ({ channelId })) }],
          },
        ]),
      read: async () =>
        (await HttpHelper.getSportsMatches(true))?.get('2025-03-05')?.[0]?.channelList?.length,
      bound: ListBounds.channelsPerMatch,
    },
    {
      list: "a finished match's replays",
      reply: () =>
        fixtures({ '3': [{ ...match(1), state: 3, playbackList: many(1_000, (id) => ({ id })) }] }),
      read: async () => (await HttpHelper.getSportsMatches(false))?.get('3')?.[0]?.playbackList?.length,
      bound: ListBounds.channelsPerMatch,
    },
  ])('keeps $list to $bound', async ({ reply, read, bound }) => {
    harness = await new RequestHarness({ requestType }).start();
    reply();
    expect(await read()).toBe(bound);
  });
});
