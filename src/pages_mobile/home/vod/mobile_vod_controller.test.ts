/*
 * Runs the on-demand tab's controller against registered sub-tab controllers whose listed methods
 * are replaced by recorders, so a test can compare the exact order of calls. `start` boots the
 * app, registers the sub-tabs, then creates the controller and empties the record. `select` moves
 * the shared tab controller, and the selection, the carousels and the loading follow from that
 * through the controller's own listener. The record and the controller are module variables that
 * `start` fills, so it has to run before anything else in a test, and most tests empty the record
 * again after their own preparation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../../tests/support/test_app';
import { RoleEntity } from '../../../data/model/role_entity';
import { Deps } from '../../../platform/di';
import { MobileVodControllerContract } from '../../../utils/host_call_contracts';
import { setParentalLockOn } from '../../../utils/parental_lock';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { AdultController } from '../adult';
import { MobileKidsController } from '../kids';
import { MobileMovieController } from '../movie';
import { MobileRecommendController } from '../recommend';
import { MobileSeriesController } from '../series';
import { SportsController } from '../sports';
import { putMobileVodController } from './mobile_vod_bindings';
import type { MobileVodController } from './mobile_vod_controller';
import { vodTabCode } from './vod_tab_code';

/**
 * These are codes, not positions: kids has code 5 but stands at position 4 of the fixed list.
 */
const { recommend, sports, series, movie, kids, adult } = vodTabCode;

/** Every call the on-demand tab makes on its sub-tabs, as "sub-tab.method". */
let calls: string[];
let vod: MobileVodController;

/**
 * Puts a recorder in place of each named method, so the real loading and timers behind them do not
 * run. The same instance is returned, and it stays the one registered in `Deps`.
 */
function spyOn<T extends object>(name: string, controller: T, methods: ReadonlyArray<keyof T & string>): T {
  for (const method of methods) {
    vi.spyOn(controller, method as never).mockImplementation((() => {
      calls.push(`${name}.${method}`);
      // `onTap` awaits what `initData` returns, so the recorder hands back a promise that is
      // already resolved.
      return method === 'initData' ? Promise.resolve() : undefined;
    }) as never);
  }
  return controller;
}

async function start(preferences: Record<string, unknown> = {}): Promise<void> {
  await new TestApp({ preferences }).start();
  calls = [];
  spyOn('recommend', Deps.put(new MobileRecommendController()), [
    'initData',
    'clearData',
    'setBannerTimer',
    'cancelBannerTimer',
    'scrollToTop',
  ]);
  // Only these three sub-tabs share the pause and resume pair. Recommend has timer methods
  // instead, and adult and sports have neither, so entering one of those two records `initData`
  // alone.
  const carousel = ['initData', 'clearData', 'pauseCarousel', 'resumeCarousel'] as const;
  spyOn('series', Deps.put(new MobileSeriesController()), [...carousel]);
  spyOn('movie', Deps.put(new MobileMovieController()), [...carousel]);
  spyOn('kids', Deps.put(new MobileKidsController()), [...carousel]);
  spyOn('adult', Deps.put(new AdultController()), ['initData', 'clearData']);
  spyOn('sports', Deps.put(new SportsController()), ['initData', 'clearData']);
  vod = putMobileVodController();
  vod.setTabs();
  // Drops whatever the setup recorded. The recorders read the `calls` variable at call time, so
  // emptying the array or replacing it both work.
  calls.length = 0;
}

/** A tap on the bar or a swipe of the pager: the shared tab controller moves. */
function select(code: number): void {
  // The code must be in the current list: kids gives 4, but adult gives -1 while the fixed list is
  // in place. Callers assert right after this without awaiting, so they count on the selection
  // following synchronously.
  vod.tabController?.animateTo(vod.tabCodes.indexOf(code as never));
}

afterEach(async () => {
  await TestApp.stopAll();
  Deps.resetForTests();
});

describe('the sub-tab list', () => {
  beforeEach(() => start());

  it('lists recommend, sports, series, movie and kids while locked, with adult appended while unlocked', () => {
    expect([...vod.tabCodes]).toEqual([recommend, sports, series, movie, kids]);
    setParentalLockOn(false);
    // Setting the lock does not touch the list; this call rebuilds it. Going through the contract
    // also shows that the lookup reaches the same controller as `vod`.
    Deps.find(MobileVodControllerContract).filterParentalControlData();
    expect([...vod.tabCodes]).toEqual([recommend, sports, series, movie, kids, adult]);
    // A second call with the lock still off must not add adult twice: the method filters it out
    // before appending it.
    vod.filterParentalControlData();
    expect(vod.tabCodes.filter((code) => code === adult)).toHaveLength(1);
    setParentalLockOn(true);
    vod.filterParentalControlData();
    expect([...vod.tabCodes]).toEqual([recommend, sports, series, movie, kids]);
  });

  it('drops the adult sub-tab on a home restart until the lock changes again', () => {
    setParentalLockOn(false);
    vod.filterParentalControlData();
    // The lock is still off here, yet `clearData` goes through `setTabs`, which puts back the five
    // fixed sub-tabs without asking the lock.
    vod.clearData();
    expect(vod.tabCodes).not.toContain(adult);
    expect(vod.tabController?.length).toBe(5);
  });

  it('empties every sub-tab in order on clearData', () => {
    select(kids);
    calls.length = 0;
    vod.clearData();
    // Kids was selected, so replacing the list also records `kids.pauseCarousel`; the filter
    // leaves that out. Adult is emptied although it is not in the list, because the order comes
    // from `clearOrder`.
    expect(calls.filter((call) => call.endsWith('.clearData'))).toEqual([
      'recommend.clearData',
      'sports.clearData',
      'series.clearData',
      'movie.clearData',
      'kids.clearData',
      'adult.clearData',
    ]);
    expect(vod.selectedIndex).toBe(0);
  });
});

