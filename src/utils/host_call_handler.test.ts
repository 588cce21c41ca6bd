/*
 * Sends host calls on the "common" channel to a started test app and checks their effect on the
 * controllers, the navigation stack, the parental lock and the preferences. Before each case a new
 * app starts, and doubles are registered under the contract tokens by which the handler finds its
 * controllers. The app must start first, because start-up registers a personal list that the
 * double then replaces. The settings double is left out of this set-up; the case that needs it
 * registers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../tests/support/test_app';
import { Deps } from '../platform/di';
import { Nav } from '../platform/navigation';
import { AppPages } from '../routes/app_pages';
import { AppHelper } from './app_helper';
import {
  MobileHomeControllerContract,
  MobileLiveControllerContract,
  MobileSettingsControllerContract,
  MobileVodControllerContract,
  PersonalListContract,
} from './host_call_contracts';
import { logger } from './logger';
import { parentalLockOn, resetParentalLockForTests, setParentalLockOn } from './parental_lock';
import { SpHelper } from './sp_helper';

afterEach(() => TestApp.stopAll());

/**
 * Starts on tab 0, not the live tab at 1, so "openParentalLock" may act unless a case moves it.
 */
class HomeDouble extends MobileHomeControllerContract {
  tabIndex = 0;
  showBottomBar = true;
}

class VodDouble extends MobileVodControllerContract {
  /**
   * Counts the calls, so a case can tell that the filter ran once or not at all.
   */
  filtered = 0;
  filterParentalControlData(): void {
    this.filtered++;
  }
}

class LiveDouble extends MobileLiveControllerContract {
  /**
   * Keeps the steps in the order they came.
   */
  readonly played: string[] = [];
  showOverlay = true;

  playPreviousChannel(): void {
    this.played.push('previous');
  }
  playNextChannel(): void {
    this.played.push('next');
  }
}

class SettingsDouble extends MobileSettingsControllerContract {
  parentalLockSwitch = false;
}

class PersonalListDouble extends PersonalListContract {
  readonly changes: unknown[][] = [];
  /**
   * Takes the contract's five arguments as one tuple and records them in order behind "add": id,
   * picture, backdrop, source type, title.
   */
  addToList(...entry: [number, string, string, number, string]): void {
    this.changes.push(['add', ...entry]);
  }
  removeFromList(id: number): void {
    this.changes.push(['remove', id]);
  }
  getLocalValueStatus(): boolean {
    return false;
  }
}

let app: TestApp;
let home: HomeDouble;
let vod: VodDouble;
let live: LiveDouble;
let list: PersonalListDouble;

/**
 * Calls the app as the host would. The promise carries the handler's answer and rejects when the
 * handler throws; leaving out `args` stands for a call without arguments.
 */
function call(method: string, args?: unknown): Promise<unknown> {
  return app.host.callApp('common', method, args);
}

beforeEach(async () => {
  // Starts as true so that "openDownloadWifi" has something to change.
  app = new TestApp({ preferences: { downloadOnlyWifi: true } });
  await app.start();
  await app.handlesHostCalls();
  // The case that refuses the adult route sets no lock itself and relies on the lock being on
  // after this reset.
  resetParentalLockForTests();
  // The home page is the one entry on the stack at the start, so a length of 1 below means nothing
  // was opened and 2 means one route was.
  Nav.configure({ routes: [...AppPages.pagesMobile], home: { page: () => null } });
  [home, vod, live, list] = [new HomeDouble(), new VodDouble(), new LiveDouble(), new PersonalListDouble()];
  Deps.put(home, { as: MobileHomeControllerContract });
  Deps.put(vod, { as: MobileVodControllerContract });
  Deps.put(live, { as: MobileLiveControllerContract });
  // Start-up registered the real list; the double takes its place.
  Deps.delete(PersonalListContract, { force: true });
  Deps.put(list, { as: PersonalListContract });
});

