/*
 * Changes the simulated device's language list while the app is running and checks that text
 * direction and language follow, both on the app's outermost element and on the document.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

describe('the interface language follows the device', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.locator('#root [dir]').first().waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  // The child selector takes only the outermost element with a direction, not others nested
  // deeper.
  const root = () => session.page.locator('#root > [dir]');
  const documentLanguage = () =>
    session.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

  it('lays the app out right to left in Arabic and back in English', async () => {
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['ar-EG']));
    // The change arrives some time after the host call, so the direction is polled; the values
    // read once below must have changed by then. The region is dropped: ar-EG gives ar, and en-GB
    // gives en.
    await expect.poll(() => root().getAttribute('dir')).toBe('rtl');
    expect(await root().getAttribute('lang')).toBe('ar');
    expect(await documentLanguage()).toEqual(['ar', 'rtl']);
    await session.screenshot('locale_arabic');

    await session.withHost(({ controls }) => controls.setDeviceLanguages(['en-GB']));
    await expect.poll(() => root().getAttribute('dir')).toBe('ltr');
    expect(await root().getAttribute('lang')).toBe('en');
    expect(await documentLanguage()).toEqual(['en', 'ltr']);
    expect(session.consoleErrors).toEqual([]);
  });
});