describe('selecting a sub-tab', () => {
  beforeEach(() => start());

  // The order is fixed: pause the one left, resume the one entered, scroll if it is recommend,
  // then load. From series to movie the listener calls `onTap(3, { prevIndex: 2 })`.
  it.each([
    { from: series, to: movie, expected: ['series.pauseCarousel', 'movie.resumeCarousel', 'movie.initData'] },
    { from: series, to: sports, expected: ['series.pauseCarousel', 'sports.initData'] },
    {
      from: kids,
      to: recommend,
      expected: [
        'kids.pauseCarousel',
        'recommend.setBannerTimer',
        'recommend.scrollToTop',
        'recommend.initData',
      ],
    },
    {
      from: recommend,
      to: kids,
      expected: ['recommend.cancelBannerTimer', 'kids.resumeCarousel', 'kids.initData'],
    },
  ])(
    'from $from to $to pauses the one left and resumes and loads the one entered',
    ({ from, to, expected }) => {
      select(from);
      calls.length = 0;
      select(to);
      // The exact match also shows that the `animateTo` inside `onTap`, which goes to the position
      // already reached, starts no second round.
      expect(calls).toEqual(expected);
      expect(vod.selectedCode).toBe(to);
    },
  );

  it('enters the home tab on recommend without pausing anything', async () => {
    select(movie);
    calls.length = 0;
    // Without `prevIndex` nothing is paused, although movie was selected. `onTap` sets the
    // selection and moves the tab controller in one action, so the listener finds both at 0 and
    // returns instead of pausing movie and loading again.
    await vod.onTap(0);
    expect(calls).toEqual(['recommend.setBannerTimer', 'recommend.scrollToTop', 'recommend.initData']);
    expect(vod.selectedIndex).toBe(0);
    expect(vod.tabController?.index).toBe(0);
  });

  it('ignores a position outside the list when pausing or resuming', async () => {
    // Position 42 has no code, so the pause raises a `RangeError` that is caught and logged, and
    // position 2, series, is still resumed and loaded.
    await expect(vod.onTap(2, { prevIndex: 42 })).resolves.toBeUndefined();
    // Position 17 returns before loading and before the selection moves, so it adds nothing to the
    // record.
    await expect(vod.onTap(17)).resolves.toBeUndefined();
    expect(calls).toEqual(['series.resumeCarousel', 'series.initData']);
  });

  it('goes back to recommend when a lock change replaces the list under the kids sub-tab', () => {
    select(kids);
    calls.length = 0;
    setParentalLockOn(false);
    vod.filterParentalControlData();
    expect(vod.selectedIndex).toBe(0);
    expect(vod.selectedCode).toBe(recommend);
    // Kids is paused while the old list is still in place, since its position is looked up there.
    // `onTap(0)` runs up to its first await synchronously, so its calls are already recorded.
    expect(calls).toEqual([
      'kids.pauseCarousel',
      'recommend.setBannerTimer',
      'recommend.scrollToTop',
      'recommend.initData',
    ]);
    // The new tab controller follows taps from its first position on.
    calls.length = 0;
    // Adult is at position 5, which only the new list has.
    select(adult);
    expect(calls).toEqual(['recommend.cancelBannerTimer', 'adult.initData']);
    expect(vod.selectedCode).toBe(adult);
  });
});

describe('sub-tab labels', () => {
  it.each([
    { name: 'signed out', preferences: {}, label: 'For You' },
    {
      name: 'signed in as Family',
      preferences: {
        apiLogin: true,
        selectRoles: 'r2',
      },
      label: 'For Family',
    },
    { name: 'signed in without a profile', preferences: { apiLogin: true }, label: 'For ' },
  ])('reads "$label" for recommend when $name', async ({ preferences, label }) => {
    await start(preferences);
    // Storing the roles after `start` is soon enough, because the label is read afresh on each
    // call. With `selectRoles` set to `r2` the second role supplies the name; signed out, the
    // roles are not consulted.
    await SpHelper.putObjectList(SpKeys.roles, [
      new RoleEntity({ id: 'r1', name: 'Alex' }),
      new RoleEntity({ id: 'r2', name: 'Family' }),
    ]);
    expect(vod.getTabStr(recommend)).toBe(label);
  });

  it('names the other sub-tabs and nothing for an unknown code', async () => {
    await start();
    // 4 belongs to no sub-tab, so it takes the default branch and gives an empty label.
    expect([movie, series, kids, adult, sports, 4].map((code) => vod.getTabStr(code))).toEqual([
      'Movies',
      'Series',
      'Kids',
      'Only 18+',
      'Sports',
      '',
    ]);
  });
});
