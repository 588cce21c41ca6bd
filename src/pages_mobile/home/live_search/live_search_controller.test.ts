import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import { HttpHelper } from '../../../data/apis/http_helper';
import { LiveChannel } from '../../../data/model/live_channel';
import { LiveSearchHistoryModel } from '../../../data/model/live_search_history';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { settle } from '../../../utils/paging/paging_fakes.test_support';
import { resetParentalLockForTests, setParentalLockOn } from '../../../utils/parental_lock';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileLiveController } from '../live/mobile_live_controller';
import { LiveSearchController } from './live_search_bindings';
import { liveHistoryAddDelayMs } from './live_search_controller';

let harness: PageHarness;

/**
 * One ordinary and one adult channel, so the parental lock shows in the ids: [1] when it is on,
 * [1, 2] when it is off.
 */
const popular = [
  new LiveChannel({ id: 1, tvgName: 'News 24' }),
  new LiveChannel({ id: 2, tvgName: 'Late', isAdult: 1 }),
];

/**
 * Reads the stored entries of every profile, whereas the controller's historyList holds the
 * current profile's only.
 */
function storedTerms(): [string | null, string | null][] {
  return SpHelper.getObjList(SpKeys.liveSearchHistory, LiveSearchHistoryModel.fromJson).map((entry) => [
    entry.searchTerm,
    entry.roleId,
  ]);
}

/**
 * The navigation is not awaited because its promise settles only when the page closes. The frame
 * after it gives loadData time to fill the history and the popular channels.
 */
async function openSearch(): Promise<LiveSearchController> {
  void Nav.toNamed(Routes.liveSearch);
  const controller = Deps.find(LiveSearchController);
  await nextFrame();
  return controller;
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Profile A is selected, so its entry must show on the page and B's must survive whatever A
  // does.
  harness = await PageHarness.start({
    [SpKeys.selectRoles]: 'A',
    [SpKeys.liveSearchHistory]: [
      JSON.stringify({ searchTerm: 'mine', roleId: 'A', updatedAt: 1 }),
      JSON.stringify({ searchTerm: 'theirs', roleId: 'B', updatedAt: 2 }),
    ],
  });
  vi.spyOn(HttpHelper, 'getHotChannelList').mockResolvedValue(popular);
  vi.spyOn(HttpHelper, 'getLiveChannelList').mockResolvedValue([]);
});

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
  resetParentalLockForTests();
});

describe('LiveSearchController', () => {
  it.each([
    { case: 'locked', locked: true, ids: [1] },
    { case: 'unlocked', locked: false, ids: [1, 2] },
  ])('lists the popular channels as the parental lock allows: $case', async ({ locked, ids }) => {
    // The lock has to be set before the page opens: loadData reads it once, when the popular
    // channels arrive.
    setParentalLockOn(locked);
    const controller = await openSearch();
    expect(controller.popularChannels.map((channel) => channel.id)).toEqual(ids);
    expect(controller.historyList.map((entry) => entry.searchTerm)).toEqual(['mine']);
  });

  it('stores a term 100 ms after it opens its results, then reads the history again and empties the field', async () => {
    const controller = await openSearch();
    controller.searchTextController.onSearchTextChanged('sport ');
    // Kept as a promise, since search() ends only after the result page closes; awaiting it here
    // would never return.
    const searching = controller.search();
    expect(Nav.currentRoute).toBe(Routes.liveSearchResult);
    expect(Nav.arguments).toBe('sport ');
    // Still the two seeded entries, as the delay has not run yet.
    expect(storedTerms()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(liveHistoryAddDelayMs);
    // The new term comes first and keeps its trailing space, because the controller does not trim
    // what it stores or passes on.
    expect(storedTerms()).toEqual([
      ['sport ', 'A'],
      ['mine', 'A'],
      ['theirs', 'B'],
    ]);
    // Going back settles the navigation that search() waits for; only then does it reload the
    // history and clear the field.
    Nav.back();
    await searching;
    expect(controller.historyList.map((entry) => entry.searchTerm)).toEqual(['sport ', 'mine']);
    expect(controller.searchTextController.text).toBe('');
  });

  it('does nothing for an empty field, and a chip searches its own term', async () => {
    const controller = await openSearch();
    await controller.search();
    expect(Nav.currentRoute).toBe(Routes.liveSearch);
    // The term comes from the chip, so the empty field that stopped the call above does not matter
    // here.
    controller.searchTerm('mine');
    await settle();
    expect(Nav.arguments).toBe('mine');
  });

  it("clears only the current profile's entries", async () => {
    const controller = await openSearch();
    controller.clearSearchHistory();
    expect(controller.historyList).toHaveLength(0);
    // The list on the page and the storage are cleared separately, so both are checked.
    expect(storedTerms()).toEqual([['theirs', 'B']]);
  });
});

describe('tapping a popular channel', () => {
  it.each([
    {
      case: 'plays it in the live tab after closing the page',
      fails: false,
      route: '/',
      argument: undefined,
    },
    {
      case: 'searches its name when the live tab fails',
      fails: true,
      route: Routes.liveSearchResult,
      argument: 'News 24',
    },
  ])('$case', async ({ fails, route, argument }) => {
    const handed: (number | null)[] = [];
    const live = {
      handleChannelFromSearch: (channel: LiveChannel) => {
        handed.push(channel.id);
        return fails ? Promise.reject(new Error('no live tab')) : Promise.resolve();
      },
    };
    // The cast is enough because the controller calls nothing but handleChannelFromSearch on the
    // live tab.
    Deps.put(live as unknown as MobileLiveController, { as: MobileLiveController });
    const controller = await openSearch();
    controller.onChannelTap(popular[0] as LiveChannel);
    await settle();
    // The channel is handed over once in both cases. The search page closes before that, so
    // success ends on "/", while a failure opens the results for "News 24" from there.
    expect([handed, Nav.currentRoute, Nav.arguments]).toEqual([[1], route, argument]);
  });
});
