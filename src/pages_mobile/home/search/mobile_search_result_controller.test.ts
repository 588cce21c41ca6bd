/*
 * Checks how the result controller turns a text into tabs, and what it does when searches overlap
 * or the page closes. Title and people requests wait in separate queues, so a test decides which
 * search is answered and when. openResults opens the route and lets the first search start; answer
 * then settles that text's titles before its people, the order in which the controller asks. The
 * last tests cover taps on a title and on a person.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import { HttpHelper } from '../../../data/apis/http_helper';
import { BaseEntity } from '../../../data/model/base_entity';
import { CmsCredits } from '../../../data/model/cms_credits';
import { SearchHistoryModel } from '../../../data/model/search_history';
import { VideoInfo } from '../../../data/model/video_info';
import { Deps } from '../../../platform/di';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { RequestQueue } from '../../../utils/paging/paging_fakes.test_support';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileSearchResultController } from './mobile_search_bindings';

let harness: PageHarness;
let titleSearches: RequestQueue<string, VideoInfo[]>;
let peopleSearches: RequestQueue<string, BaseEntity>;

/**
 * The table below shows how sourceType sorts titles: 2 lands under Movies, 3 under TV Series, and
 * a title without one appears under All alone.
 */
const movie = (id: number) => new VideoInfo({ id, sourceType: 2 });
const series = (id: number) => new VideoInfo({ id, sourceType: 3 });
/**
 * Data is the raw list as the endpoint gives it, which the controller still has to parse.
 * people('Ines', 'Hugo') numbers them 1 and 2, and people() is an empty list, which makes no tab.
 */
const people = (...names: string[]) =>
  new BaseEntity(
    200,
    'success',
    names.map((name, i) => ({ person_id: i + 1, name })),
  );

async function openResults(text: unknown): Promise<MobileSearchResultController> {
  // Not awaited, since the promise settles when the page closes.
  void Nav.toNamed(Routes.searchResult, { arguments: text });
  // Builds the lazy controller while this route's argument is current, because onInit takes its
  // text from Nav.arguments. The frame after it lets onReady start the search.
  const controller = Deps.find(MobileSearchResultController);
  await nextFrame();
  return controller;
}

/** Answers the latest search of the text: its titles, then its people. */
async function answer(titles: VideoInfo[] | null, persons: BaseEntity | null, text = 'dune'): Promise<void> {
  // Takes the newest request with this text, so repeating a search answers the repeat. The people
  // request does not exist until the titles are answered, so these two lines can't be swapped.
  await titleSearches.requests.findLast((request) => request.args === text)?.answer(titles);
  await peopleSearches.requests.findLast((request) => request.args === text)?.answer(persons);
}

/** The tabs as their labels and what each holds, and whether the tab controller agrees. */
function tabsOf(controller: MobileSearchResultController) {
  // The list and the tab controller are replaced together, so their lengths must agree, and each
  // replacement selects the first tab.
  expect(controller.tabController.length).toBe(controller.resultTabs.length);
  expect(controller.tabController.index).toBe(0);
  return controller.resultTabs.map((tab) => [
    tab.title,
    tab.videoGroup?.videoList.map((title) => title.id) ?? tab.people?.map((person) => person.name),
  ]);
}

function storedTerms(): Array<string | null> {
  return SpHelper.getObjList(SpKeys.searchHistory, SearchHistoryModel.fromJson).map((e) => e.searchTerm);
}

beforeEach(async () => {
  // The clock stays real, as this controller stores its term without a delay.
  harness = await PageHarness.start({ [SpKeys.selectRoles]: 'A' });
  titleSearches = new RequestQueue();
  peopleSearches = new RequestQueue();
  vi.spyOn(HttpHelper, 'searchVideos').mockImplementation((text) => titleSearches.handler(text));
  vi.spyOn(HttpHelper, 'searchCredits').mockImplementation((text) => peopleSearches.handler(text));
});

afterEach(() => harness.stop());

