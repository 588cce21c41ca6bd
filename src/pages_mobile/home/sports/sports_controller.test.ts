/*
 * Drives a real SportsController against held-open requests, so the tests decide when and in what
 * order the answers arrive. Endpoint calls go to queues and page pushes to a counter, both made
 * anew for each test. A test usually opens a controller, selects the sub-tab, lets the calls reach
 * their queues and answers them, then reads the controller's fields. Calls that wait on an answer
 * are kept as promises and awaited only after that answer is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import { LeagueEntity } from '../../../data/model/league_entity';
import { MatchEntity } from '../../../data/model/match_entity';
import type { PaginationModel } from '../../../data/model/pagination_model';
import { Deps } from '../../../platform/di';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { Nav } from '../../../platform/navigation';
import { ChannelHelper } from '../../../utils/channel_helper';
import {
  collections,
  FakeScrollView,
  pageOf,
  RequestQueue,
  settle,
} from '../../../utils/paging/paging_fakes.test_support';
import { SportsController } from './sports_controller';

type Matches = Map<string, MatchEntity[]>;

/**
 * The preview and the whole fixture list come from one endpoint method but get a queue each, so a
 * test can count fixture fetches without the preview requests that every selection adds.
 */
let preview: RequestQueue<void, Matches>;
let allMatches: RequestQueue<void, Matches>;
let leagues: RequestQueue<void, LeagueEntity[]>;
let collectionList: RequestQueue<number, PaginationModel<CollectionModel>>;
let pushed: number;
let reported: string[];

beforeEach(() => {
  preview = new RequestQueue();
  allMatches = new RequestQueue();
  leagues = new RequestQueue();
  collectionList = new RequestQueue();
  pushed = 0;
  // The flag picks the queue: `loadAllMatches` passes true, `loadMatches` false.
  vi.spyOn(HttpHelper, 'getSportsMatches').mockImplementation((all) =>
    all ? allMatches.handler() : preview.handler(),
  );
  vi.spyOn(HttpHelper, 'getSportsLeagues').mockImplementation(() => leagues.handler());
  // The page number goes into the queue, which lets the paging tests read it back as `last.args`.
  vi.spyOn(HttpHelper, 'getCollectionListV2').mockImplementation((tab, page) => {
    expect(tab).toBe('sports');
    return collectionList.handler(page);
  });
  reported = [];
  vi.spyOn(ChannelHelper, 'reportPage').mockImplementation((name) => void reported.push(name));
  // Returns a resolved promise because the navigation code chains `catch` on the result. Nothing
  // is rendered; only the number of pushes is kept.
  vi.spyOn(Nav, 'push').mockImplementation(() => {
    pushed++;
    return Promise.resolve(undefined);
  });
});

// The container and the loading overlay are shared between tests, so a controller or an overlay
// left by one test would show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  Deps.resetForTests();
  loadingOverlay.dismiss();
});

const match = (id: number, leagueId = 15) => new MatchEntity({ id, leagueId, state: 1 });
const league = (id: number, icon: string | null = null) =>
  new LeagueEntity({ id, name: `League ${id}`, icon });
/**
 * Builds matches from their ids alone, so they all fall in league 15, the default of `match`.
 */
const byKey = (entries: [string, number[]][]): Matches =>
  new Map(entries.map(([key, ids]) => [key, ids.map((id) => match(id))]));

function open(): SportsController {
  return Deps.put(new SportsController());
}

/** A selection of the sub-tab whose three requests are answered as given. */
async function select(
  sports: SportsController,
  answers: { preview?: Matches | null; leagues?: LeagueEntity[] | null; page?: number } = {},
): Promise<void> {
  // `last` must not be read before the requests are queued, hence the wait between `initData` and
  // the first answer.
  sports.initData();
  await settle();
  await preview.last.answer(answers.preview ?? byKey([['2', [1]]]));
  await leagues.last.answer(answers.leagues ?? [league(15)]);
  // `page` is the total count the answer reports, not a page number: 5 means three collections now
  // and two still to come. Leave it out when collections are already loaded, since `initData` then
  // sends no such request.
  if (answers.page !== undefined) await collectionList.last.answer(pageOf(collections(3), answers.page));
}

