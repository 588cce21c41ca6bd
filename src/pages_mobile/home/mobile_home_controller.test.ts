/*
 * Tests the home shell with its services replaced by recorders that push a name into the shared
 * `events` list, so one array shows the order of steps across several classes. `startHome` starts
 * the app, installs the recorders, registers the tabs' controllers and last the shell, then waits
 * for the start-up work to end. Tests then usually empty `events`, act, and compare what was
 * added. Calls to the host are read separately through `playerCalls`. The bindings tests skip
 * `startHome`, because there the bindings must build the controllers themselves.
 */
import { runInAction } from 'mobx';
import type { MockInstance } from 'vitest';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../tests/support/test_app';
import { ApiService } from '../../data/apis/api_service';
import { HttpHelper } from '../../data/apis/http_helper';
import { AppInfoModel } from '../../data/model/app_info_model';
import { RoleEntity } from '../../data/model/role_entity';
import { SupportConfig } from '../../data/model/support_config';
import { Deps } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { AppHelper } from '../../utils/app_helper';
import { ChannelHelper } from '../../utils/channel_helper';
import { CheckRegionHelper } from '../../utils/check_region_helper';
import { MobileHomeControllerContract } from '../../utils/host_call_contracts';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { SupportConfigHelper } from '../../utils/support_config_helper';
import { UpdateHelper } from '../../utils/update_helper';
import { GameController } from './game_controller';
import { HomeTab } from './home_tab';
import { MobileLiveController } from './live/mobile_live_controller';
import { MobileHomeBindings } from './mobile_home_bindings';
import { MobileHomeController } from './mobile_home_controller';
import { putMyController } from './my/my_bindings';
import type { ScreenKeeper } from './screen_awake';
import { putMobileVodController } from './vod/mobile_vod_bindings';
import type { MobileVodController } from './vod/mobile_vod_controller';

/** What the shell did, in order: its own steps, its tabs' reloads and the live player's closing. */
let events: string[];

/**
 * Stands in for the live tab, recording the reload and the full-screen toggle instead of running
 * them. `isFullScreen` does not change on a toggle here; a test sets it directly.
 */
class LiveDouble extends MobileLiveController {
  constructor() {
    super({ liveTabShown: () => true });
  }

  override loadData(): Promise<void> {
    events.push('live.loadData');
    return Promise.resolve();
  }

  override toggleFullScreen(): Promise<void> {
    events.push('live.toggleFullScreen');
    return Promise.resolve();
  }
}

/**
 * Remembers only the last value given to `keepOn`, which is enough to tell whether the shell wants
 * the screen awake after a tap.
 */
class ScreenDouble implements ScreenKeeper {
  on = false;
  keepOn(on: boolean): void {
    this.on = on;
  }
  dispose(): void {}
}

interface Home {
  app: TestApp;
  home: MobileHomeController;
  vod: MobileVodController;
  live: LiveDouble;
  game: GameController;
  screen: ScreenDouble;
  update: MockInstance<typeof AppHelper.checkAppVersion>;
  support: MockInstance<typeof SupportConfigHelper.getSupportConfig>;
  appInfo: MockInstance<typeof HttpHelper.getAppInfo>;
}

interface StartOptions {
  preferences?: Record<string, unknown>;
  tabGame?: boolean | null;
  /** The support configuration's answer, when it is not to come at once. */
  supportAnswer?: Promise<SupportConfig | null>;
}

/**
 * Recorders and tab controllers have to be in place before the shell is registered, because its
 * `onReady` starts `init`, which calls them. With no options the viewer is signed out and the
 * configuration has no game tab.
 */
