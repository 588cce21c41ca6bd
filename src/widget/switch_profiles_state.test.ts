/*
 * Runs the profile switch logic against a test app, with an empty sheet in place of the real view.
 * `openSheet` stores the profiles, starts the app, registers a home shell double and opens the
 * sheet, then hands these to the test with a new state. The cases check what was stored, whether
 * the shell was started again, what the host was told, and when the sheet closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeShellDouble } from '../../tests/support/home_shell_double';
import { TestApp } from '../../tests/support/test_app';
import { Deps } from '../platform/di';
import { currentLocale } from '../platform/i18n';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { MobileHomeControllerContract } from '../utils/host_call_contracts';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { SwitchProfilesState } from './switch_profiles_state';

const Blank = () => null;
/**
 * The first two share a language and the third differs, so picking by index covers a change of
 * profile with and without a change of language.
 */
const roles = [
  { id: '101', name: 'Ana', avatar_id: 1, language: 'en-US' },
  { id: '102', name: 'Sam', avatar_id: 2, language: 'en-US' },
  { id: '103', name: 'Omar', avatar_id: 3, language: 'ar' },
];

async function openSheet(mlocale: string) {
  const app = new TestApp({
    preferences: {
      [SpKeys.apiLogin]: true,
      [SpKeys.mlocale]: mlocale,
      [SpKeys.selectRoles]: '101',
      [SpKeys.roles]: JSON.stringify(roles.map((role) => JSON.stringify(role))),
    },
  });
  await app.start();
  // The locale must be set before the tests count `setLanguage` calls or compare languages.
  await vi.waitFor(() => expect(currentLocale()).toBeDefined());
  Nav.configure({ routes: [{ name: Routes.roles, page: Blank }], home: { page: Blank } });
  const home = new HomeShellDouble();
  Deps.put(home, { as: MobileHomeControllerContract });
  const closed = Nav.bottomSheet(null);
  // The sheet was opened just above, so its entry is the last one.
  const entry = Nav.entries.at(-1)?.handle;
  if (entry === undefined) throw new Error('no sheet');
  // The state reads the stored profiles in its constructor, so it must be built after the app has
  // started with its preferences.
  return { app, home, entry, closed, state: new SwitchProfilesState() };
}

afterEach(async () => {
  await TestApp.stopAll();
  Deps.resetForTests();
});

describe('switching from the sheet', () => {
  it.each([
    ['the current profile in its language', 'en-US', 0, '101', 'en-US', []],
    ['the current profile while the app shows another language', 'fr-FR', 0, '101', 'en-US', ['init']],
    ['another profile in the same language', 'en-US', 1, '102', 'en-US', ['init']],
    ['another profile in another language', 'en-US', 2, '103', 'ar', ['init']],
  ])('%s', async (_case, mlocale, index, selected, language, steps) => {
    const { app, home, entry, closed, state } = await openSheet(mlocale);
    // The host may have been told the language already during start, so only the difference from
    // this count is checked.
    const before = app.host.callsOf('common', 'setLanguage').length;
    state.switchTo(state.roles[index]!, entry);
    await closed;
    await vi.waitFor(() => expect(home.steps).toEqual(steps));
    expect([SpHelper.getString(SpKeys.selectRoles), SpHelper.getString(SpKeys.mlocale)]).toEqual([
      selected,
      language,
    ]);
    // The host is told only when the language really changes: with fr-FR showing and an en-US
    // profile the difference is 1, and with en-US on both sides it is 0.
    const told = language === mlocale ? 0 : 1;
    await vi.waitFor(() => expect(app.host.callsOf('common', 'setLanguage').length - before).toBe(told));
  });

  it('closes after Manage Profiles only once the profiles page has closed', async () => {
    const { entry, state } = await openSheet('en-US');
    // Not awaited yet, because this promise stays pending until the profiles page closes; awaiting
    // it here would hang the test.
    const done = state.manageProfiles(entry);
    expect([Nav.currentRoute, Nav.arguments]).toEqual([Routes.roles, { needBack: true }]);
    // The sheet must still lie under the profiles page at this point.
    expect(Nav.entries.some((item) => item.handle === entry)).toBe(true);
    Nav.back();
    await done;
    // Only the home page is left, so both the profiles page and the sheet are gone.
    expect(Nav.entries).toHaveLength(1);
  });
});