describe('the preview and the leagues', () => {
  // In the second case '1' ranks as upcoming and goes first, while '10' and '3' share the last
  // rank and compare as text, which puts '10' before '3'.
  it.each([
    { keys: ['1', '2', '3'], order: ['2', '1', '3'] },
    { keys: ['10', '3', '1'], order: ['1', '10', '3'] },
    { keys: ['3', '2'], order: ['2', '3'] },
  ])('orders the strips $keys as $order', async ({ keys, order }) => {
    const sports = open();
    await select(sports, { preview: byKey(keys.map((key, i) => [key, [i]])) });
    expect([...sports.previewMatches.keys()]).toEqual(order);
  });

  it('shows the app’s own picture for a league it ships one for, whatever the service says', async () => {
    const sports = open();
    // League 15 is in `leaguePictures`, so its icon is replaced and its name kept; 99 is not, so
    // it passes through as it came.
    await select(sports, { leagues: [league(15, 'assets/images/elsewhere.webp'), league(99, 'own.webp')] });
    expect(sports.leagues.map((l) => [l.id, l.name, l.icon])).toEqual([
      [15, 'League 15', 'assets/images/ic_league_15.webp'],
      [99, 'League 99', 'own.webp'],
    ]);
  });

  it.each([
    { answer: 'nothing', preview: null, leagues: null },
    { answer: 'empty lists', preview: new Map(), leagues: [] },
  ])('keeps what it showed when a new selection’s answers are $answer', async (next) => {
    const sports = open();
    await select(sports);
    await select(sports, { preview: next.preview, leagues: next.leagues });
    // An empty answer returns before `replace`, so strip '2' and league 15 from the first
    // selection stay.
    expect([...sports.previewMatches.keys()]).toEqual(['2']);
    expect(sports.leagues.map((l) => l.id)).toEqual([15]);
  });

  it('takes the answer of the last selection when an earlier one arrives after it', async () => {
    const sports = open();
    sports.initData();
    sports.initData();
    await settle();
    // The newer request is answered first. The older one holds number 1 while the counter stands
    // at 2, so its strip '2' is ignored when it arrives.
    await preview.at(1).answer(byKey([['1', [2]]]));
    await preview.at(0).answer(byKey([['2', [1]]]));
    expect([...sports.previewMatches.keys()]).toEqual(['1']);
  });

  it('reports the page and loads the collections only while none are loaded', async () => {
    const sports = open();
    await select(sports, { page: 9 });
    // Three collections are loaded by now, so this selection reports the page again but skips
    // `loadData`.
    await select(sports);
    expect(reported).toEqual(['MobileSportPage', 'MobileSportPage']);
    expect(collectionList.requests).toHaveLength(1);
  });
});

describe('a league tap', () => {
  // League 15 plays on the first and third day, league 7 on the first two, so filtering must drop
  // a different day for each.
  const fixtures = (): Matches =>
    new Map([
      ['2025-03-04', [match(1, 15), match(2, 7)]],
      ['2025-03-05', [match(3, 7)]],
      ['2025-03-06', [match(4, 15), match(5, 15)]],
    ]);

  it('fetches the fixture list once per selection and keeps the league’s days in order', async () => {
    const sports = open();
    await select(sports);
    // Not awaited yet: the tap finishes only once the fixtures are answered below, and the overlay
    // can be seen only in between.
    const first = sports.leagueClick(league(15));
    await settle();
    expect(loadingOverlay.visible).toBe(true);
    await allMatches.last.answer(fixtures());
    await first;
    expect(loadingOverlay.visible).toBe(false);
    expect(sports.selectedLeague.id).toBe(15);
    expect([...sports.leagueMatches].map(([day, ms]) => [day, ms.map((m) => m.id)])).toEqual([
      ['2025-03-04', [1]],
      ['2025-03-06', [4, 5]],
    ]);

    // The stored list still holds three days, so this tap filters it without a request: one fetch,
    // two pushes.
    await sports.leagueClick(league(7));
    expect([...sports.leagueMatches.keys()]).toEqual(['2025-03-04', '2025-03-05']);
    expect([allMatches.requests.length, pushed]).toEqual([1, 2]);

    // A new selection empties `allMatches`, which makes the next tap fetch again.
    await select(sports);
    const again = sports.leagueClick(league(7));
    await settle();
    expect(allMatches.requests).toHaveLength(2);
    await allMatches.last.answer(fixtures());
    await again;
  });

  it('opens the league with no days when the fixtures fail, and asks again on the next tap', async () => {
    const sports = open();
    const first = sports.leagueClick(league(15));
    await settle();
    // A null answer leaves `allMatches` empty. The page is still pushed, with no days, and the
    // empty list is what makes the second tap ask again.
    await allMatches.last.answer(null);
    await first;
    expect([sports.leagueMatches.size, pushed]).toEqual([0, 1]);
    const second = sports.leagueClick(league(15));
    await settle();
    await allMatches.last.answer(fixtures());
    await second;
    expect([allMatches.requests.length, sports.leagueMatches.size]).toEqual([2, 2]);
  });

  it('opens one page for a second tap while the fixtures load', async () => {
    const sports = open();
    const first = sports.leagueClick(league(15));
    // The first tap sets `tapRunning` before its first wait, so this one returns at once and
    // league 15 stays selected.
    const second = sports.leagueClick(league(7));
    await settle();
    await allMatches.last.answer(fixtures());
    await Promise.all([first, second]);
    expect([allMatches.requests.length, pushed, sports.selectedLeague.id]).toEqual([1, 1, 15]);
  });
});

