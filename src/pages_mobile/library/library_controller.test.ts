/*
 * Exercises the library controller through real navigation: the route's binding creates it, and
 * the tests fetch it from `Deps`. Catalogue requests go into a queue that records their arguments
 * and stays unanswered until a test replies, which makes the loading phase controllable. Time is
 * faked and scrolling comes from fake views attached to the controller's tracker. The setup must
 * be complete before the route opens, because opening it already starts the first load.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { VideoListOptions } from '../../data/apis/catalogue_endpoints';
import { HttpHelper } from '../../data/apis/http_helper';
import { Genre } from '../../data/model/genre';
import type { PaginationModel } from '../../data/model/pagination_model';
import type { VideoInfo } from '../../data/model/video_info';
import { Deps } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { ChannelHelper } from '../../utils/channel_helper';
import {
  FakeScrollView,
  pageOf,
  RequestQueue,
  settle,
  titles,
} from '../../utils/paging/paging_fakes.test_support';
import { RemoteConfigHelper } from '../../utils/remote_config_helper';
import { LibraryBindings, LibraryController } from './library_bindings';

/**
 * `last` is the newest request and `requests` holds them in order; a fresh queue per test keeps
 * the counts independent.
 */
let videoList: RequestQueue<VideoListOptions, PaginationModel<VideoInfo>>;
let reportPage: MockInstance<typeof ChannelHelper.reportPage>;

beforeEach(() => {
  // Faked before a controller exists, so the timers it sets move just when a test advances them.
  vi.useFakeTimers();
  videoList = new RequestQueue();
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) => videoList.handler(options ?? {}));
  reportPage = vi.spyOn(ChannelHelper, 'reportPage').mockImplementation(() => undefined);
  const config = RemoteConfigHelper.instance;
  vi.spyOn(config, 'init').mockResolvedValue();
  // Genre 28 sits at index 1 for movies and at index 2 for series below. The difference shows
  // whether a genre is looked up again by id or its old index is merely carried over.
  config.movieGenres.replace([new Genre({ id: 0 }), new Genre({ id: 28, title: 'Action' })]);
  config.seriesGenres.replace([
    new Genre({ id: 0 }),
    new Genre({ id: 35, title: 'Comedy' }),
    new Genre({ id: 28 }),
  ]);
  // The page renders nothing; the binding is what matters, as it puts the controller under test
  // into `Deps`.
  Nav.configure({
    routes: [{ name: Routes.library, page: () => null, bindings: new LibraryBindings() }],
    home: { page: () => null },
  });
});

// Navigation, dependencies and remote config are shared between tests, so they are reset here.
// Real timers return last, which keeps the teardown itself on fake time.
afterEach(() => {
  Nav.resetForTests();
  Deps.resetForTests();
  RemoteConfigHelper.resetForTests();
  vi.useRealTimers();
});

/**
 * The navigation promise is deliberately not awaited; after `settle()` the controller exists and
 * its first request is in the queue, as the tests rely on.
 */
async function openLibrary(parameters: Record<string, string> = {}): Promise<LibraryController> {
  void Nav.toNamed(Routes.library, { parameters });
  await settle();
  return Deps.find(LibraryController);
}

describe('opening the library', () => {
  // "7" is a number but no known kind and "movies" is not a number; both end up as series, like an
  // absent parameter.
  it.each([
    { sourceType: undefined, shown: 3 },
    { sourceType: '2', shown: 2 },
    { sourceType: '3', shown: 3 },
    { sourceType: '7', shown: 3 },
    { sourceType: 'movies', shown: 3 },
  ])('"source_type" $sourceType shows kind $shown', async ({ sourceType, shown }) => {
    // The absent case leaves the key out altogether instead of passing undefined.
    const controller = await openLibrary(sourceType === undefined ? {} : { source_type: sourceType });
    expect(controller.sourceType).toBe(shown);
    expect(videoList.last.args.type).toBe(shown);
    expect(reportPage).toHaveBeenCalledWith('MobileVideoListPage');
  });

  // Opens movies with genre 28, then switches to series. The route's genre must be found anew in
  // the series list, hence index 2, while the request still carries tag 28.
  it('applies the route genre again to the kind a pill switches to', async () => {
    const controller = await openLibrary({ source_type: '2', genre: '28' });
    expect(videoList.last.args.tagIds).toEqual([28]);
    controller.selectPill(0);
    await settle();
    expect(controller.sourceType).toBe(3);
    expect(controller.videoAction.selectedGenreIndex).toBe(2);
    expect(videoList.last.args).toMatchObject({ type: 3, tagIds: [28] });
  });
});

describe('scrolling the library', () => {
  // Pinning includes the limit itself: 1199 is not enough for series, 1200 is. The figures are
  // design units compared with CSS pixels, so the test counts on a scale of one.
  it.each([
    { sourceType: '2', below: 999, at: 1000 },
    { sourceType: '3', below: 1199, at: 1200 },
  ])('pins the summary for kind $sourceType from $at on', async ({ sourceType, below, at }) => {
    const controller = await openLibrary({ source_type: sourceType });
    const view = new FakeScrollView(20_000);
    controller.videoAction.scrollController.attach(view);
    view.scrollTo(below);
    expect(controller.pinned).toBe(false);
    view.scrollTo(at);
    expect(controller.pinned).toBe(true);
    // Going back by one pixel unpins again; there is no slack between the two states.
    view.scrollTo(below);
    expect(controller.pinned).toBe(false);
  });

  it('closes the open filter rows on any scroll', async () => {
    const controller = await openLibrary();
    const view = new FakeScrollView(20_000);
    controller.videoAction.scrollController.attach(view);
    view.scrollTo(2000);
    // Expanded after the first scroll, because that scroll would have closed the rows; one more
    // pixel is then enough to close them.
    controller.toggleExpanded();
    view.scrollTo(2001);
    expect(controller.expanded).toBe(false);
  });

  // The wait after the first answer lets that page settle before the view is attached. Page 2 is
  // then left unanswered, so the further scrolls must not add a request.
  it('asks the next page once near the end, not again while it loads', async () => {
    const controller = await openLibrary();
    await videoList.last.answer(pageOf(titles(27), 100));
    await vi.advanceTimersByTimeAsync(300);
    const view = new FakeScrollView(4000);
    controller.videoAction.scrollController.attach(view);
    view.scrollTo(3000);
    view.scrollTo(3100);
    view.scrollTo(3200);
    expect(videoList.requests.map((r) => r.args.page)).toEqual([1, 2]);
  });

  // No scroll event follows the answer here, so page 2 can come just from the settle callback, 300
  // ms later. The null answer then adds no titles, and the count staying at two shows that a
  // failed page is not asked for again in a loop.
  it('asks the next page by itself when the viewer already stands at the end as a page settles', async () => {
    const controller = await openLibrary();
    const view = new FakeScrollView(4000);
    controller.videoAction.scrollController.attach(view);
    view.scrollToEnd();
    await videoList.last.answer(pageOf(titles(27), 100));
    expect(videoList.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(videoList.requests.map((r) => r.args.page)).toEqual([1, 2]);
    await videoList.last.answer(null);
    await vi.advanceTimersByTimeAsync(300);
    expect(videoList.requests).toHaveLength(2);
  });
});