async function startHome({
  preferences = {},
  tabGame = false,
  supportAnswer,
}: StartOptions = {}): Promise<Home> {
  const app = new TestApp({ preferences });
  await app.start();
  // Emptied after the app has started, so the list begins with the shell's own steps.
  events = [];
  // A name with "%s" records the call's first argument too.
  const record =
    <T = undefined>(name: string, answer?: T) =>
    (...args: unknown[]): Promise<T> => {
      // Called with "movie" and 1, the name "collections %s" is logged as "collections movie"; a
      // name without the mark is logged unchanged.
      events.push(name.replace('%s', String(args[0])));
      return Promise.resolve(answer as T);
    };
  vi.spyOn(ApiService.prototype, 'setLanguage').mockImplementation(record('setLanguage'));
  const update = vi.spyOn(AppHelper, 'checkAppVersion').mockImplementation(record('checkAppVersion'));
  const support = vi.spyOn(SupportConfigHelper, 'getSupportConfig');
  const immediate = record('supportConfig', tabGame === null ? null : new SupportConfig({ tabGame }));
  // A supplied answer bypasses the recorder, so "supportConfig" is not logged in that case.
  support.mockImplementation(() => (supportAnswer === undefined ? immediate() : supportAnswer));
  vi.spyOn(CheckRegionHelper.instance, 'checkCountrySupport').mockImplementation(record('regionCheck'));
  const appInfo = vi
    .spyOn(HttpHelper, 'getAppInfo')
    .mockImplementation(record('appInfo', new AppInfoModel({ dbVersion: '2025.06.1' })));
  vi.spyOn(HttpHelper, 'getCollectionListV2').mockImplementation(record('collections %s', null));

  const live = new LiveDouble();
  // Registered under the real class, so a lookup of `MobileLiveController` finds the double.
  Deps.put(live, { as: MobileLiveController });
  vi.spyOn(putMyController(), 'loadData').mockImplementation(() => void events.push('my.loadData'));
  const game = Deps.put(new GameController('https://games.test'));
  const vod = putMobileVodController();
  vi.spyOn(vod, 'clearData').mockImplementation(() => void events.push('vod.clearData'));
  vi.spyOn(vod, 'onTap').mockImplementation(record('vod.onTap %s'));
  vi.spyOn(game, 'loadUrl').mockImplementation(() => void events.push('game.loadUrl'));
  vi.spyOn(ChannelHelper, 'reportPage').mockImplementation((page) => void events.push(`reportPage ${page}`));
  const screen = new ScreenDouble();
  const home = Deps.put(new MobileHomeController({ screen }));
  // The region check belongs to the work behind the first screen, and the database version turns
  // from "1.0" to "2025.06.1" at the end of that work. Waiting for both keeps late start-up events
  // out of the test's own part.
  await vi.waitFor(() => expect(events).toContain('regionCheck'));
  await vi.waitFor(() => expect(home.appInfo.dbVersion).toBe('2025.06.1'));
  return { app, home, vod, live, game, screen, update, support, appInfo };
}

/** The calls the app made to the host's players and ad view, as "channel/method". */
function playerCalls(app: TestApp): string[] {
  // Lets through "Player/exitLive", "Ima/closeIma" and "common/closePAG", but drops other common
  // calls such as "common/initAd".
  return app.callNames().filter((name) => /^(Player|Ima)\/|^common\/closePAG$/.test(name));
}

// The spies sit on shared classes and singletons and the container is global, so both are reset or
// the next test would start with this one's recorders and controllers.
afterEach(async () => {
  await TestApp.stopAll();
  vi.restoreAllMocks();
  Deps.resetForTests();
});

