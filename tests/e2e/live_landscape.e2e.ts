/*
 * Exercises the landscape players in two suites, each with its own session and a window large
 * enough for the host's phone frame. The first signs in, opens the live tab in full screen and
 * stays there over several tests for the channel picker and the level drags, until its last test
 * goes back to portrait. The second goes from a channel row on the home screen to the library and
 * on to the collection player with its ad. Sizes and touch points are taken from the app's root
 * element or a page inside it, since the frame turns while the window does not.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import { liveState, openLiveTab, signInForLive } from './live_steps';

/** A desktop window, so the simulated host draws its phone frame and can turn it. */
const DESKTOP = { width: 1100, height: 960 } as const;

describe('the landscape players on the demo service', () => {
  let session: E2eSession;
  let cdp: CDPSession;

  beforeAll(async () => {
    session = await startSession(DESKTOP, { hasTouch: true });
    // Drags are sent as raw touch events over the DevTools protocol, which ties this suite to
    // Chromium.
    cdp = await session.context.newCDPSession(session.page);
    await session.open();
    // The live tab stays closed here; the first test opens it, and the later ones need the
    // full-screen page it leaves open.
    await signInForLive(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  const state = () => liveState(session);

  /** A finger drag in `steps` moves, a frame apart. */
  async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
    // A start or move carries one finger, while the end carries an empty list because no finger is
    // left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });
    await touch('touchStart', from);
    // Counting starts at 1 because touchStart already sits on the first point, and the last step
    // has t = 1 and lands exactly on the target. From y 300 to 600 in ten steps, the moves go to
    // 330, 360 and so on up to 600.
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await session.page.waitForTimeout(16);
    }
    await touch('touchEnd');
  }

  async function frame(): Promise<{ x: number; y: number; width: number; height: number }> {
    // The box is in window coordinates and need not start at 0, so callers add its x and y to each
    // point they touch.
    const box = await session.page.locator('#root').boundingBox();
    if (box === null) throw new Error('the app has no frame');
    return box;
  }

  /** Waits until the texture shows and moves on from where it is now; the sample streams loop. */
  async function textureAdvances(selector: string): Promise<void> {
    // waitForFunction ends on the first truthy result and hands it back. A clock at exactly 0 is
    // falsy, so polling goes on until the video has left its start; readyState 2 means a frame is
    // there to show.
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
        // The distance counts in both directions, so a stream that has started over still passes.
        return video !== null && !video.hidden && Math.abs(video.currentTime - from) > 0.5;
      },
      { query: selector, from },
      { timeout: 20_000 },
    );
  }

  async function liveTexture(): Promise<string> {
    // The selector is bound to the texture current at this moment, so ask for it again after a
    // channel change.
    await session.page.waitForFunction(() => (window.__liveTestHooks?.state().videoTextureId ?? -1) > 0);
    return `video[data-texture-id="${(await state()).videoTextureId}"]`;
  }

  async function landscape(): Promise<void> {
    // The window itself is 1100 by 960 and wider than high all along, so only the root element's
    // shape tells whether the app has turned.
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
    // The bar stays in the page while it is out of sight, so its data-shown attribute has to be
    // read; its presence proves nothing.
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
    await openLiveTab(session);
    await session.page.getByRole('button', { name: 'full screen' }).tap();
    await session.page.getByTestId('full-screen-page').waitFor();
    await landscape();
    const video = await liveTexture();
    await textureAdvances(video);
    // The picture can reach its size some time after the turn, so both heights are measured again
    // on each poll until they are less than 2 pixels apart.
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
    // The name is noted before anything is tapped, so the later comparison proves a real change of
    // channel.
    const before = (await state()).currentChannelName;
    await session.page.getByTestId('picker-group-row').filter({ hasText: 'Sports' }).tap();
    const row = session.page.locator('[data-testid="picker-channel-row"][data-playing="false"]').first();
    // The text has to be read before the tap. The locator is looked up again on each use, and once
    // this row is playing it would find a different one.
    const name = (await row.textContent()) ?? '';
    await row.tap();
    // The names are compared whole, so a channel row may hold no text besides the name.
    await session.page.waitForFunction(
      (wanted) => window.__liveTestHooks?.state().currentChannelName === wanted,
      name,
    );
    expect(name).not.toBe(before);
    // The new channel may have another texture, so the selector is fetched again instead of
    // reused.
    await textureAdvances(await liveTexture());
    // Finding the mark on a picker row also shows that the sheet is still open after the switch.
    await session.page.locator('[data-testid="picker-channel-row"][data-playing="true"]').waitFor();
    await session.screenshot('live_full_screen_picker_en');
    await session.page.getByTestId('channel-picker-close').tap();
    await session.page.getByTestId('channel-picker').waitFor({ state: 'detached' });
  });

  it('dims the picture with a drag up the left quarter and sets the volume on the right', async () => {
    const box = await frame();
    // Both levels are read from the host, and the test compares them only with their earlier
    // values, so it does not rely on their scale.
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
    // The bar goes away by itself, as the end of this test checks, so it is awaited straight after
    // its drag.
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
    // Only a factor written as 0 with decimals fits: brightness(0.4) passes, while brightness(1),
    // an undimmed picture, does not.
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
    // The frame is checked after the page has gone, as it may turn back a little later than the
    // page closes.
    await portrait();
    expect((await state()).isFullScreen).toBe(false);
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('the live library and the collection player on the demo service', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession(DESKTOP, { hasTouch: true });
    await session.open();
    // The tests here enter through a channel row on the home screen, so the set-up lasts until one
    // has loaded.
    await session.page.getByTestId('channel-row').first().waitFor({ timeout: 30_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  async function rootIs(orientation: 'portrait' | 'landscape'): Promise<void> {
    await session.page.waitForFunction((wanted) => {
      const root = document.getElementById('root')?.getBoundingClientRect();
      // A root that is not there yet counts as the wrong orientation and is polled again.
      if (root === undefined) return false;
      return wanted === 'landscape' ? root.width > root.height : root.height > root.width;
    }, orientation);
  }

  /** Pictures in view have loaded or fallen back. */
  async function picturesSettled(testId: string): Promise<void> {
    // The search is limited to one page, so pictures still loading on the home screen beneath do
    // not hold it up.
    await session.page.waitForFunction(
      (id) => document.querySelectorAll(`[data-testid="${id}"] [data-image-state="loading"]`).length === 0,
      testId,
    );
  }

  async function openLibrary(): Promise<string> {
    const row = session.page.getByTestId('channel-row').first();
    // The title is read before the tap and returned, so the caller can compare it with the
    // library's heading in either language without fixed texts.
    const title = (await row.getByTestId('section-title').textContent()) ?? '';
    await row.getByTestId('more-link').tap();
    await session.page.getByTestId('live-library-grid').waitFor();
    return title;
  }

  it.each(['en', 'ar'])('opens a channel row as the live library, in %s', async (lang) => {
    if (lang === 'ar') await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    const title = await openLibrary();
    expect(await session.page.getByRole('heading').textContent()).toBe(title);
    expect(
      await session.page.getByTestId('live-library-grid').getByTestId('channel-tile').count(),
    ).toBeGreaterThan(2);
    await picturesSettled('live-library-page');
    // The pushed page fades in over the home screen.
    await session.settled();
    await session.screenshot(`live_library_${lang}`);
    await session.page.getByRole('button', { name: 'back' }).tap();
    // The library must be gone before the next run, which looks for its channel row on the home
    // screen.
    await session.page.getByTestId('live-library-page').waitFor({ state: 'detached' });
    if (lang === 'ar') await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
  });

  it('plays a tapped channel in landscape after its own ad, and is portrait again once closed', async () => {
    await openLibrary();
    const tile = session.page.getByTestId('live-library-grid').getByTestId('channel-tile').first();
    // The name is kept from the tile, to be compared with the name in the player's controls after
    // the ad.
    const name = (await tile.textContent()) ?? '';
    await tile.tap();
    await session.page.getByTestId('live-collection-page').waitFor();
    await rootIs('landscape');
    const ad = session.page.locator('video[data-texture-kind="ima"]');
    // A clock above 0 on a visible video shows that the ad has really begun, so the box measured
    // next is that of a running ad.
    await session.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-texture-kind="ima"]');
      return video !== null && !video.hidden && video.currentTime > 0;
    });
    const adBox = await ad.boundingBox();
    const frame = await session.page.locator('#root').boundingBox();
    if (adBox === null || frame === null) throw new Error('the ad is not on screen');
    // 1080 of the 1920 units across, 16:9, in the middle.
    expect(adBox.width / frame.width).toBeCloseTo(1080 / 1920, 1);
    // Compares the middle of the ad with the middle of the frame, so it holds whatever the exact
    // width is.
    expect(Math.abs(adBox.x + adBox.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    await session.screenshot('live_collection_ad_en');
    // The channel plays under the ad, and shows on its own once the ad has played.
    await ad.waitFor({ state: 'detached', timeout: 30_000 });
    const live = session.page.locator('video[data-texture-kind="live"]');
    // The clock is held against a fixed half second instead of an earlier reading, so a channel
    // that has been running under the ad passes as soon as it is visible.
    await session.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('video[data-texture-kind="live"]');
        return video !== null && !video.hidden && video.currentTime > 0.5;
      },
      null,
      { timeout: 20_000 },
    );
    // With no decimals the heights may differ by less than half a pixel. The frame was measured
    // during the ad, so it must not have turned since.
    expect((await live.boundingBox())?.height).toBeCloseTo(frame.height, 0);
    const box = await session.page.getByTestId('live-collection-page').boundingBox();
    if (box === null) throw new Error('the player is not on screen');
    await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.locator('[data-testid="landscape-bottom-bar"][data-shown="true"]').waitFor();
    expect(await session.page.getByTestId('landscape-channel-name').textContent()).toBe(name);
    await session.page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="landscape-bottom-bar"]');
      const transform = bar === null ? '' : getComputedStyle(bar).transform;
      return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
    });
    await session.screenshot('live_collection_en');
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    await session.page.locator('[dir="rtl"]').first().waitFor();
    await session.screenshot('live_collection_ar');
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));

    await session.page.getByRole('button', { name: 'back' }).tap();
    await session.page.getByTestId('live-collection-page').waitFor({ state: 'detached' });
    await rootIs('portrait');
    await session.page.getByTestId('live-library-page').waitFor();
    // Leaving the page must have closed two players, the ad's and the channel's. The counts cover
    // the whole session, so they are only required to be above zero.
    const closed = await session.withHost(({ host }) => [
      host.callsOf('Ima', 'closeIma').length,
      host.callsOf('Player', 'closePlayer').length,
    ]);
    expect(closed.every((count) => count > 0)).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});
