/*
 * Runs one set of paging and reload tests over the movie, series and kids tabs, then checks what
 * differs between them: trimmed title lists, movie genres and kids topics. Banners and genres are
 * answered at once, while collection requests wait in a queue, so a test can put a refresh or a
 * clear between a request and its answer. A typical test puts a controller in the container,
 * starts a load, lets it settle, answers the last request and then awaits the load. Awaiting the
 * load before answering would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import { Genre } from '../../../data/model/genre';
import type { PaginationModel } from '../../../data/model/pagination_model';
import { VideoDetailModel } from '../../../data/model/video_detail_model';
import { Deps } from '../../../platform/di';
import { ChannelHelper } from '../../../utils/channel_helper';
import {
  collections,
  FakeScrollView,
  pageOf,
  RequestQueue,
  settle,
  titles,
} from '../../../utils/paging/paging_fakes.test_support';
import { PlayHelper } from '../../../utils/play_helper';
import { MobileKidsController } from '../kids/mobile_kids_controller';
import { MobileMovieController } from '../movie/mobile_movie_controller';
import { MobileSeriesController } from '../series/mobile_series_controller';
import type { CatalogueTabController } from './catalogue_tab_controller';

type CollectionArgs = { tab: string; page: number };

let collectionList: RequestQueue<CollectionArgs, PaginationModel<CollectionModel>>;
/**
 * Tests reassign this to choose the next banner answer; whether banners are held decides if
 * selecting the tab again loads again.
 */
let banners: VideoDetailModel[] | null;
let reported: string[];

beforeEach(() => {
  collectionList = new RequestQueue();
  banners = [new VideoDetailModel({ id: 1, title: 'Banner' })];
  reported = [];
  vi.spyOn(HttpHelper, 'getCollectionListV2').mockImplementation((tab, page) =>
    collectionList.handler({ tab, page }),
  );
  // The variable is read at call time, so a value set in the middle of a test reaches the next
  // load.
  vi.spyOn(HttpHelper, 'getRandomVideos').mockImplementation(() => Promise.resolve(banners));
  vi.spyOn(HttpHelper, 'getVideoTags').mockResolvedValue([new Genre({ id: 28, title: 'Action' })]);
  // The void drops the number that push returns, because reportPage gives nothing back.
  vi.spyOn(ChannelHelper, 'reportPage').mockImplementation((name) => void reported.push(name));
});

afterEach(() => Deps.resetForTests());

/**
 * The controllers are made by functions, so each test gets a new one, built after the mocks are in
 * place.
 */
const subTabs: { name: string; make: () => CatalogueTabController; tab: string; page: string }[] = [
  { name: 'movie', make: () => new MobileMovieController(), tab: 'movie', page: 'MobileMoviePage' },
  { name: 'series', make: () => new MobileSeriesController(), tab: 'series', page: 'MobileSeriesPage' },
  { name: 'kids', make: () => new MobileKidsController(), tab: 'kids', page: 'MobileKidPage' },
];

/**
 * The type parameter keeps the concrete controller, so the movie and kids tests can reach genres
 * and topics.
 */
function open<T extends CatalogueTabController>(make: () => T): T {
  return Deps.put(make());
}

/** Loads the first page and answers it with `count` rows of the `total`. */
async function loadFirstPage(
  controller: CatalogueTabController,
  count: number,
  total: number,
): Promise<void> {
  const load = controller.initData();
  // The wait gives the load time to reach its collection request; last would otherwise be read too
  // early.
  await settle();
  await collectionList.last.answer(pageOf(collections(count), total));
  await load;
}

