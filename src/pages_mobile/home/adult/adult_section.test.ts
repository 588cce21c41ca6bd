/*
 * Tests how the adult collections tab and the adult library obey the parental lock, page their
 * lists and resolve picture paths. Each endpoint is replaced by a queue that holds a request until
 * the test answers it, so a test decides what is still in flight when the lock turns on or a
 * refresh starts. The lock starts on, so a test that needs data switches it off first. Library
 * tests go through real navigation, because refusing the route and closing it are part of what
 * they check.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { VideoListOptions } from '../../../data/apis/catalogue_endpoints';
import { videoListQuery } from '../../../data/apis/catalogue_endpoints';
import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import type { PaginationModel } from '../../../data/model/pagination_model';
import type { VideoInfo } from '../../../data/model/video_info';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppHelper } from '../../../utils/app_helper';
import { ChannelHelper } from '../../../utils/channel_helper';
import {
  collections,
  pageOf,
  RequestQueue,
  settle,
  titles,
} from '../../../utils/paging/paging_fakes.test_support';
import { resetParentalLockForTests, setParentalLockOn } from '../../../utils/parental_lock';
import { RemoteConfigHelper } from '../../../utils/remote_config_helper';
import { AdultController } from './adult_controller';
import { AdultLibraryBindings, AdultLibraryController } from './adult_library_bindings';

/**
 * The type arguments are the recorded arguments and the answer, so a test can check what was asked
 * and then settle that same request.
 */
let collectionList: RequestQueue<{ tab: string; page: number }, PaginationModel<CollectionModel>>;
let videoList: RequestQueue<VideoListOptions, PaginationModel<VideoInfo>>;
let pictures: RequestQueue<string, string>;
let reportPage: MockInstance<typeof ChannelHelper.reportPage>;

beforeEach(() => {
  // The clock is faked before a controller exists, so timers it sets move only when a test
  // advances them.
  vi.useFakeTimers();
  collectionList = new RequestQueue();
  videoList = new RequestQueue();
  pictures = new RequestQueue();
  vi.spyOn(HttpHelper, 'getCollectionListV2').mockImplementation((tab, page) =>
    collectionList.handler({ tab, page }),
  );
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) => videoList.handler(options ?? {}));
  vi.spyOn(AppHelper, 'getTurboUrl').mockImplementation(async (path) => (await pictures.handler(path)) ?? '');
  reportPage = vi.spyOn(ChannelHelper, 'reportPage').mockImplementation(() => undefined);
  // The library waits for the remote config before it fetches, so this must settle or no title
  // request would be sent.
  vi.spyOn(RemoteConfigHelper.instance, 'init').mockResolvedValue();
});

// Routes, controllers, the lock and the config are shared between tests; without these resets an
// open library or an unlocked state would leak into the next one.
afterEach(() => {
  Nav.resetForTests();
  Deps.resetForTests();
  resetParentalLockForTests();
  RemoteConfigHelper.resetForTests();
  vi.useRealTimers();
});

/**
 * A path without a host counts as local and is sent to getTurboUrl, unlike the full https
 * addresses used beside it.
 */
const relative = (id: number) => `/adult/${id}.jpg`;

describe('the adult sub-tab', () => {
  it('loads nothing while the lock is on and the "18plus" collections once it is off', async () => {
    // Putting the controller into the container also starts it, which sets up its reaction to the
    // lock; a bare instance would not react.
    const controller = Deps.put(new AdultController());
    await controller.initData();
    // Paging is tried as well as the first load, since the lock has to stop both ways to the
    // endpoint.
    await controller.loadMore();
    expect(collectionList.requests).toHaveLength(0);
    expect(reportPage).not.toHaveBeenCalled();

    setParentalLockOn(false);
    const load = controller.initData();
    expect(collectionList.last.args).toEqual({ tab: '18plus', page: 1 });
    expect(reportPage).toHaveBeenCalledWith('MobileAdultPage');
    await collectionList.last.answer(pageOf(collections(3), 4));
    await load;
    expect(controller.collections).toHaveLength(3);
  });

  // The first answer brings 3 collections of 9, so a second page can be requested and left open
  // while the lock changes.
  it('empties its collections and drops what is in flight when the lock turns on', async () => {
    setParentalLockOn(false);
    const controller = Deps.put(new AdultController());
    const load = controller.initData();
    await collectionList.last.answer(pageOf(collections(3), 9));
    await load;
    const more = controller.loadMore();
    setParentalLockOn(true);
    // The list is already empty here with no wait in between, because the lock reaction resets the
    // pager at once.
    expect(controller.collections).toHaveLength(0);
    // The late page 2 must not refill the list after the reset.
    await collectionList.last.answer(pageOf(collections(3, 4), 9));
    await more;
    expect(controller.collections).toHaveLength(0);
  });

  it('adds a page only once every relative picture is resolved, keeping full and failed ones', async () => {
    setParentalLockOn(false);
    const controller = Deps.put(new AdultController());
    const load = controller.initData();
    // One row mixes titles 1 and 2 with relative paths and title 3 with a full address, so just
    // two lookups are expected.
    const row = collections(1)[0]!.copyWith({
      videoList: [...titles(2, 1, relative), ...titles(1, 3, (id) => `https://cdn/${id}.jpg`)],
    });
    await collectionList.last.answer(pageOf([row], 1));
    expect(pictures.requests.map((r) => r.args)).toEqual(['/adult/1.jpg', '/adult/2.jpg']);
    await pictures.at(0).answer('https://turbo/1.jpg');
    // One of two lookups is done, and the page is still held back as a whole.
    expect(controller.collections).toHaveLength(0);
    // A failed lookup costs its own title the new address and nothing else: title 2 keeps its
    // path, and the order of the titles stays 1, 2, 3.
    await pictures.at(1).fail(new Error('host has no answer'));
    await load;
    expect(controller.collections[0]?.videoList?.map((v) => v.videoPic)).toEqual([
      'https://turbo/1.jpg',
      '/adult/2.jpg',
      'https://cdn/3.jpg',
    ]);
  });

  it('drops a page whose pictures were still resolving when a pull-down started', async () => {
    setParentalLockOn(false);
    const controller = Deps.put(new AdultController());
    const load = controller.initData();
    // The collection answer has arrived, but its three picture lookups are open, so this load is
    // still in its prepare step.
    await collectionList.last.answer(
      pageOf([collections(1)[0]!.copyWith({ videoList: titles(3, 1, relative) })], 9),
    );
    const refresh = controller.loadData({ isRefresh: true });
    await collectionList.last.answer(pageOf(collections(1, 50), 1));
    // The old page's pictures resolve after the refresh has started, so its load finishes late.
    // Only collection 50 may remain; the old row must be neither shown nor added.
    for (const request of pictures.requests) await request.answer('https://turbo/x.jpg');
    await Promise.all([load, refresh]);
    expect(controller.collections.map((c) => c.id)).toEqual(['50']);
  });
});