describe('personal list calls', () => {
  // Numbers may come as text and text as numbers: "12" becomes 12, and the title 42 becomes "42".
  // A picture that is not given reaches the list as the text "null", not as a null value.
  it.each([
    {
      name: 'ids as text and missing pictures read "null"',
      args: { id: '12', sourceType: 3, title: 'Tides' },
      change: ['add', 12, 'null', 'null', 3, 'Tides'],
    },
    {
      name: 'every value in its text form',
      args: { id: 7, videoPic: 'p.jpg', backdropPath: 'b.jpg', sourceType: '2', title: 42 },
      change: ['add', 7, 'p.jpg', 'b.jpg', 2, '42'],
    },
  ])('"addMyList": $name', async ({ args, change }) => {
    await expect(call('addMyList', args)).resolves.toBeNull();
    expect(list.changes).toEqual([change]);
  });

  it('"removeMyList" removes by the parsed id', async () => {
    // The sign is part of the number, so "-3" is a valid id.
    await call('removeMyList', { id: '-3' });
    expect(list.changes).toEqual([['remove', -3]]);
  });

  // The rows cover text that is not wholly a number, a fraction, a leading blank, a missing source
  // type, a null id, and arguments that are text or a list instead of a map.
  it.each([
    { method: 'addMyList', args: { id: '12a', sourceType: 2 } },
    { method: 'addMyList', args: { id: 12.5, sourceType: 2 } },
    { method: 'addMyList', args: { id: ' 12', sourceType: 2 } },
    { method: 'addMyList', args: { id: 12 } },
    { method: 'addMyList', args: '12' },
    { method: 'removeMyList', args: { id: null } },
    { method: 'removeMyList', args: [12] },
  ])('$method with $args fails and changes nothing', async ({ method, args }) => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await expect(call(method, args)).rejects.toThrow(TypeError);
    // The arguments must be checked before the list is touched, so a bad call leaves no partial
    // entry.
    expect(list.changes).toEqual([]);
  });
});

describe('"saveLanguage"', () => {
  // The text is cut at the opening bracket and not trimmed: "English (United States)" keeps the
  // blank before the bracket, while "Français(France)" has none to keep.
  it.each([
    {
      name: 'a bracketed region is cut, its blank kept',
      args: { audioLanguage: 'English (United States)', subtitleLanguage: 'Français(France)' },
      saved: { audioLanguage: 'English ', subtitleLanguage: 'Français' },
    },
    {
      name: 'a missing value is not passed',
      args: { audioLanguage: 'Deutsch' },
      saved: { audioLanguage: 'Deutsch' },
    },
    { name: 'nothing given saves nothing new', args: {}, saved: {} },
  ])('$name', async ({ args, saved }) => {
    const saveRole = vi.spyOn(AppHelper, 'saveRole').mockImplementation(() => undefined);
    await call('saveLanguage', args);
    // One call is expected even when nothing was given; it then gets an empty object.
    expect(saveRole).toHaveBeenCalledExactlyOnceWith(saved);
  });

  it('fails for a value that is not text', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const saveRole = vi.spyOn(AppHelper, 'saveRole').mockImplementation(() => undefined);
    await expect(call('saveLanguage', { audioLanguage: 3 })).rejects.toThrow(TypeError);
    // The type check has to come before saving, or a bad value would reach the role.
    expect(saveRole).not.toHaveBeenCalled();
  });
});

describe('"openParentalLock"', () => {
  it('turns the lock on, hides the adult sub-tab and switches the settings page on', async () => {
    // Turned off first, since the call does nothing when the lock is already on.
    setParentalLockOn(false);
    const settings = new SettingsDouble();
    Deps.put(settings, { as: MobileSettingsControllerContract });
    await call('openParentalLock');
    expect([parentalLockOn(), vod.filtered, settings.parentalLockSwitch]).toEqual([true, 1, true]);
  });

  // Either condition alone stops the call: the live tab with the lock off, or another tab with the
  // lock on. The adult sub-tab's filter must not run in either case.
  it.each([
    { name: 'on the live tab', tabIndex: 1, lockOn: false },
    { name: 'when the lock is already on', tabIndex: 0, lockOn: true },
  ])('changes nothing $name', async ({ tabIndex, lockOn }) => {
    home.tabIndex = tabIndex;
    setParentalLockOn(lockOn);
    await call('openParentalLock');
    expect([parentalLockOn(), vod.filtered]).toEqual([lockOn, 0]);
  });
});