describe.each(subTabs)('the $name sub-tab', ({ make, tab, page }) => {
  // A total of 7 in pages of 3 gives 3, 6 and then 7 rows, so hasMore stays true twice and turns
  // false on the third page.
  it('pages a count of 7 in three pages and then asks for nothing more', async () => {
    const controller = open(make);
    const view = new FakeScrollView();
    // The fake view stands in for the page's scroll element, so paging is started by scrolling and
    // not by calling loadMore.
    controller.scrollController.attach(view);
    await loadFirstPage(controller, 3, 7);
    expect(collectionList.at(0).args).toEqual({ tab, page: 1 });
    expect(controller.hasMore).toBe(true);

    view.scrollToEnd();
    // The second scroll comes while page 2 is open, so it must not send another request: two in
    // all, pages 1 and 2.
    view.scrollToEnd();
    expect(collectionList.requests).toHaveLength(2);
    await collectionList.last.answer(pageOf(collections(3, 4), 7));
    expect([controller.collections.length, controller.hasMore]).toEqual([6, true]);

    view.scrollToEnd();
    await collectionList.last.answer(pageOf(collections(1, 7), 7));
    // The page field holds the next page to ask for, so it reads 4 after three pages have been
    // added.
    expect([controller.collections.length, controller.hasMore, controller.page]).toEqual([7, false, 4]);

    view.scrollToEnd();
    expect(collectionList.requests.map((r) => r.args.page)).toEqual([1, 2, 3]);
  });

  it('reports the page on every load but loads only once while banners are held', async () => {
    const controller = open(make);
    await loadFirstPage(controller, 3, 3);
    // Banners are held from the first load, so selecting the tab again neither requests nor
    // reports anything.
    await controller.initData();
    expect(reported).toEqual([page]);
    expect(collectionList.requests).toHaveLength(1);
  });

  it('keeps the rows of a pull-down on screen until its first page arrives', async () => {
    const controller = open(make);
    await loadFirstPage(controller, 3, 9);
    // The values are the first ids of pages 2 and 3, which bring the list from 3 to 6 and then to
    // the full 9.
    for (const first of [4, 7]) {
      const more = controller.loadMore();
      await collectionList.last.answer(pageOf(collections(3, first), 9));
      await more;
    }
    expect(controller.collections).toHaveLength(9);

    const refresh = controller.loadData({ isRefresh: true });
    await settle();
    // The refresh has started but has no answer yet, so the old 9 rows stay and the screen does
    // not go blank.
    expect(controller.collections).toHaveLength(9);
    await collectionList.last.answer(pageOf(collections(3, 20), 9));
    await refresh;
    // The new first page replaces all 9 rows. With 3 of 9 loaded, paging is open again although it
    // had reached its end before.
    expect(controller.collections.map((c) => c.id)).toEqual(['20', '21', '22']);
    expect(controller.hasMore).toBe(true);
  });

  it('drops the answer of a request that a pull-down overtook and runs the new first page', async () => {
    const controller = open(make);
    await loadFirstPage(controller, 3, 9);
    const more = controller.loadMore();
    // The request is kept by reference, because last will point at the refresh once that has been
    // sent.
    const stale = collectionList.last;
    expect(stale.args.page).toBe(2);

    const refresh = controller.loadData({ isRefresh: true });
    await settle();
    expect(collectionList.last.args.page).toBe(1);
    await stale.answer(pageOf(collections(3, 4), 9));
    // The overtaken answer must not clear the loading flag either, since that flag now belongs to
    // the refresh.
    expect(controller.loading).toBe(true);
    await collectionList.last.answer(pageOf(collections(3, 30), 9));
    await Promise.all([more, refresh]);

    expect(controller.collections.map((c) => c.id)).toEqual(['30', '31', '32']);
    const next = controller.loadMore();
    // Asking for page 2 shows that the stale answer did not move the page counter: the refresh
    // restarted it at 1 and its own answer advanced it once.
    expect(collectionList.last.args.page).toBe(2);
    // This answer just lets the open request finish, so nothing is pending when the test ends.
    await collectionList.last.answer(null);
    await next;
  });

  it('asks a failed page again and ends the paging only on an empty page', async () => {
    const controller = open(make);
    await loadFirstPage(controller, 3, 9);
    // A null answer and a thrown error are handled alike: the page stays at 2, more is still
    // expected and loading ends, so the same page can be asked again.
    for (const outcome of ['null', 'throw'] as const) {
      const more = controller.loadMore();
      if (outcome === 'null') await collectionList.last.answer(null);
      else await collectionList.last.fail(new TypeError('offline'));
      await more;
      expect([controller.page, controller.hasMore, controller.loading]).toEqual([2, true, false]);
    }
    const more = controller.loadMore();
    expect(collectionList.last.args.page).toBe(2);
    // An empty page ends the paging although 3 of 9 rows are loaded. Going by the total alone, the
    // tab would keep asking for a page that brings nothing.
    await collectionList.last.answer(pageOf([], 9));
    await more;
    expect([controller.collections.length, controller.hasMore]).toEqual([3, false]);
  });

  it('returns to unloaded on clearData, dropping what was in flight', async () => {
    const controller = open(make);
    await loadFirstPage(controller, 3, 9);
    const more = controller.loadMore();
    // The clear comes while page 2 is open, so its answer belongs to a load that no longer counts.
    controller.clearData();
    await collectionList.last.answer(pageOf(collections(3, 4), 9));
    await more;
    expect(controller.collections).toHaveLength(0);
    // Banners have to go too: if they stayed, the next initData would take the tab as loaded and
    // do nothing.
    expect(controller.banners).toHaveLength(0);

    const again = controller.initData();
    await settle();
    // The page counter was reset along with the rows, so the new load starts from page 1 and not
    // from 2.
    expect(collectionList.last.args.page).toBe(1);
    await collectionList.last.answer(pageOf(collections(3), 9));
    await again;
    expect(controller.collections).toHaveLength(3);
  });

  it('loads again on the next selection when no banners came', async () => {
    // With no banners the tab does not count as loaded, even though its first 3 rows have arrived.
    banners = [];
    const controller = open(make);
    await loadFirstPage(controller, 3, 9);
    banners = [new VideoDetailModel({ id: 2 })];
    const again = controller.initData();
    await settle();
    // The repeated load carries on with the paging instead of restarting it: page 1 is already in,
    // so page 2 is asked for while the banners are fetched again.
    expect(collectionList.last.args.page).toBe(2);
    await collectionList.last.answer(pageOf(collections(3, 4), 9));
    await again;
    expect(controller.banners.map((b) => b.id)).toEqual([2]);
  });
});

