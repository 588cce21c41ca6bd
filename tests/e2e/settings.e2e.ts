import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

describe('the settings page in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.getByTestId('vod-tab-bar').waitFor();
    // The app answers host calls once its handler is in, with the SDK listener.
    await session.page.waitForFunction(
      () => window.__simulatedHost?.isStreamActive('qelmar/method') === true,
    );
  });

  afterAll(async () => {
    await session?.close();
  });

  async function openSettings(): Promise<void> {
    await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/setting'));
    await session.page.getByTestId('settings-page').waitFor();
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="app-version"]')?.textContent?.match(/\d/) != null,
    );
  }

  /** Waits until every finite animation and transition has run. */
  async function settled(): Promise<void> {
    await session.page.waitForFunction(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .every((animation) => animation.playState === 'finished'),
    );
  }

  it('looks finished in English', async () => {
    await openSettings();
    await settled();
    await session.screenshot('settings-en');
    expect(session.consoleErrors).toEqual([]);
  });
});