describe('picture in picture', () => {
  it('"enterPip" hides the bottom bar and the live overlay; "exitPip" shows them', async () => {
    await call('enterPip');
    expect([home.showBottomBar, live.showOverlay]).toEqual([false, false]);
    await call('exitPip');
    expect([home.showBottomBar, live.showOverlay]).toEqual([true, true]);
  });

  // Fixes the order of the two steps: the bottom bar is hidden before the live controller is
  // looked up, and the failed lookup does not bring it back.
  it('fails while the live tab is not there, after the home shell already changed', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    Deps.delete(MobileLiveControllerContract);
    await expect(call('enterPip')).rejects.toThrow(/not registered/);
    expect(home.showBottomBar).toBe(false);
  });
});

describe('"navigateToRoute"', () => {
  it('opens a route of the table on top of the current screen', async () => {
    await call('navigateToRoute', '/setting');
    expect(Nav.currentRoute).toBe('/setting');
    expect(Nav.entries).toHaveLength(2);
  });

  // A refusal answers null instead of rejecting, so the logged reason is what tells a locked route
  // from a name that is not in the table.
  it.each([
    { name: 'an adult route while the lock is on', route: '/adultLibrary', log: /parental lock/ },
    { name: 'a name outside the table', route: '/kidsTopic', log: /not a route/ },
    { name: 'a made-up name', route: 'javascript:alert(1)', log: /not a route/ },
  ])('refuses $name and logs it', async ({ route, log }) => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await expect(call('navigateToRoute', route)).resolves.toBeNull();
    expect(Nav.entries).toHaveLength(1);
    expect(warning).toHaveBeenCalledWith(expect.stringMatching(log));
  });

  it('opens the adult library once the lock is off', async () => {
    // The same route is refused above; the lock is the only difference.
    setParentalLockOn(false);
    await call('navigateToRoute', '/adultLibrary');
    expect(Nav.currentRoute).toBe('/adultLibrary');
  });

  // A missing name is accepted as nothing to do, but a map is an error even if it holds a valid
  // route.
  it('does nothing without a name and fails for a value that is not one', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await expect(call('navigateToRoute')).resolves.toBeNull();
    await expect(call('navigateToRoute', { route: '/setting' })).rejects.toThrow(TypeError);
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('other calls', () => {
  it('"preLiveChannel" and "nextLiveChannel" step the live channel', async () => {
    await call('preLiveChannel');
    await call('nextLiveChannel');
    expect(live.played).toEqual(['previous', 'next']);
  });

  it('"openDownloadWifi" allows downloads over mobile data', async () => {
    await call('openDownloadWifi');
    // The default is true, so false can only come from the stored value.
    expect(SpHelper.getBool('downloadOnlyWifi', { defValue: true })).toBe(false);
  });

  // "reportError" takes any argument, while "reportEvent" checks for a map although it changes
  // nothing.
  it('"reportError" and "reportEvent" change nothing; "reportEvent" wants a map', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await expect(call('reportError', 'anything')).resolves.toBeNull();
    await expect(call('reportEvent', { name: 'tap' })).resolves.toBeNull();
    await expect(call('reportEvent', 'tap')).rejects.toThrow(TypeError);
  });

  // The host gets null and no error for a method the app does not know; the name goes to the debug
  // log.
  it('an unknown method is only logged', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    await expect(call('launchRockets', { count: 3 })).resolves.toBeNull();
    expect(debug).toHaveBeenCalledWith('Unknown method: launchRockets');
  });
});