describe('the start sequence', () => {
  it.each([
    { signedIn: false, ad: [] },
    { signedIn: true, ad: ['common/initAd'] },
  ])('runs its steps in order; signed in $signedIn starts the ad SDK: $ad', async ({ signedIn, ad }) => {
    const { app, home } = await startHome({ preferences: { apiLogin: signedIn } });
    // The first four entries are made before `refresh`, which clears the sub-tabs and selects
    // position 0. The rest comes after the first screen; "appInfo" is last because the three
    // collection requests are sent before it, without being awaited.
    expect(events).toEqual([
      'reportPage MobileHomePage',
      'setLanguage',
      'checkAppVersion',
      'supportConfig',
      'vod.clearData',
      'vod.onTap 0',
      'regionCheck',
      'collections movie',
      'collections series',
      'collections kids',
      'appInfo',
    ]);
    expect(app.callNames().filter((name) => name === 'common/initAd')).toEqual(ad);
    expect(home.tabs).toEqual([HomeTab.home, HomeTab.live, HomeTab.my]);
    expect(home.tabIndex).toBe(0);
  });

  it('passes what the update check finds on to the settings page', async () => {
    const { update } = await startHome();
    const [showLoading, showLatestTip, callbacks] = update.mock.calls[0] ?? [];
    expect([showLoading, showLatestTip]).toEqual([false, false]);
    // The shell hands on only the first argument, so true here must end up as `hasAppNewVersion`.
    callbacks?.onHasUpdate?.(true, false);
    expect(UpdateHelper.instance.hasAppNewVersion).toBe(true);
  });

  it('keeps the app statistics it had when "app/info" fails', async () => {
    const { home, appInfo } = await startHome();
    appInfo.mockResolvedValue(null);
    await home.init();
    // The first call came from `startHome` and the second from this `init`, whose promise does not
    // cover the statistics request; hence the wait on the count.
    await vi.waitFor(() => expect(appInfo).toHaveBeenCalledTimes(2));
    expect(home.appInfo.dbVersion).toBe('2025.06.1');
  });
});

describe('the game tab', () => {
  // Position 2 holds the game tab when it is enabled and the my tab otherwise. A null
  // configuration counts as not enabled, since the shell compares `tabGame` with true.
  it.each([
    { tabGame: true, labels: ['Home', 'LiveTV', 'Game', 'Me'], atTwo: 'game.loadUrl' },
    { tabGame: false, labels: ['Home', 'LiveTV', 'Me'], atTwo: 'my.loadData' },
    { tabGame: null, labels: ['Home', 'LiveTV', 'Me'], atTwo: 'my.loadData' },
  ])('with "tab_game" $tabGame the bar reads $labels', async ({ tabGame, labels, atTwo }) => {
    const { home } = await startHome({ tabGame });
    expect(home.bottomItems.map((item) => item.label)).toEqual(labels);
    events.length = 0;
    await home.onTap(2);
    expect(events).toEqual([atTwo]);
    expect(home.pageController.page).toBe(2);
  });

  // The game tab goes in at position 2, so home, live, my becomes home, live, game, my and the
  // selection moves from 2 to 3. `init` reloads the my tab through `refresh` before the
  // configuration is applied, and applying it moves the pager without a reload, so the game page
  // is not loaded.
  it('keeps the viewer on the tab they chose when the game tab is inserted before it', async () => {
    const { home, support } = await startHome({ tabGame: false });
    await home.onTap(2);
    support.mockResolvedValue(new SupportConfig({ tabGame: true }));
    events.length = 0;
    await home.init();
    expect(home.tabs).toEqual([HomeTab.home, HomeTab.live, HomeTab.game, HomeTab.my]);
    expect(home.tabIndex).toBe(3);
    expect(home.pageController.page).toBe(3);
    expect(events).toContain('my.loadData');
    expect(events).not.toContain('game.loadUrl');
  });

  it('joins a bar that was drawn before the configuration came', async () => {
    let answer: (config: SupportConfig | null) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when
    // `startHome` begins. `startHome` can return while the configuration is pending because it
    // does not wait for `init` itself.
    const supportAnswer = new Promise<SupportConfig | null>((resolve) => (answer = resolve));
    const { home } = await startHome({ supportAnswer });
    expect(home.bottomItems.map((item) => item.label)).toEqual(['Home', 'LiveTV', 'Me']);
    expect(events).toContain('vod.onTap 0');
    answer(new SupportConfig({ tabGame: true }));
    await vi.waitFor(() => expect(home.bottomItems.map((item) => item.label)).toContain('Game'));
    // A selection below 2 is not shifted by the insertion.
    expect(home.tabIndex).toBe(0);
  });

  it('stays once added, whatever the configuration says later', async () => {
    const { home, support } = await startHome({ tabGame: true });
    support.mockResolvedValue(null);
    await home.init();
    // The flag follows the latest configuration, while the tab list only ever gains the game tab;
    // the two can therefore differ.
    expect(home.gameTabEnabled).toBe(false);
    expect(home.tabs).toContain(HomeTab.game);
  });
});

