/*
 * Drives VideoAction against a queue of open video list requests, so a test decides when a page
 * arrives, fails (a null answer) or comes too late. RemoteConfigHelper is filled with small option
 * lists, and timers are collected to be run by hand. The usual order is to start a load, settle so
 * that its request reaches the queue, answer it, and flush the timers before reading the paging
 * state. Requests are judged by the query built from their options, by their page and by their
 * number.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { VideoListOptions } from '../data/apis/catalogue_endpoints';
import { videoListQuery } from '../data/apis/catalogue_endpoints';
import { HttpHelper } from '../data/apis/http_helper';
import { Genre } from '../data/model/genre';
import type { PaginationModel } from '../data/model/pagination_model';
import { LanguageConfig, Network, Order, Region, Year } from '../data/model/video_filter_config';
import type { VideoInfo } from '../data/model/video_info';
import { logger } from './logger';
import { pageOf, RequestQueue, settle, titles } from './paging/paging_fakes.test_support';
import { RemoteConfigHelper } from './remote_config_helper';
import type { LibraryParameters } from './video_action';
import { VideoAction } from './video_action';

let videoList: RequestQueue<VideoListOptions, PaginationModel<VideoInfo>>;
/**
 * Callbacks passed to setTimer, kept without regard to their delay until flushTimers runs them.
 */
let timers: (() => void)[];
let configInit: MockInstance<() => Promise<void>>;

/**
 * Since init is stubbed, the lists set here are the whole configuration. The "Odd" entries are
 * edge cases: a genre with id 0 that is not the first option, and a year whose bounds are not
 * numbers.
 */
function seedConfig(): void {
  const config = RemoteConfigHelper.instance;
  configInit = vi.spyOn(config, 'init').mockResolvedValue();
  config.movieGenres.replace([
    new Genre({ id: 0, title: 'filter' }),
    new Genre({ id: 28, title: 'Action' }),
    new Genre({ id: 0, title: 'Odd' }),
  ]);
  config.seriesGenres.replace([
    new Genre({ id: 0, title: 'filter' }),
    new Genre({ id: 35, title: 'Comedy' }),
  ]);
  config.yearList.replace([
    new Year({ value: 'All Year', min: '', max: '' }),
    new Year({ value: 'Since 1990', min: '1990', max: '' }),
    new Year({ value: '2020', min: '2020', max: '2020' }),
    new Year({ value: 'Odd', min: 'x', max: null }),
  ]);
  config.regionList.replace([
    new Region({ label: 'All Region', value: 'all' }),
    new Region({ label: 'Japan', value: 'JP' }),
  ]);
  config.networkList.replace([
    new Network({ value: 'All Network', id: 0 }),
    new Network({ value: 'Northwind', id: 1 }),
  ]);
  config.orderList.replace([
    new Order({ label: 'Release Date', value: 'release_date' }),
    new Order({ label: 'Top Rated', value: 'vote_average' }),
  ]);
  config.languageConfigs.replace(
    new Map([
      ['en-US', new LanguageConfig({ isDefault: 1, fullName: 'English', shortName: 'EN' })],
      ['ar', new LanguageConfig({ isDefault: 0, fullName: 'بالعربية', shortName: 'ar' })],
    ]),
  );
}

function flushTimers(): void {
  // splice(0) empties the list before the first callback runs, so a timer set by a callback waits
  // for the next flush.
  for (const run of timers.splice(0)) run();
}

function makeAction(): VideoAction {
  return new VideoAction({
    setTimer: (_ms, callback) => {
      timers.push(callback);
      // Cancelling does nothing here: a callback stays in the list and still runs at the next
      // flush.
      return () => undefined;
    },
  });
}

/** Opens the library for `sourceType` and answers its first page. */
async function opened(sourceType: number, total = 54, parameters?: LibraryParameters): Promise<VideoAction> {
  const action = makeAction();
  // Not awaited yet, because the load may be waiting for the page that is answered below.
  const load = action.getDataFromApi(sourceType, false, parameters);
  await settle();
  // 27 is the page size: a total of 54 gives a full first page of 27 titles, a total of 3 gives
  // all 3.
  await videoList.last.answer(pageOf(titles(Math.min(27, total)), total));
  await load;
  flushTimers();
  return action;
}

/**
 * Runs the captured options through the real videoListQuery, so the tests compare the final string
 * parameters and not the option objects.
 */
function lastQuery(): Record<string, string> {
  return videoListQuery(videoList.last.args);
}

beforeEach(() => {
  videoList = new RequestQueue();
  timers = [];
  // The arrow function reads videoList at call time, and so uses the queue made for the current
  // test.
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) => videoList.handler(options ?? {}));
  seedConfig();
});

afterEach(() => RemoteConfigHelper.resetForTests());

