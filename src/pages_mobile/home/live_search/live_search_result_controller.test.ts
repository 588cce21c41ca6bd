/*
 * Checks what a live search finds and how the result page presents it. The first group feeds the
 * pure outcome and filter functions directly. The second opens the result route and drives its
 * controller, with the playlist database mocked and the catalogue requests held in a queue, so
 * each test decides when and in which order they are answered or fail. That control over timing is
 * what makes the loading state and overlapping searches testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import { HttpHelper } from '../../../data/apis/http_helper';
import { LiveChannel } from '../../../data/model/live_channel';
import type { IptvChannelsEntity, ServerEntity } from '../../../database';
import { IptvChannelHelper, ServerHelper } from '../../../database';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { RequestQueue, settle } from '../../../utils/paging/paging_fakes.test_support';
import { resetParentalLockForTests, setParentalLockOn } from '../../../utils/parental_lock';
import { MobileLiveController } from '../live/mobile_live_controller';
import { LiveSearchResultController } from './live_search_bindings';
import { cloudMatches, liveSearchOutcome } from './live_search_outcome';

const channel = (id: number, name: string, isAdult: number | null = null) =>
  new LiveChannel({ id, tvgName: name, isAdult });
/**
 * A playlist row as the database returns it; its serverId matches the id of the playlist set up
 * below.
 */
const row = (id: number, name: string): IptvChannelsEntity => ({ id, name, serverId: 7, groupTitle: 'News' });

describe('what a live search shows', () => {
  const local = [channel(1, 'Mine')];
  const cloud = [channel(2, 'Theirs')];
  // An empty cloud list and a null one are different cases: [] means the catalogue answered
  // without matches and still earns a page, null means the request failed and earns none.
  it.each([
    { case: 'local and cloud', local, cloud, titles: ['local', 'cloud'], lists: [[1], [2]], pages: 2 },
    {
      case: 'local and an empty cloud list',
      local,
      cloud: [],
      titles: ['local', 'cloud'],
      lists: [[1], []],
      pages: 2,
    },
    { case: 'cloud only', local: [], cloud, titles: [], lists: [[2]], pages: 1 },
    { case: 'an empty cloud list only', local: [], cloud: [], titles: [], lists: [[]], pages: 1 },
    { case: 'local with a failed cloud request', local, cloud: null, titles: [], lists: [[1]], pages: 1 },
    { case: 'neither', local: [], cloud: null, titles: [], lists: [], pages: null },
  ])('$case', ({ local, cloud, titles, lists, pages }) => {
    const outcome = liveSearchOutcome(local, cloud);
    expect(outcome.tabTitles).toEqual(titles);
    expect(outcome.resultLists.map((list) => list.map((c) => c.id))).toEqual(lists);
    expect(outcome.pages).toBe(pages);
  });

  it.each([
    { case: 'the lock on leaves every adult channel out', locked: true, ids: [1] },
    { case: 'the lock off keeps the adult channels whose name holds the text', locked: false, ids: [1, 3] },
  ])('$case', ({ locked, ids }) => {
    // Searching "news": channel 1 is not adult and stays either way, 2 is adult without the text
    // and always goes, 3 is adult and matches despite its capitals, so only the lock decides about
    // it.
    const answer = [channel(1, 'News One'), channel(2, 'Late Night', 1), channel(3, 'NEWS after dark', 1)];
    expect(cloudMatches(answer, 'news', locked).map((c) => c.id)).toEqual(ids);
  });
});