describe('onTap', () => {
  it('does nothing for a tap on the live tab while it is shown', async () => {
    const { app, home } = await startHome();
    await home.onTap(1);
    events.length = 0;
    // The count is taken after live was entered, so the second tap is checked for adding no host
    // call of its own.
    const before = playerCalls(app).length;
    await home.onTap(1);
    expect(events).toEqual([]);
    expect(playerCalls(app)).toHaveLength(before);
  });

  it('closes the live player, the ad view and live mode in order before the tab entered reloads', async () => {
    const { app, home, screen } = await startHome();
    await home.onTap(1);
    expect(screen.on).toBe(true);
    events.length = 0;
    await home.onTap(2);
    // `onTap` does not await the closing of the live player, so the test waits until all four host
    // calls are recorded before comparing their order.
    await vi.waitFor(() => expect(playerCalls(app)).toHaveLength(4));
    expect(playerCalls(app)).toEqual([
      'Player/closePlayer',
      'Ima/closeIma',
      'common/closePAG',
      'Player/exitLive',
    ]);
    expect(events).toEqual(['my.loadData']);
    expect(screen.on).toBe(false);
  });

  // None of these moves leaves the live tab, so no closing call is expected. Selecting home or my
  // again does reload it; only live to live is skipped.
  it.each([
    { from: 0, to: 0, reload: 'vod.onTap 0' },
    { from: 2, to: 0, reload: 'vod.onTap 0' },
    { from: 0, to: 1, reload: 'live.loadData' },
    { from: 2, to: 2, reload: 'my.loadData' },
  ])(
    'from $from to $to reloads the tab entered with $reload and sends no player call',
    async ({ from, to, reload }) => {
      const { app, home } = await startHome();
      await home.onTap(from);
      events.length = 0;
      await home.onTap(to);
      expect(events).toEqual([reload]);
      expect(playerCalls(app)).toEqual([]);
      expect(home.tabIndex).toBe(to);
    },
  );

  // Position 7 lies past the three tabs, so `onTap` returns before it reloads anything or moves
  // the selection.
  it('ignores a position with no tab', async () => {
    const { home } = await startHome();
    events.length = 0;
    await home.onTap(7);
    expect(events).toEqual([]);
    expect(home.tabIndex).toBe(0);
  });
});

describe('the back key', () => {
  // The rows follow the order of the checks in `popClick`: already popped, open dialog, live full
  // screen, later tab. The dialog row also sets full screen, which shows that the dialog is
  // checked first and the toggle is not called.
  it.each([
    {
      name: 'a pop that happened anyway',
      didPop: true,
      tab: 2,
      fullScreen: false,
      dialog: false,
      expected: [],
      tabAfter: 2,
    },
    {
      name: 'an open dialog',
      didPop: false,
      tab: 2,
      fullScreen: true,
      dialog: true,
      expected: [],
      tabAfter: 2,
    },
    {
      name: 'live full screen',
      didPop: false,
      tab: 1,
      fullScreen: true,
      dialog: false,
      expected: ['live.toggleFullScreen'],
      tabAfter: 1,
    },
    {
      name: 'a later tab',
      didPop: false,
      tab: 2,
      fullScreen: false,
      dialog: false,
      expected: ['vod.onTap 0'],
      tabAfter: 0,
    },
  ])('on $name gives $expected', async ({ didPop, tab, fullScreen, dialog, expected, tabAfter }) => {
    const { home, live } = await startHome();
    // Gives the navigator one page entry, so the last expectation can show that the key neither
    // popped the page nor opened a dialog.
    Nav.configure({ routes: [], home: { page: () => null } });
    await home.onTap(tab);
    live.isFullScreen = fullScreen;
    if (dialog) void Nav.dialog(null);
    events.length = 0;
    home.popClick(didPop);
    // `popClick` returns nothing to await; the reload and the new selection are expected as soon
    // as it returns.
    expect(events).toEqual(expected);
    expect(home.tabIndex).toBe(tabAfter);
    expect(Nav.entries.map((entry) => entry.content.kind)).toEqual(dialog ? ['page', 'dialog'] : ['page']);
  });

  // With no dialog, no full screen and the selection at 0, the earlier checks all fall through to
  // the exit dialog, which appears as a second entry above the page.
  it('asks whether to leave on the first tab', async () => {
    const { home } = await startHome();
    Nav.configure({ routes: [], home: { page: () => null } });
    events.length = 0;
    home.popClick(false);
    expect(Nav.entries.map((entry) => entry.content.kind)).toEqual(['page', 'dialog']);
    expect(events).toEqual([]);
  });
});