describe('splitting an answer into tabs', () => {
  // Each row holds a name, the titles, the people envelope and the expected tabs. Tabs keep a
  // fixed order, whatever order the titles come in, and a kind without entries gets none: movie 1,
  // series 2, movie 3 give All [1, 2, 3], TV Series [2], Movies [1, 3]. Without titles there is no
  // All tab either, and people data that can't be read adds nothing.
  it.each<[string, VideoInfo[] | null, BaseEntity | null, unknown[]]>([
    [
      'only series',
      [series(1), series(2)],
      null,
      [
        ['All', [1, 2]],
        ['TV Series', [1, 2]],
      ],
    ],
    [
      'only movies',
      [movie(3)],
      people(),
      [
        ['All', [3]],
        ['Movies', [3]],
      ],
    ],
    ['only people', [], people('Ines', 'Hugo'), [['People', ['Ines', 'Hugo']]]],
    ['nothing at all', null, null, []],
    [
      'a title without a kind',
      [new VideoInfo({ id: 4 }), movie(5)],
      null,
      [
        ['All', [4, 5]],
        ['Movies', [5]],
      ],
    ],
    [
      'every kind, in the answer order',
      [movie(1), series(2), movie(3)],
      people('Vera'),
      [
        ['All', [1, 2, 3]],
        ['TV Series', [2]],
        ['Movies', [1, 3]],
        ['People', ['Vera']],
      ],
    ],
    [
      'people data that is no list',
      [movie(1)],
      new BaseEntity(200, 'success', { name: 'x' }),
      [
        ['All', [1]],
        ['Movies', [1]],
      ],
    ],
    ['a person that is no object', [], new BaseEntity(200, 'success', ['Vera']), []],
  ])('%s', async (_case, titles, persons, expected) => {
    const controller = await openResults('dune');
    // The search is already running here, as openResults waited for its frame.
    expect(loadingOverlay.visible).toBe(true);
    await answer(titles, persons);
    expect(tabsOf(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('searching', () => {
  it('asks for the titles, then the people, of the text and stores it as it starts', async () => {
    const controller = await openResults('Dune ');
    expect(titleSearches.last.args).toBe('Dune ');
    // The people are asked for once the titles have settled, not alongside them.
    expect(peopleSearches.requests).toHaveLength(0);
    // Stored before either request is answered, with the trailing space kept.
    expect(storedTerms()).toEqual(['Dune ']);
    await titleSearches.last.answer([movie(1)]);
    expect(peopleSearches.last.args).toBe('Dune ');
    // The titles are in, but loading lasts until the people settle as well.
    expect(controller.isLoading).toBe(true);
  });

  it('stores no empty text, yet still shows that nothing was found', async () => {
    // An argument that is neither text nor a number becomes an empty text. Both requests are still
    // sent; it is the history write that is skipped.
    const controller = await openResults(undefined);
    await answer([], null, '');
    expect(storedTerms()).toEqual([]);
    expect(controller.resultTabs).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it("drops what an older search answers late, and ends with the newer one's tabs", async () => {
    const controller = await openResults('first');
    controller.searchController.onSearchTextChanged('second');
    // Starts generation 2 while generation 1 still waits for its titles.
    controller.startSearch();
    await nextFrame();
    await answer([series(2)], people('Noor'), 'second');
    expect(tabsOf(controller)).toEqual([
      ['All', [2]],
      ['TV Series', [2]],
      ['People', ['Noor']],
    ]);

    // The older search carries on and even asks for its people, but both answers find generation 1
    // against a current 2 and are dropped.
    await answer([movie(1)], people('Late'), 'first');
    expect(tabsOf(controller)).toEqual([
      ['All', [2]],
      ['TV Series', [2]],
      ['People', ['Noor']],
    ]);
    // Both terms were stored as their searches started, the newest first; dropping an answer does
    // not take its term back.
    expect(storedTerms()).toEqual(['second', 'first']);
  });

  it('keeps the overlay of a newer search while an older one finishes', async () => {
    const controller = await openResults('first');
    controller.searchController.onSearchTextChanged('second');
    controller.startSearch();
    // Settles both requests of the older search, which then returns at its generation check before
    // it reaches hideLoading.
    await answer([movie(1)], null, 'first');
    expect(loadingOverlay.visible).toBe(true);
    expect(controller.isLoading).toBe(true);
    await answer([movie(1)], null, 'second');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('selects the first tab again after each search', async () => {
    const controller = await openResults('dune');
    await answer([movie(1), series(2)], null);
    // Index 2 is Movies here, after All and TV Series, so a selection carried over would show.
    controller.tabController.animateTo(2);
    // Sends its title request before it returns, so the answer below reaches this second 'dune'
    // and not the first.
    controller.startSearch();
    await answer([movie(1), series(2)], null);
    expect(controller.tabController.index).toBe(0);
  });

  it('hides its overlay when the page closes mid-search, and ignores the answers after', async () => {
    const controller = await openResults('dune');
    // onClose raises the generation and, as loading is still true, hides the overlay before back()
    // returns.
    Nav.back();
    expect(loadingOverlay.visible).toBe(false);
    await answer([movie(1)], null);
    expect(controller.resultTabs).toHaveLength(0);
  });
});

describe('the taps of the results', () => {
  it('plays a title at once, marked as coming from search', async () => {
    const controller = await openResults('dune');
    // Needs no answered search: the tap passes its title straight on with fromSearch set.
    controller.playTappedVideo(series(8));
    await nextFrame();
    expect(harness.playCalls()).toEqual([
      expect.objectContaining({ id: 8, sourceType: 3, isFromSearch: true, isFromDownload: false }),
    ]);
  });

  it("opens a person's page with that person, and plays nothing", async () => {
    const controller = await openResults('dune');
    const person = new CmsCredits({ personId: 7, name: 'Vera' });
    // The route is pushed before the call returns, so it can be checked without waiting for a
    // frame.
    controller.openActor(person);
    expect(Nav.currentRoute).toBe(Routes.actorDetail);
    expect(Nav.arguments).toEqual({ actor: person });
    expect(harness.playCalls()).toEqual([]);
  });
});