describe('the query of the selections', () => {
  // With nothing picked, network is still sent as 0, while genre, language, years and region add
  // no parameter.
  const base = { page: '1', page_size: '27', type: '2', network: '0', sort: 'release_date' };

  // Genres are picked by index but sent by id: index 1 gives tag_ids 28, while index 2 has id 0
  // and adds nothing, just like the first option.
  it.each([
    { name: 'the first option of every row', pick: () => undefined, query: base },
    { name: 'a genre', pick: (a: VideoAction) => a.chooseGenre(1), query: { ...base, tag_ids: '28' } },
    { name: 'a genre with id 0 past index 0', pick: (a: VideoAction) => a.chooseGenre(2), query: base },
    {
      name: 'the all-languages label',
      pick: (a: VideoAction) => a.chooseLanguage(a.languages[0]!),
      query: base,
    },
    {
      name: 'English',
      // Chosen by full name, yet sent as ENG, which differs from the configured short name EN.
      pick: (a: VideoAction) => a.chooseLanguage('English'),
      query: { ...base, audios_type: 'ENG' },
    },
    {
      name: 'a year from 1990 on',
      // "Since 1990" has an empty upper bound, so only year_min is sent.
      pick: (a: VideoAction) => a.chooseYear(a.years[1]!),
      query: { ...base, year_min: '1990' },
    },
    {
      name: 'a single year',
      pick: (a: VideoAction) => a.chooseYear(a.years[2]!),
      query: { ...base, year_min: '2020', year_max: '2020' },
    },
    { name: 'unreadable year bounds', pick: (a: VideoAction) => a.chooseYear(a.years[3]!), query: base },
    {
      name: 'a region',
      pick: (a: VideoAction) => a.chooseRegion(a.regions[1]!),
      query: { ...base, region: 'JP' },
    },
    {
      name: 'a network, also for movies',
      // The type stays 2, which shows that the network filter is not limited to series.
      pick: (a: VideoAction) => a.chooseNetwork(a.networks[1]!),
      query: { ...base, network: '1' },
    },
    {
      name: 'another sort',
      pick: (a: VideoAction) => a.chooseOrder(a.orders[1]!),
      query: { ...base, sort: 'vote_average' },
    },
  ])('$name', async ({ pick, query }) => {
    const action = await opened(2);
    pick(action);
    await settle();
    expect(lastQuery()).toEqual(query);
  });

  it('asks series with type 3, and series for a kind other than 2', async () => {
    await opened(3);
    expect(lastQuery().type).toBe('3');
    await opened(7);
    expect(lastQuery().type).toBe('3');
  });

  it('lists "All Language" first, then the configured languages', async () => {
    const action = await opened(2);
    expect([...action.languages]).toEqual(['all_language', 'English', 'بالعربية']);
  });

  it('does not reload for the option already selected', async () => {
    const action = await opened(2);
    // A new Order with the same content, so the selected option has to be recognised by its
    // content and not by object identity.
    action.chooseOrder(new Order({ label: 'Release Date', value: 'release_date' }));
    action.chooseGenre(0);
    expect(videoList.requests).toHaveLength(1);
  });
});

describe('preselection from the route parameters', () => {
  // The genre parameter is an id in text form: "28" selects index 1. An unknown or unreadable id
  // gives -1, no genre at all, whereas an unknown network or order falls back to the first option.
  it.each([
    { parameters: undefined, genre: 0, network: 'all_network', order: 'release_date' },
    { parameters: { genre: '28' }, genre: 1, network: 'all_network', order: 'release_date' },
    { parameters: { genre: '999' }, genre: -1, network: 'all_network', order: 'release_date' },
    { parameters: { genre: 'abc' }, genre: -1, network: 'all_network', order: 'release_date' },
    {
      parameters: { network: 'Northwind', order: 'vote_average' },
      genre: 0,
      network: 'Northwind',
      order: 'vote_average',
    },
    {
      parameters: { network: 'Nowhere', order: 'nope' },
      genre: 0,
      network: 'all_network',
      order: 'release_date',
    },
  ])('$parameters', async ({ parameters, genre, network, order }) => {
    const action = await opened(2, 54, parameters);
    expect([action.selectedGenreIndex, action.selectedNetwork.value, action.selectedOrder.value]).toEqual([
      genre,
      network,
      order,
    ]);
  });

  it('keeps the selections on a refresh', async () => {
    const action = await opened(2, 54, { genre: '28' });
    action.chooseRegion(action.regions[1]!);
    // Answered without settling first, so the request has to be queued by the time chooseRegion
    // returns; otherwise last would still be the opening request.
    await videoList.last.answer(pageOf(titles(3), 3));
    const refresh = action.getDataFromApi(2, true);
    await settle();
    expect([action.selectedGenreIndex, action.selectedRegion.value]).toEqual([1, 'JP']);
    await videoList.last.answer(null);
    await refresh;
  });
});

