import type { LiveTestHooks } from '../../src/pages_mobile/home/live/live_test_hooks';
import type { E2eSession } from './harness';

export type LiveState = ReturnType<LiveTestHooks['state']>;

export function liveState(session: E2eSession): Promise<LiveState> {
  return session.page.evaluate(() => {
    const hooks = window.__liveTestHooks;
    if (hooks === undefined) throw new Error('the page has no live hooks');
    return hooks.state();
  });
}

/** Channels play only for a signed-in viewer. */
export async function signInForLive(session: E2eSession): Promise<void> {
  await session.page.getByTestId('home-bottom-bar').waitFor();
  await session.page.waitForFunction(() => window.__liveTestHooks !== undefined);
  await session.page.evaluate(() => window.__liveTestHooks?.setSignedIn(true));
}

/** Opens the live tab and waits for a channel to play; the hour's ad plays first, and channels change only once it is over. */
export async function openLiveTab(session: E2eSession): Promise<void> {
  await session.page.getByTestId('home-tab-live').tap();
  await session.page.getByTestId('live-page').waitFor();
  await session.page.waitForFunction(
    () => {
      const shown = window.__liveTestHooks?.state();
      return shown?.isPlaying === true && shown.adTextureId === -1;
    },
    null,
    { timeout: 40_000 },
  );
}