// These tests need the route table, because the controller closes itself by finding its route on
// the navigation stack.
describe('the adult library', () => {
  function configureRoutes(): void {
    Nav.configure({
      routes: [{ name: Routes.adultLibrary, page: () => null, bindings: new AdultLibraryBindings() }],
      home: { page: () => null },
    });
  }

  /** Opens the route as the app does; the page's first lookup builds the controller. */
  async function openLibrary(): Promise<AdultLibraryController> {
    // The push is not awaited. The bindings are in place as soon as it is called, which lets the
    // next line find the controller.
    void Nav.toNamed(Routes.adultLibrary);
    const controller = Deps.find(AdultLibraryController);
    // Moving the clock by zero lets pending promises run, so onReady has either closed the route
    // or sent its first request.
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  const libraryOpen = () => Nav.entries.some((entry) => entry.handle.name === Routes.adultLibrary);

  // The lock is left on, so onReady closes the route and returns before it reaches loadData.
  it('refuses and closes while the lock is on, asking for nothing', async () => {
    configureRoutes();
    await openLibrary();
    expect(libraryOpen()).toBe(false);
    expect(videoList.requests).toHaveLength(0);
  });

  it('asks 27 titles of tag 100 a page and pages to the count', async () => {
    setParentalLockOn(false);
    configureRoutes();
    const controller = await openLibrary();
    // The options are turned into query strings first, so this checks what the server would
    // receive, including the conversion of numbers to text.
    expect(videoListQuery(videoList.last.args)).toEqual({
      page: '1',
      page_size: '27',
      type: '2',
      tag_ids: '100',
    });
    // A total of 54 at 27 a page makes exactly two pages: 27 after this answer, then 27 + 27 = 54
    // at the end.
    await videoList.last.answer(pageOf(titles(27), 54));
    await vi.advanceTimersByTimeAsync(300);
    controller.loadMoreVideos();
    await videoList.last.answer(pageOf(titles(27, 28), 54));
    await vi.advanceTimersByTimeAsync(300);
    // All 54 titles are loaded, so this call must send nothing; the request list stays at pages 1
    // and 2.
    controller.loadMoreVideos();
    expect(videoList.requests.map((r) => r.args.page)).toEqual([1, 2]);
    expect(controller.paging.isEndOfList).toBe(true);
  });

  // The same reaction does two things: it restarts the paging, which empties the titles, and it
  // closes the route.
  it('closes and forgets its titles when the lock turns on', async () => {
    setParentalLockOn(false);
    configureRoutes();
    const controller = await openLibrary();
    await videoList.last.answer(pageOf(titles(27), 54));
    expect(libraryOpen()).toBe(true);
    setParentalLockOn(true);
    await settle();
    expect(libraryOpen()).toBe(false);
    // The controller is still held by the test after its route is gone, so the emptied list can be
    // checked directly.
    expect(controller.paging.videos).toHaveLength(0);
  });

  it('appends a page in one step after resolving its pictures', async () => {
    setParentalLockOn(false);
    configureRoutes();
    const controller = await openLibrary();
    await videoList.last.answer(pageOf(titles(2, 1, relative), 2));
    await pictures.at(0).answer('https://turbo/1.jpg');
    // With one picture of two resolved the list is still empty, so the grid does not show a
    // half-prepared page.
    expect(controller.paging.videos).toHaveLength(0);
    await pictures.at(1).answer('');
    expect(controller.paging.videos.map((v) => v.videoPic)).toEqual(['https://turbo/1.jpg', '/adult/2.jpg']);
  });
});
