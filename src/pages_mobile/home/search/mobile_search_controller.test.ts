/*
 * Drives the title search page's controller through navigation and stored preferences, with the
 * HTTP calls replaced, and checks its history, recommendations and taps. Each test starts from a
 * harness whose current profile is 'A' with two stored terms; openSearch then opens the route and
 * returns the controller the bindings registered. Recommendation requests wait in a queue until a
 * test answers them, while result searches come back empty at once. Delayed history writes are
 * reached by moving the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import type { VideoListOptions } from '../../../data/apis/catalogue_endpoints';
import { HttpHelper } from '../../../data/apis/http_helper';
import { PaginationModel } from '../../../data/model/pagination_model';
import { SearchHistoryModel } from '../../../data/model/search_history';
import { VideoInfo } from '../../../data/model/video_info';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { RequestQueue } from '../../../utils/paging/paging_fakes.test_support';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileSearchController, MobileSearchResultController } from './mobile_search_bindings';

let harness: PageHarness;
let recommendations: RequestQueue<VideoListOptions, PaginationModel<VideoInfo>>;

/**
 * Reads the stored list without filtering by profile, so other profiles' entries show up too; the
 * clearing test relies on that.
 */
function storedTerms(): Array<string | null> {
  return SpHelper.getObjList(SpKeys.searchHistory, SearchHistoryModel.fromJson).map((e) => e.searchTerm);
}

/**
 * Each entry is encoded on its own and beforeEach encodes the array again, so the store holds a
 * list of JSON strings. history('harbor', 'dune') gives both terms profile 'A', with updatedAt 0
 * and 1.
 */
function history(...terms: string[]): string[] {
  return terms.map((term, index) => JSON.stringify({ searchTerm: term, roleId: 'A', updatedAt: index }));
}

async function openSearch(): Promise<MobileSearchController> {
  // The promise settles when the page closes, so awaiting it here would hang the test.
  void Nav.toNamed(Routes.search);
  await nextFrame();
  return Deps.find(MobileSearchController);
}

beforeEach(async () => {
  // Just these are faked: setTimeout delays follow the test's clock, while promises and animation
  // frames still run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  harness = await PageHarness.start({
    [SpKeys.selectRoles]: 'A',
    [SpKeys.searchHistory]: JSON.stringify(history('harbor', 'dune')),
  });
  recommendations = new RequestQueue();
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) =>
    recommendations.handler(options ?? {}),
  );
  // Lets a result controller's own search settle without an answer from the test.
  vi.spyOn(HttpHelper, 'searchVideos').mockResolvedValue([]);
  vi.spyOn(HttpHelper, 'searchCredits').mockResolvedValue(null);
});

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

describe('the title search page', () => {
  it("opens with the profile's history and asks for twelve titles sorted by search", async () => {
    const controller = await openSearch();
    expect(controller.historyList.map((entry) => entry.searchTerm)).toEqual(['harbor', 'dune']);
    expect(recommendations.last.args).toEqual({ page: 1, pageSize: 12, sort: 'search' });
    await recommendations.last.answer(new PaginationModel({ list: [new VideoInfo({ id: 5 })] }));
    expect(controller.recommendModel).toMatchObject({ tagId: 0, tagTitle: 'Recommendations' });
    expect(controller.recommendModel.videoList.map((title) => title.id)).toEqual([5]);
  });

  it('keeps the empty recommendations when the request gives nothing', async () => {
    const controller = await openSearch();
    // On null the controller returns before it replaces recommendModel, so the model it was built
    // with stays.
    await recommendations.last.answer(null);
    expect(controller.recommendModel.tagTitle).toBeNull();
    expect(controller.recommendModel.videoList).toEqual([]);
  });

  it('stores a search a second after it starts, even once the search page has closed', async () => {
    const controller = await openSearch();
    controller.searchTextController.onSearchTextChanged('Velmora ');
    controller.submit();
    expect(Nav.currentRoute).toBe(Routes.searchResult);
    expect(Nav.arguments).toBe('Velmora ');
    // The first back closes the results and the second the search page, so the pending write has
    // to outlive its controller.
    Nav.back();
    Nav.back();
    expect(Deps.isRegistered(MobileSearchController)).toBe(false);
    // The two sides of historyAddDelayMs: nothing is stored at 999 ms, and at 1000 the term comes
    // first with its trailing space kept.
    await vi.advanceTimersByTimeAsync(999);
    expect(storedTerms()).toEqual(['harbor', 'dune']);
    await vi.advanceTimersByTimeAsync(1);
    expect(storedTerms()).toEqual(['Velmora ', 'harbor', 'dune']);
  });

  it('stores nothing and opens nothing for an empty field', async () => {
    const controller = await openSearch();
    // The term is empty, so search() skips addLater; a full second then passes to show that no
    // delayed write was pending.
    controller.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedTerms()).toEqual(['harbor', 'dune']);
  });

  it('reads the history again and empties the field when the results close', async () => {
    const controller = await openSearch();
    controller.searchTextController.onSearchTextChanged('kaldra');
    controller.submit();
    // The binding is lazy, so this builds the result controller. Its search starts with the next
    // frame and stores 'kaldra' at once, which is why the reread history has the term although the
    // fake clock never moves.
    Deps.find(MobileSearchResultController);
    await nextFrame();
    Nav.back();
    await nextFrame();
    expect(controller.historyList.map((entry) => entry.searchTerm)).toEqual(['kaldra', 'harbor', 'dune']);
    expect(controller.searchTextController.text).toBe('');
    expect(controller.searchText).toBe('');
  });

  it('gives every result page its own controller and search', async () => {
    const controller = await openSearch();
    controller.searchTerm('dune');
    const first = Deps.find(MobileSearchResultController);
    Nav.back();
    // Gives the first search() time to reach its finally block and reset resultsOpen; otherwise
    // the next searchTerm would return early.
    await nextFrame();
    expect(Deps.isRegistered(MobileSearchResultController)).toBe(false);
    controller.searchTerm('harbor');
    const second = Deps.find(MobileSearchResultController);
    expect(second).not.toBe(first);
    expect(second.searchController.text).toBe('harbor');
  });

  it('opens one result page for two quick taps', async () => {
    const controller = await openSearch();
    controller.searchTerm('dune');
    // resultsOpen is set before search() first awaits, so this call in the same turn already finds
    // it true.
    controller.searchTerm('harbor');
    expect(Nav.entries.filter((entry) => entry.handle.name === Routes.searchResult)).toHaveLength(1);
  });

  it("clears only the current profile's history", async () => {
    // Written before the page opens, because onInit reads the history; it replaces the terms from
    // beforeEach.
    await SpHelper.putObjectList(SpKeys.searchHistory, [
      new SearchHistoryModel({ searchTerm: 'mine', roleId: 'A' }),
      new SearchHistoryModel({ searchTerm: 'theirs', roleId: 'B' }),
    ]);
    const controller = await openSearch();
    controller.clearSearchHistory();
    expect(controller.historyList).toHaveLength(0);
    expect(storedTerms()).toEqual(['theirs']);
  });

  it('plays a recommended title at once, not as coming from search', async () => {
    const controller = await openSearch();
    // The controller passes no fromSearch option here, unlike the result page's controller for the
    // same tap.
    controller.playTappedVideo(new VideoInfo({ id: 9, sourceType: 3 }));
    await nextFrame();
    expect(harness.playCalls()).toEqual([
      expect.objectContaining({ id: 9, sourceType: 3, isFromSearch: false }),
    ]);
    expect(Nav.currentRoute).toBe(Routes.search);
  });
});