describe('collection title lists', () => {
  // Builds a single row with the given number of titles; null stands for a row that comes without
  // a list.
  const rowOf = (count: number | null) =>
    collections(1, 1, 0).map((c) => c.copyWith({ videoList: count === null ? null : titles(count) }));

  // The series tab alone changes its rows here, 7 titles becoming 6 and 2 becoming none. The movie
  // and kids cases make sure that this trimming does not spread to the other tabs.
  it.each<{ kind: string; make: () => CatalogueTabController; delivered: number | null; kept: number }>([
    { kind: 'series', make: () => new MobileSeriesController(), delivered: 7, kept: 6 },
    { kind: 'series', make: () => new MobileSeriesController(), delivered: 2, kept: 0 },
    { kind: 'series', make: () => new MobileSeriesController(), delivered: null, kept: 0 },
    { kind: 'movie', make: () => new MobileMovieController(), delivered: 2, kept: 2 },
    { kind: 'kids', make: () => new MobileKidsController(), delivered: 7, kept: 7 },
  ])('a $kind row of $delivered titles keeps $kept', async ({ make, delivered, kept }) => {
    const controller = open(make);
    const load = controller.initData();
    await settle();
    await collectionList.last.answer(pageOf(rowOf(delivered), 1));
    await load;
    // A missing list counts as zero titles, so the null case can share this check.
    expect(controller.collections[0]?.videoList ?? []).toHaveLength(kept);
  });
});

describe('movie genres', () => {
  // An empty answer still yields the "All" entry with id 0, while a null answer leaves the genres
  // empty, so the two must not be treated alike.
  it.each([
    {
      answer: [new Genre({ id: 28, title: 'Action' }), new Genre({ id: 12, title: 'Adventure' })],
      ids: [0, 28, 12],
    },
    { answer: [], ids: [0] },
    { answer: null, ids: [] },
  ])('puts "All" before the server genres: $ids', async ({ answer, ids }) => {
    vi.mocked(HttpHelper.getVideoTags).mockResolvedValue(answer);
    const controller = open(() => new MobileMovieController());
    const load = controller.initData();
    // The rows are answered with null because genres must arrive without them; the load still has
    // to be settled before it can be awaited.
    await collectionList.last.answer(null);
    await load;
    expect(controller.genres.map((g) => g.id)).toEqual(ids);
    if (ids.length > 0) expect(controller.genres[0]?.title).toBe('all');
  });

  it('drops a genres answer that comes after a clear and asks again for the next load', async () => {
    // Holds the resolver of the first genres request, so the test can answer it later. The
    // starting function does nothing and is replaced as soon as the promise below is created.
    let answerOld: (genres: Genre[]) => void = () => undefined;
    vi.mocked(HttpHelper.getVideoTags)
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([new Genre({ id: 12, title: 'Aventura' })]);
    const controller = open(() => new MobileMovieController());
    const first = controller.initData();
    await settle();
    // The first genres request is still open at this point, so the clear has to make its answer
    // void.
    controller.clearData();

    const second = controller.initData();
    await settle();
    // The old answer is released after the second load has begun; if it were accepted, "Action"
    // could appear in the list.
    answerOld([new Genre({ id: 28, title: 'Action' })]);
    // Both loads left a collection request behind, and each needs an answer before the two
    // promises can be awaited together.
    for (const request of collectionList.requests) await request.answer(null);
    await Promise.all([first, second]);
    // Two calls show that the second load did not rely on the open request from before the clear.
    expect(HttpHelper.getVideoTags).toHaveBeenCalledTimes(2);
    expect(controller.genres.map((g) => g.title)).toEqual(['all', 'Aventura']);
  });
});

describe('kids topics', () => {
  // The topic is a zero-based index into the eight topics. Topic 5 passes a fixed list of ids that
  // begins with the title it plays, and topic 6 passes a search name; the option not used is null.
  it.each([
    {
      topic: 5,
      id: 1173348,
      sourceType: 2,
      options: {
        searchName: null,
        videoIds: [
          1173348, 1173383, 1173355, 1173357, 1174269, 1174303, 1173611, 1173610, 1173613, 1173618, 1173616,
          1173617,
        ],
      },
    },
    { topic: 6, id: 571, sourceType: 3, options: { searchName: 'The Moss Rangers', videoIds: null } },
  ])('topic $topic plays title $id at once', async ({ topic, id, sourceType, options }) => {
    // Playback is replaced, so the test sees the arguments without starting a player.
    const play = vi.spyOn(PlayHelper, 'playVideoMobile').mockResolvedValue();
    const controller = open(() => new MobileKidsController());
    const load = controller.initData();
    await collectionList.last.answer(null);
    await load;
    expect(controller.topics).toHaveLength(8);
    controller.jumToKidTopicItem(controller.topics[topic]!);
    // Nothing is awaited after the tap, so the play call must be made within the handler itself
    // and not after a request.
    expect(play).toHaveBeenCalledWith(id, sourceType, options);
  });
});
