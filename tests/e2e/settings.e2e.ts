/*
 * Walks through the settings page, the parental lock and the language choice in one shared
 * session. The order matters: the first test leaves the page open for the sign-in of the second,
 * the right-to-left test leaves it open for the language choice, and the console check comes last
 * so that it covers them all. The lock is judged both by its switch and by whether the adult
 * sub-tab exists on the home screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import {
  closeSettings,
  openSettings,
  settled,
  signInFromSettings,
  unlockWithDemoPin,
} from './settings_steps';

describe('the settings page and the parental lock in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.getByTestId('vod-tab-bar').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  // Functions, not constants: this body runs while tests are being collected, before beforeAll has
  // assigned the session.
  const lockSwitch = () => session.page.getByTestId('parental-lock').getByRole('switch');
  const adultTab = () => session.page.getByTestId('vod-tab-8');

  it('looks finished in English before a sign-in', async () => {
    await openSettings(session);
    await settled(session);
    await session.screenshot('settings-en');
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it('unlocks with the demo PIN, which brings the adult sub-tab, and locks again without one', async () => {
    await signInFromSettings(session);
    // Signing in alone must not lift the lock.
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');

    await lockSwitch().click();
    const sheet = session.page.getByTestId('parental-lock-sheet');
    // and() requires both locators to match the same element, so the sheet itself must be on its
    // turn_on page.
    await sheet.and(session.page.locator('[data-page="turn_on"]')).waitFor();
    await settled(session);
    await session.screenshot('parental-lock-en');

    // A wrong PIN shows the service's reason and leaves the lock on.
    for (const digit of '000000') await sheet.getByRole('button', { name: digit, exact: true }).click();
    // The message comes after a reply, hence the poll, and any visible character is enough because
    // the wording belongs to the service.
    await expect.poll(() => sheet.getByTestId('lock-error').textContent()).toMatch(/\S/);
    await settled(session);
    await session.screenshot('parental-lock-wrong-en');
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');

    // The sheet stayed open after the wrong PIN, so the right one is entered without pressing the
    // switch again.
    await unlockWithDemoPin(session);
    await sheet.waitFor({ state: 'detached' });
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('false');
    await closeSettings(session);
    await adultTab().waitFor();

    await openSettings(session);
    // Locking again needs no PIN: the switch is read straight after the press and must already be
    // on.
    await lockSwitch().click();
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');
    await closeSettings(session);
    await adultTab().waitFor({ state: 'detached' });
  });

  it('shows the lock sheet right to left', async () => {
    await openSettings(session);
    await lockSwitch().click();
    const sheet = session.page.getByTestId('parental-lock-sheet');
    await sheet.and(session.page.locator('[data-page="turn_on"]')).waitFor();
    // The same sheet moves to its reset page, so the locator stays valid and only data-page
    // differs.
    await sheet.getByTestId('forgot-password').click();
    await sheet.and(session.page.locator('[data-page="reset"]')).waitFor();
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    await settled(session);
    await session.screenshot('parental-lock-reset-ar');
    // Goes back to English, as the next test opens the language choice from an English page.
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    await sheet.getByTestId('parental-lock-close').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it('switches the app to Arabic from the display language, and closes the page', async () => {
    await session.page.getByTestId('display-language-choice').click();
    await session.page
      .getByTestId('display-language-choice-menu')
      .getByRole('option', { name: 'بالعربية' })
      .click();
    await session.page.getByTestId('settings-page').waitFor({ state: 'detached' });
    // Reads the direction from the direct child of the root, which changes only once the new
    // language has been applied.
    await expect.poll(() => session.page.locator('#root > [dir]').getAttribute('dir')).toBe('rtl');

    await openSettings(session);
    // The Arabic page has no parental-lock row.
    expect(await session.page.getByTestId('parental-lock').count()).toBe(0);
    await settled(session);
    await session.screenshot('settings-ar');
  });

  // Reads the errors gathered over the whole session, so tests added below it would not be
  // covered.
  it('wrote no errors to the console', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