describe('the my tab item', () => {
  it('reads "my" with the unselected picture in both states while signed out', async () => {
    const { home } = await startHome();
    // The item is built from the sign-in state at this moment, so preferences have to be set
    // before this call.
    const my = home.getItemHomeTab(HomeTab.my);
    expect([my.label, my.icon(), my.selectedIcon()]).toEqual([
      'Me',
      'assets/images/my_unselected.svg',
      'assets/images/my_unselected.svg',
    ]);
  });

  it("shows the current profile's name and avatar while signed in, the picture read as it is drawn", async () => {
    const { home } = await startHome({ preferences: { apiLogin: true, selectRoles: 'r2' } });
    await SpHelper.putObjectList(SpKeys.roles, [new RoleEntity({ id: 'r2', name: 'Family', avatarId: 5 })]);
    const my = home.getItemHomeTab(HomeTab.my);
    expect([my.label, my.icon()]).toEqual(['Family', 'assets/images/avatar_5.webp']);
    // Signing out after the item was built changes its picture, because that is looked up at each
    // call. The label was fixed when the item was built.
    await SpHelper.putBool(SpKeys.apiLogin, false);
    expect(my.selectedIcon()).toBe('assets/images/my_unselected.svg');
  });
});

describe('MobileHomeBindings', () => {
  it('registers the shell, reachable by the contract the host calls use, and releases it with the route', async () => {
    await new TestApp().start();
    // Timer-driven work stays put, as the test does not advance the clock; the `finally` brings
    // real timers back even when an expectation throws.
    vi.useFakeTimers();
    try {
      Deps.runBindings('/home#1', new MobileHomeBindings());
      const home = Deps.find(MobileHomeController);
      const contract = Deps.find(MobileHomeControllerContract);
      // Writes through the contract and reads the shell, then does the reverse below, so
      // forwarding is checked both ways. The action wrapper is there because these fields are MobX
      // observables.
      runInAction(() => (contract.showBottomBar = false));
      expect(home.showBottomBar).toBe(false);
      runInAction(() => (home.tabIndex = 1));
      expect(contract.tabIndex).toBe(1);
      // The game controller is registered although the bar starts without a game tab, so it is
      // ready if the configuration adds one later.
      expect(Deps.isRegistered(GameController)).toBe(true);
      Deps.releaseRoute('/home#1');
      expect(Deps.isRegistered(MobileHomeController)).toBe(false);
      expect(Deps.isRegistered(MobileHomeControllerContract)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds nothing again when "/home" is pushed over the home it already holds', async () => {
    await new TestApp().start();
    vi.useFakeTimers();
    const listeners = vi.fn();
    // Replaces the global document so that listeners added while controllers are built can be
    // counted.
    vi.stubGlobal('document', { addEventListener: listeners, removeEventListener: vi.fn() });
    try {
      Deps.runBindings('/home#1', new MobileHomeBindings());
      const home = Deps.find(MobileHomeController);
      // Forgets the listeners of the first build; any counted afterwards would mean the second run
      // had built something again.
      listeners.mockClear();
      Deps.runBindings('/home#2', new MobileHomeBindings());
      expect(Deps.find(MobileHomeController)).toBe(home);
      expect(listeners).not.toHaveBeenCalled();
      // The second push claimed the shell: closing the first leaves it to the second.
      Deps.releaseRoute('/home#1');
      expect(Deps.find(MobileHomeController)).toBe(home);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
