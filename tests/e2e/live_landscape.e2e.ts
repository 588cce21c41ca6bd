import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { LiveTestHooks } from '../../src/pages_mobile/home/live/live_test_hooks';
import type { E2eSession } from './harness';
import { startSession } from './harness';

type LiveState = ReturnType<LiveTestHooks['state']>;

/** A desktop window, so the simulated host draws its phone frame and can turn it. */
const DESKTOP = { width: 1100, height: 960 } as const;

describe('the landscape players on the demo service', () => {
  let session: E2eSession;
  let cdp: CDPSession;

  beforeAll(async () => {
    session = await startSession(DESKTOP, { hasTouch: true });
    cdp = await session.context.newCDPSession(session.page);
    await session.open();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await session.page.waitForFunction(() => window.__liveTestHooks !== undefined);
    await session.page.evaluate(() => window.__liveTestHooks?.setSignedIn(true));
  });

  afterAll(async () => {
    await session?.close();
  });

  function state(): Promise<LiveState> {
    return session.page.evaluate(() => {
      const hooks = window.__liveTestHooks;
      if (hooks === undefined) throw new Error('the page has no live hooks');
      return hooks.state();
    });
  }

  /** A finger drag in `steps` moves, a frame apart. */
  async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await session.page.waitForTimeout(16);
    }
    await touch('touchEnd');
  }

  async function frame(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await session.page.locator('#root').boundingBox();
    if (box === null) throw new Error('the app has no frame');
    return box;
  }

  /** Waits until the texture shows and moves on from where it is now; the sample streams loop. */
  async function textureAdvances(selector: string): Promise<void> {
    const start = await session.page.waitForFunction(
      (query) => {
        const video = document.querySelector<HTMLVideoElement>(query);
        return video !== null && !video.hidden && video.readyState >= 2 ? video.currentTime : false;
      },
      selector,
      { timeout: 20_000 },
    );
    const from = (await start.jsonValue()) as number;
    await session.page.waitForFunction(
      ({ query, from }) => {
        const video = document.querySelector<HTMLVideoElement>(query);
        return video !== null && !video.hidden && Math.abs(video.currentTime - from) > 0.5;
      },
      { query: selector, from },
      { timeout: 20_000 },
    );
  }

  async function liveTexture(): Promise<string> {
    await session.page.waitForFunction(() => (window.__liveTestHooks?.state().videoTextureId ?? -1) > 0);
    return `video[data-texture-id="${(await state()).videoTextureId}"]`;
  }

  async function landscape(): Promise<void> {
    await session.page.waitForFunction(() => {
      const root = document.getElementById('root')?.getBoundingClientRect();
      return root !== undefined && root.width > root.height;
    });
  }

  async function portrait(): Promise<void> {
    await session.page.waitForFunction(() => {
      const root = document.getElementById('root')?.getBoundingClientRect();
      return root !== undefined && root.height > root.width;
    });
  }

  /** Shows the bars with a tap in the middle of the page, away from every control, unless they show. */
  async function showControls(): Promise<void> {
    const bar = session.page.getByTestId('landscape-bottom-bar');
    if ((await bar.getAttribute('data-shown')) !== 'true') {
      const box = await frame();
      await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await session.page.locator('[data-testid="landscape-bottom-bar"][data-shown="true"]').waitFor();
    // Slid all the way in.
    await session.page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="landscape-bottom-bar"]');
      const transform = bar === null ? '' : getComputedStyle(bar).transform;
      return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
    });
  }

  it('opens the live tab in full screen, turned to landscape, with the picture filling its height', async () => {
    await session.page.getByTestId('home-tab-live').tap();
    await session.page.getByTestId('live-page').waitFor();
    // The hour's ad plays first; channels change only once it is over.
    await session.page.waitForFunction(
      () => {
        const shown = window.__liveTestHooks?.state();
        return shown?.isPlaying === true && shown.adTextureId === -1;
      },
      null,
      { timeout: 40_000 },
    );
    await session.page.getByRole('button', { name: 'full screen' }).tap();
    await session.page.getByTestId('full-screen-page').waitFor();
    await landscape();
    const video = await liveTexture();
    await textureAdvances(video);
    await session.page.waitForFunction((query) => {
      const picture = document.querySelector(query)?.getBoundingClientRect();
      const root = document.getElementById('root')?.getBoundingClientRect();
      return picture !== undefined && root !== undefined && Math.abs(picture.height - root.height) < 2;
    }, video);
    expect((await state()).isFullScreen).toBe(true);
    await showControls();
    await session.screenshot('live_full_screen_en');
  });

  it('switches channel from the picker sheet, which stays open', async () => {
    await showControls();
    await session.page.getByRole('button', { name: 'channels' }).tap();
    await session.page.getByTestId('channel-picker').waitFor();
    const before = (await state()).currentChannelName;
    await session.page.getByTestId('picker-group-row').filter({ hasText: 'Sports' }).tap();
    const row = session.page.locator('[data-testid="picker-channel-row"][data-playing="false"]').first();
    const name = (await row.textContent()) ?? '';
    await row.tap();
    await session.page.waitForFunction(
      (wanted) => window.__liveTestHooks?.state().currentChannelName === wanted,
      name,
    );
    expect(name).not.toBe(before);
    await textureAdvances(await liveTexture());
    await session.page.locator('[data-testid="picker-channel-row"][data-playing="true"]').waitFor();
    await session.screenshot('live_full_screen_picker_en');
    await session.page.getByTestId('channel-picker-close').tap();
    await session.page.getByTestId('channel-picker').waitFor({ state: 'detached' });
  });

  it('dims the picture with a drag up the left quarter and sets the volume on the right', async () => {
    const box = await frame();
    const read = () =>
      session.withHost(async ({ host }) => ({
        brightness: await host.invoke('common', 'getScreenBrightness', null),
        volume: await host.invoke('common', 'getMediaVolume', null),
      }));
    const start = await read();
    // Near the edges, clear of the previous and next buttons; between the bars.
    await drag(
      { x: box.x + box.width * 0.04, y: box.y + box.height * 0.35 },
      { x: box.x + box.width * 0.04, y: box.y + box.height * 0.65 },
    );
    await session.page.getByTestId('brightness-bar').waitFor();
    await drag(
      { x: box.x + box.width * 0.96, y: box.y + box.height * 0.65 },
      { x: box.x + box.width * 0.96, y: box.y + box.height * 0.35 },
    );
    await session.page.getByTestId('volume-bar').waitFor();
    await session.screenshot('live_full_screen_levels_en');
    const after = await read();
    expect(after.brightness as number).toBeLessThan(start.brightness as number);
    expect(after.volume as number).toBeGreaterThan(start.volume as number);
    const filter = await session.page.evaluate(
      () => getComputedStyle(document.querySelector('.simulated-host-textures') as Element).filter,
    );
    expect(filter).toMatch(/^brightness\(0\.\d+\)$/);
    // The drags showed no controls: only taps do.
    expect(await session.page.getByTestId('landscape-bottom-bar').getAttribute('data-shown')).toBe('false');
    await session.page.getByTestId('brightness-bar').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('mirrors nothing of the picture in Arabic and goes back to the portrait live tab', async () => {
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    await session.page.locator('[dir="rtl"]').first().waitFor();
    await showControls();
    await session.screenshot('live_full_screen_ar');
    await session.page.getByRole('button', { name: 'back' }).tap();
    await session.page.getByTestId('full-screen-page').waitFor({ state: 'detached' });
    await portrait();
    expect((await state()).isFullScreen).toBe(false);
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    expect(session.consoleErrors).toEqual([]);
  });
});
