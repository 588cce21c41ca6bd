/*
 * Runs two ways of signing out, AppHelper.logout and signOut, through the same checks on a started
 * app that holds a stored account. The checks follow the sign-out outward: the stored keys and the
 * Authorization header, then the parental lock, then the pages left on the navigation stack.
 * Doubles for the home shell and the vod controller record the order of the calls they get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeShellDouble } from '../../tests/support/home_shell_double';
import { TestApp } from '../../tests/support/test_app';
import { getHeaders } from '../data/apis/http_headers';
import { Deps } from '../platform/di';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { AppHelper } from './app_helper';
import { MobileHomeControllerContract, MobileVodControllerContract } from './host_call_contracts';
import { parentalLockOn, setParentalLockOn } from './parental_lock';
import { signInKeys, signOut } from './sign_out';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

const Blank = () => null;

let steps: string[];

/**
 * Notes the lock's state at the moment of the call, which proves the lock was already on when the
 * filter ran.
 */
class VodDouble extends MobileVodControllerContract {
  filterParentalControlData = vi.fn(() => steps.push(`vod.filter lock=${parentalLockOn()}`));
}

/**
 * The root name picks the starting point: '/' for a running home shell, Routes.roles for the
 * profile chooser at launch.
 */
async function startSignedIn(rootName: string): Promise<TestApp> {
  const app = new TestApp({
    preferences: {
      [SpKeys.apiLogin]: true,
      [SpKeys.apiToken]: 'token-1',
      [SpKeys.apiAccount]: 'ana@example.com',
      [SpKeys.spUnid]: '10000001',
      [SpKeys.selectRoles]: 'r1',
      [SpKeys.roles]: JSON.stringify([JSON.stringify({ id: 'r1', name: 'Ana' })]),
    },
  });
  await app.start();
  steps = [];
  Nav.configure({
    routes: [
      { name: Routes.home, page: Blank },
      { name: Routes.roles, page: Blank },
      { name: Routes.login, page: Blank },
    ],
    home: { page: Blank, name: rootName },
  });
  // Starts unlocked, so a lock found on later must come from the sign-out.
  setParentalLockOn(false);
  return app;
}

/**
 * An entry without a name shows as its kind, which is how the re-login dialog appears as 'dialog'.
 */
function stackNames(): string[] {
  return Nav.entries.map((entry) => entry.handle.name || entry.handle.kind);
}

afterEach(async () => {
  await TestApp.stopAll();
  Deps.resetForTests();
});

/**
 * The third item is what each road leaves open above the root page.
 */
const roads: [string, () => unknown, string[]][] = [
  ['the re-login road', () => AppHelper.logout(), ['dialog']],
  ['the plain sign-out', () => signOut(), []],
];

describe('signing out', () => {
  it.each(roads)('%s forgets the account and its token', async (_road, run) => {
    const app = await startSignedIn('/');
    expect((await getHeaders()).Authorization).toBe('Bearer token-1');
    await run();
    const removed = app.host.callsOf('sp', 'remove').map((call) => (call.args as { key: string }).key);
    // Comparing the whole list proves each key is removed once, in the order of signInKeys, under
    // its prefixed name.
    expect(removed).toEqual(signInKeys.map((key) => SpHelper.storeKeyPrefix + key));
    expect((await getHeaders()).Authorization).toBeUndefined();
    expect(parentalLockOn()).toBe(true);
  });

  it.each(roads)(
    '%s closes what is open over the home shell and shows its first tab',
    async (_road, run, over) => {
      await startSignedIn('/');
      const home = new HomeShellDouble();
      Deps.put(home, { as: MobileHomeControllerContract });
      Deps.put(new VodDouble(), { as: MobileVodControllerContract });
      void Nav.toNamed(Routes.login);
      const chooser = Nav.toNamed(Routes.roles);
      await run();
      // Whoever awaited the chooser must be released with undefined when it is closed from
      // outside.
      await expect(chooser).resolves.toBeUndefined();
      expect(stackNames()).toEqual(['/', ...over]);
      expect(steps).toEqual(['vod.filter lock=true']);
      expect(home.steps).toEqual(['resetToFirstTab', 'refresh']);
    },
  );

  it.each(roads)(
    '%s puts the home screen in place of a chooser that has no shell under it',
    async (_road, run, over) => {
      // No home shell is registered here, so signOut goes through Nav.offAllNamed and the chooser
      // must not remain underneath.
      await startSignedIn(Routes.roles);
      await run();
      expect(stackNames()).toEqual([Routes.home, ...over]);
    },
  );
});