describe('the sports collections', () => {
  it('pages while the scroll nears the end until the answer’s count is loaded', async () => {
    const sports = open();
    const view = new FakeScrollView();
    sports.scrollController.attach(view);
    await select(sports, { page: 5 });
    // 300 short of the end asks for nothing and 150 short asks for page 2, so the trigger distance
    // lies between the two.
    view.scrollTo(view.scrollHeight - view.clientHeight - 300);
    expect(collectionList.requests).toHaveLength(1);
    view.scrollTo(view.scrollHeight - view.clientHeight - 150);
    expect(collectionList.last.args).toBe(2);
    // Three plus two reaches the reported count of 5, so `hasMore` turns false and scrolling to
    // the end sends no third request.
    await collectionList.last.answer(pageOf(collections(2, 4), 5));
    expect([sports.collections.length, sports.hasMore]).toEqual([5, false]);
    view.scrollToEnd();
    expect(collectionList.requests).toHaveLength(2);
  });

  it('keeps the collections and stops paging when a pull brings an empty page', async () => {
    const sports = open();
    await select(sports, { page: 9 });
    // With collections loaded, only `isRefresh` gets past the check in `loadData`. The empty page
    // ends paging although the count still says 9.
    const pull = sports.loadData({ isRefresh: true });
    await collectionList.last.answer(pageOf([], 9));
    await pull;
    expect([sports.collections.length, sports.hasMore]).toEqual([3, false]);
  });

  it('drops a page that was on its way when the home refresh emptied the tab', async () => {
    const sports = open();
    await select(sports, { page: 9 });
    const more = sports.loadMore();
    // The pager is reset while the next page is under way. Its late answer must not refill the
    // emptied list, and the next selection starts from page 1.
    sports.clearData();
    await collectionList.last.answer(pageOf(collections(3, 4), 9));
    await more;
    expect([sports.collections.length, sports.page, sports.loading]).toEqual([0, 1, false]);

    await select(sports);
    expect(collectionList.last.args).toBe(1);
  });
});

describe('clearData', () => {
  it('empties the matches and the league choice and keeps the leagues and the last preview page', async () => {
    const sports = open();
    await select(sports, { page: 9 });
    // Stores strip '2' in `previewList`, which `clearData` does not touch; that is why `[1]`
    // survives below.
    sports.previewMoreClick('2');
    const tap = sports.leagueClick(league(15));
    await settle();
    await allMatches.last.answer(new Map([['2025-03-04', [match(1, 15)]]]));
    await tap;
    // Left unanswered until after `clearData`, which makes the request stale, so strip '1' never
    // reaches the cleared map.
    const inFlight = sports.loadMatches();
    sports.clearData();
    await preview.last.answer(byKey([['1', [7]]]));
    await inFlight;
    expect({
      preview: sports.previewMatches.size,
      all: sports.allMatches.size,
      league: sports.leagueMatches.size,
      selected: sports.selectedLeague.name,
      leagues: sports.leagues.length,
      previewList: sports.previewList.map((m) => m.id),
      collections: sports.collections.length,
    }).toEqual({
      preview: 0,
      all: 0,
      league: 0,
      selected: 'All Leagues',
      leagues: 1,
      previewList: [1],
      collections: 0,
    });
  });
});