describe('paging', () => {
  it('pages 54 titles in two pages and refuses while a page loads', async () => {
    const action = await opened(2, 54);
    action.loadMoreVideos();
    // Refused because page 2 is still loading, so the queue holds pages 1 and 2 and no third
    // request.
    action.loadMoreVideos();
    expect(videoList.requests.map((r) => r.args.page)).toEqual([1, 2]);
    // Ids 28 to 54 follow the first 27, and 27 + 27 reaches the total of 54, which ends the list.
    await videoList.last.answer(pageOf(titles(27, 28), 54));
    flushTimers();
    expect([
      action.paging.isEndOfList,
      action.paging.isEnd,
      action.paging.loading,
      action.paging.loadingMore,
    ]).toEqual([true, true, false, false]);
    action.loadMoreVideos();
    expect(videoList.requests).toHaveLength(2);
  });

  it('asks a failed page again and ends on an empty page', async () => {
    // 81 titles would fill three pages, so the end reached below comes from the empty page and not
    // from the count.
    const action = await opened(2, 81);
    action.loadMoreVideos();
    await videoList.last.answer(null);
    flushTimers();
    action.loadMoreVideos();
    // The failed answer did not advance the page number, so page 2 is asked for again.
    expect(videoList.last.args.page).toBe(2);
    await videoList.last.answer(pageOf([], 81));
    flushTimers();
    expect([action.paging.videos.length, action.paging.isEndOfList, action.paging.isEnd]).toEqual([
      27,
      true,
      true,
    ]);
  });

  it('asks page 1 again after a failed first page, with the total still unknown', async () => {
    const action = makeAction();
    const load = action.getDataFromApi(2, false);
    await settle();
    await videoList.last.answer(null);
    await load;
    flushTimers();
    // A total of -1 means not yet known. It must not count as the end of the list, or the retry
    // below would be refused.
    expect([action.paging.total, action.paging.isEndOfList, action.paging.loading]).toEqual([
      -1,
      false,
      false,
    ]);
    action.loadMoreVideos();
    expect(videoList.last.args.page).toBe(1);
  });

  // Both answers leave the list empty; only lastAnswerFailed tells an error from a query without
  // results.
  it.each([
    { answer: 'a failed request', page: null, failed: true },
    { answer: 'an empty page', page: pageOf([], 0), failed: false },
  ])('tells $answer on the first page apart, until the query starts again', async ({ page, failed }) => {
    const action = makeAction();
    const load = action.getDataFromApi(2, false);
    await settle();
    await videoList.last.answer(page);
    await load;
    expect([action.paging.videos.length, action.paging.lastAnswerFailed]).toEqual([0, failed]);
    action.selectTab();
    expect(action.paging.lastAnswerFailed).toBe(false);
    await videoList.last.answer(pageOf(titles(3), 3));
    expect(action.paging.videos).toHaveLength(3);
  });

  // New titles replace the old ones, so 5 are left and not 32; a failed or empty refresh leaves
  // the 27 in place.
  it.each([
    { answer: null, kept: 27 },
    { answer: [] as VideoInfo[], kept: 27 },
    { answer: titles(5, 100), kept: 5 },
  ])('keeps the titles of a refresh until it brings some ($kept)', async ({ answer, kept }) => {
    const action = await opened(2, 54);
    const refresh = action.getDataFromApi(2, true);
    await settle();
    expect(action.paging.videos).toHaveLength(27);
    await videoList.last.answer(answer === null ? null : pageOf(answer, 5));
    await refresh;
    expect(action.paging.videos).toHaveLength(kept);
  });
});

describe('stale answers', () => {
  it('drops a page answered after a filter change and keeps the new query loading', async () => {
    const action = makeAction();
    const load = action.getDataFromApi(2, false);
    await settle();
    // Holds on to the first query's request, as last points to the new one after the genre
    // changes.
    const stale = videoList.last;
    action.chooseGenre(1);
    await settle();
    await stale.answer(pageOf(titles(27), 54));
    await load;
    flushTimers();
    // The late answer may neither add its 27 titles nor end the loading state, which now belongs
    // to the genre query.
    expect([action.paging.videos.length, action.paging.loading]).toEqual([0, true]);

    await videoList.last.answer(pageOf(titles(4, 500), 4));
    flushTimers();
    expect(action.paging.videos.map((v) => v.id)).toEqual([500, 501, 502, 503]);
    expect(action.paging.total).toBe(4);
  });

  it('drops a further page that a new query overtook', async () => {
    const action = await opened(2, 54);
    action.loadMoreVideos();
    const further = videoList.last;
    action.chooseRegion(action.regions[1]!);
    await settle();
    await further.answer(pageOf(titles(27, 28), 54));
    // Unlike a refresh, a filter change clears the list at once, so neither the first 27 titles
    // nor the late page may show.
    expect(action.paging.videos).toHaveLength(0);
  });
});

describe('a failing configuration load', () => {
  it('is logged and the first page is still asked for', async () => {
    // Replaces the resolved stub from seedConfig, so it has to come before the load starts.
    configInit.mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const action = makeAction();
    const load = action.getDataFromApi(3, false);
    await settle();
    expect(error).toHaveBeenCalled();
    await videoList.last.answer(pageOf(titles(2), 2));
    await load;
    flushTimers();
    expect([action.paging.videos.length, action.paging.loading]).toEqual([2, false]);
  });
});