describe('LiveSearchResultController', () => {
  let harness: PageHarness;
  // Holds each catalogue request open until the test answers or fails it, and records the searched
  // text as its args.
  let cloud: RequestQueue<string | null | undefined, LiveChannel[]>;
  let playlists: ServerEntity[];
  let searchIptv: ReturnType<typeof vi.spyOn>;
  // Read when the mocked call runs, as playlists is too, so a test can still change either one
  // before it opens the page.
  let serverFails: boolean;

  // Takes an unknown value because the route argument may be missing. After the frame the local
  // search is done and the catalogue request, if there is one, is waiting in the queue.
  async function openResults(text: unknown): Promise<LiveSearchResultController> {
    void Nav.toNamed(Routes.liveSearchResult, { arguments: text });
    const controller = Deps.find(LiveSearchResultController);
    await nextFrame();
    return controller;
  }

  const ids = (controller: LiveSearchResultController) =>
    controller.resultLists.map((list) => list.map((c) => c.id));

  beforeEach(async () => {
    harness = await PageHarness.start();
    cloud = new RequestQueue();
    playlists = [{ id: 7, serverName: 'Mine', rootPath: 'x' }];
    vi.spyOn(HttpHelper, 'getLiveChannelList').mockImplementation((options) =>
      cloud.handler(options?.search),
    );
    serverFails = false;
    vi.spyOn(ServerHelper, 'getServerList').mockImplementation(() =>
      serverFails ? Promise.reject(new Error('database closed')) : Promise.resolve(playlists),
    );
    searchIptv = vi.spyOn(IptvChannelHelper, 'searchIptv').mockResolvedValue([row(11, 'News mine')]);
  });

  afterEach(() => {
    harness.stop();
    resetParentalLockForTests();
  });

  it('searches the trimmed text locally first, then the catalogue, and shows both tabs', async () => {
    const controller = await openResults('  news ');
    // While the catalogue has not answered, the page is loading and has no tab controller, even
    // though the local matches are already known: both lists are shown in one step.
    expect([controller.isLoading, controller.resultTabController]).toEqual([true, null]);
    // Already called before the catalogue answers, and with the spaces removed.
    expect(searchIptv).toHaveBeenCalledWith('news');
    await cloud.last.answer([channel(2, 'News 24')]);
    expect(cloud.last.args).toBe('news');
    expect(controller.tabTitles).toEqual(['Local', 'Cloud']);
    expect(ids(controller)).toEqual([[11], [2]]);
    // A playlist row is turned into a channel on the way: its serverId 7 becomes the groupId and
    // its groupTitle the iptvGroupTitle.
    expect(controller.resultLists[0]?.[0]).toMatchObject({
      groupId: 7,
      sourceKind: 1,
      iptvGroupTitle: 'News',
    });
    expect([controller.isLoading, controller.resultTabController?.length]).toEqual([false, 2]);
  });

  it('skips the playlists when there are none', async () => {
    playlists = [];
    const controller = await openResults('news');
    await cloud.last.answer([channel(2, 'News 24')]);
    // searchLocal returns early when the playlist list is empty. With no local matches there is a
    // single page and therefore no tab titles.
    expect(searchIptv).not.toHaveBeenCalled();
    expect([controller.tabTitles, ids(controller)]).toEqual([[], [[2]]]);
  });

  it('ends the search when the database fails, with the catalogue alone', async () => {
    // The rejection is caught inside searchLocal and becomes an empty list, so the catalogue
    // request still goes out.
    serverFails = true;
    const controller = await openResults('news');
    await cloud.last.answer([channel(2, 'News 24')]);
    expect([controller.isLoading, ids(controller)]).toEqual([false, [[2]]]);
  });

  it('shows the local matches alone when the catalogue request fails', async () => {
    const controller = await openResults('news');
    // A failed request gives null rather than [], which is why one untitled page remains instead
    // of a second, empty tab.
    await cloud.last.fail(new Error('offline'));
    expect([controller.isLoading, controller.tabTitles, ids(controller)]).toEqual([false, [], [[11]]]);
    expect(controller.resultTabController?.length).toBe(1);
  });

  it('shows only the latest search when an older one answers late', async () => {
    const controller = await openResults('news');
    controller.searchController.onSearchTextChanged('sport');
    // Starts generation 2 while generation 1 still waits for its answer; settling then lets the
    // new search get past its local part and queue its own request.
    controller.startSearch();
    await settle();
    const [older, newer] = cloud.requests;
    await newer?.answer([channel(3, 'Sport 1')]);
    // The older answer comes last on purpose. Its generation 1 no longer equals 2, so it is
    // dropped; without that check "News 24" would replace "Sport 1". Row 11 appears for either
    // text because the local mock ignores what is searched.
    await older?.answer([channel(2, 'News 24')]);
    expect([controller.tabTitles, ids(controller), controller.isLoading]).toEqual([
      ['Local', 'Cloud'],
      [[11], [3]],
      false,
    ]);
    // A tab controller of another length than the lists would let the page select a tab with no
    // list behind it.
    expect(controller.resultTabController?.length).toBe(controller.resultLists.length);
  });

  it.each([
    { case: 'spaces only', text: '   ' },
    { case: 'no text', text: undefined },
  ])('searches nothing for $case and shows the empty block', async ({ text }) => {
    // The search stops before it counts a generation or shows the spinner, so the controller keeps
    // its initial empty state.
    const controller = await openResults(text);
    expect(cloud.requests).toHaveLength(0);
    expect([controller.isLoading, controller.resultLists.length]).toEqual([false, 0]);
  });

  it.each([
    { case: 'locked', locked: true, shown: [2] },
    { case: 'unlocked', locked: false, shown: [2, 4] },
  ])(
    'keeps the adult channels out of the catalogue results as the lock says: $case',
    async ({ locked, shown }) => {
      setParentalLockOn(locked);
      // Without playlists only the catalogue's list is left, so the expected ids depend on the
      // adult filter alone.
      playlists = [];
      const controller = await openResults('news');
      // Channel 5 is adult and lacks the text, so it is missing in both cases; channel 4 holds
      // "News" and drops out only under the lock.
      await cloud.last.answer([channel(2, 'News 24'), channel(4, 'News late', 1), channel(5, 'Other', 1)]);
      expect(ids(controller)).toEqual([shown]);
    },
  );

  it.each([
    { case: 'plays it in the live tab and closes both search pages', fails: false, route: '/' },
    { case: 'closes only the result page when the live tab fails', fails: true, route: Routes.liveSearch },
  ])('a tapped channel: $case', async ({ fails, route }) => {
    const handed: (number | null)[] = [];
    const live = {
      handleChannelFromSearch: (found: LiveChannel) => {
        handed.push(found.id);
        return fails ? Promise.reject(new Error('no live tab')) : Promise.resolve();
      },
    };
    Deps.put(live as unknown as MobileLiveController, { as: MobileLiveController });
    // The search page is opened first so that there is a page under the results; the two cases
    // differ in whether it is still there at the end.
    void Nav.toNamed(Routes.liveSearch);
    const controller = await openResults('news');
    // A channel without an id is ignored: nothing is handed over and no page closes, so only id 2
    // is recorded.
    controller.onChannelTap(new LiveChannel({ tvgName: 'Without id' }));
    controller.onChannelTap(channel(2, 'News 24'));
    await settle();
    // On success the controller goes back page by page until it reaches "/". On failure it closes
    // just its own entry, which uncovers the search page.
    expect([handed, Nav.currentRoute]).toEqual([[2], route]);
  });
});
