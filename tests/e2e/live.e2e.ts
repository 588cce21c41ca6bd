/*
 * Drives the portrait live tab through taps in one browser session that every test shares, and
 * checks the outcome in the page's test hooks, the video elements and the calls the simulated host
 * has recorded. The tests depend on their order: the channel, group and playlist that one leaves
 * behind are where the next begins. Playback is proved by a video's clock moving, not by the
 * playing flag alone. Tests that switch to Arabic set the locale back to en-US at their end, so
 * the following test starts in English.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import { liveState, signInForLive } from './live_steps';

describe('the live tab on the demo service', () => {
  let session: E2eSession;

  beforeAll(async () => {
    // Playwright's tap() needs a context with touch support, which this option asks for.
    session = await startSession(undefined, { hasTouch: true });
    await session.open();
    await signInForLive(session);
    await session.page.getByTestId('home-tab-live').tap();
    // This waits for the page but not for playback, so the first test can still catch the ad while
    // it is on screen.
    await session.page.getByTestId('live-page').waitFor();
  });

  afterAll(async () => {
    // If startSession fails, session is still undefined; the optional call keeps a second error
    // from joining the first.
    await session?.close();
  });

  const state = () => liveState(session);

  /** Waits until the live picture has moved on from where it is now; the sample streams loop. */
  async function pictureAdvances(): Promise<void> {
    // The null fills the argument slot of waitForFunction. Without it the options would be handed
    // to the page function as its argument and the timeout would not apply.
    await session.page.waitForFunction(() => window.__liveTestHooks?.state().isPlaying === true, null, {
      timeout: 20_000,
    });
    // The id is read only once playing is reported, and the rest of the helper watches that one
    // element.
    const id = (await state()).videoTextureId;
    const selector = `video[data-texture-id="${id}"]`;
    const start = await session.page
      .locator(selector)
      .evaluate((video: HTMLVideoElement) => video.currentTime);
    // The function runs in the browser and cannot see the test's variables, so the selector and
    // start time travel as an argument.
    await session.page.waitForFunction(
      ({ selector, start }) => {
        const video = document.querySelector<HTMLVideoElement>(selector);
        // The absolute difference lets a loop count as movement: from 9.8 s back to 0.1 s gives
        // 9.7, where a plain subtraction would be negative. A missing or hidden video means
        // another poll, not a failure.
        return video !== null && !video.hidden && Math.abs(video.currentTime - start) > 0.5;
      },
      { selector, start },
      { timeout: 20_000 },
    );
  }

  async function tapGroup(name: string): Promise<void> {
    // The text filter matches part of a row's text, and tap() refuses several matches, so the name
    // has to single out one row.
    await session.page.getByTestId('live-group-row').filter({ hasText: name }).tap();
  }

  async function tapChannel(name: string): Promise<void> {
    await session.page.getByTestId('live-channel-row').filter({ hasText: name }).tap();
  }

  /** Pictures and logos in view have loaded or fallen back. */
  async function picturesSettled(): Promise<void> {
    // An empty page satisfies this at once, so call it after the rows are there.
    await session.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="live-page"] [data-image-state="loading"]').length === 0,
    );
  }

  it("shows the hour's ad over the player, then plays the first channel of the first group there", async () => {
    await session.page.waitForFunction(() => (window.__liveTestHooks?.state().adTextureId ?? -1) !== -1);
    // The ad has to be measured now, because the next wait ends only when it is gone.
    const ad = await session.page.locator('video[data-texture-kind="pag"]').boundingBox();
    // Without the hooks this compares undefined with -1 and goes on waiting, so only a reported -1
    // counts as the end of the ad.
    await session.page.waitForFunction(() => window.__liveTestHooks?.state().adTextureId === -1, null, {
      timeout: 20_000,
    });
    await pictureAdvances();
    const shown = await state();
    expect(shown.currentChannelName).toBe('Northwind News 24');
    expect(shown.selectedGroupId).toBe(11);
    const box = await session.page.getByTestId('live-player').boundingBox();
    const video = await session.page
      .locator(`video[data-texture-id="${shown.videoTextureId}"]`)
      .boundingBox();
    // The fallbacks differ so that two missing boxes cannot pass as equal: -1 against 0 is a
    // distance of 1, which is not less than 1.
    for (const picture of [video, ad]) {
      expect(Math.abs((picture?.y ?? -1) - (box?.y ?? 0))).toBeLessThan(1);
      expect(Math.abs((picture?.height ?? -1) - (box?.height ?? 0))).toBeLessThan(1);
    }
    await picturesSettled();
    await session.screenshot('live_en');
    expect(session.consoleErrors).toEqual([]);
  });

  it('switches channel with a tap on its row, and marks it as playing', async () => {
    await tapChannel('Meridale Daily');
    // The name and the playing mark must be on the same row. Waiting for that first keeps
    // pictureAdvances from being satisfied by the previous channel, which may still be running.
    await session.page
      .locator('[data-testid="live-channel-row"][data-playing="true"]')
      .filter({ hasText: 'Meridale Daily' })
      .waitFor();
    await pictureAdvances();
    expect((await state()).currentChannelName).toBe('Meridale Daily');
  });

  it('switches group, and a channel with two qualities and two languages offers both choices', async () => {
    await tapGroup('Sports');
    await session.page.getByTestId('live-channel-row').filter({ hasText: 'Pitchside One' }).waitFor();
    await tapChannel('Pitchside One');
    await pictureAdvances();
    // Both flags come from one reading of the state, so they have to be true at the same moment.
    await session.page.waitForFunction(() => {
      const shown = window.__liveTestHooks?.state();
      return shown?.hasVideoTrack === true && shown.hasAudioTrack === true;
    });
    expect((await state()).selectedGroupId).toBe(12);
  });

  it('shows a stored playlist as a group with a chip per group title', async () => {
    const media = new URL('/media/live/', session.baseUrl).href;
    await session.page.evaluate(async (base) => {
      // Each entry is a channel name, a group title and a stream address. Three entries carry two
      // titles, so the checks below expect two chips, and two channels under Films.
      await window.__liveTestHooks?.addPlaylist('My playlist', [
        ['Mine Films One', 'Films', `${base}channel_3/index.m3u8`],
        ['Mine News One', 'News', `${base}channel_4/index.m3u8`],
        ['Mine Films Two', 'Films', `${base}channel_1/index.m3u8`],
      ]);
    }, media);
    // Entering the tab again reads the stored playlists; the last channel plays on in its group.
    const starts = await session.withHost(({ host }) => host.callsOf('Player', 'setPlayer').length);
    await session.page.getByTestId('home-tab-home').tap();
    await session.page.getByTestId('home-tab-live').tap();
    await session.page.waitForFunction(
      (count) => (window.__simulatedHost?.callsOf('Player', 'setPlayer').length ?? 0) > count,
      starts,
    );
    await pictureAdvances();
    expect((await state()).currentChannelName).toBe('Pitchside One');
    await tapGroup('My playlist');
    // allTextContents does not wait, so the second chip must be there before the texts are read.
    await session.page.getByTestId('live-sub-group').nth(1).waitFor();
    expect(await session.page.getByTestId('live-sub-group').allTextContents()).toEqual(['Films', 'News']);
    // No chip has been tapped yet, so these two are the channels of the first chip, Films.
    expect((await state()).channels).toBe(2);

    await session.page.getByTestId('live-sub-group').filter({ hasText: 'News' }).tap();
    await session.page.getByTestId('live-channel-row').filter({ hasText: 'Mine News One' }).waitFor();
    await tapChannel('Mine News One');
    await pictureAdvances();
    const args = await session.withHost(({ host }) => host.callsOf('Player', 'setPlayer').at(-1)?.args);
    expect(args).toMatchObject({ isIptv: true, channelName: 'Mine News One' });
    await picturesSettled();
    await session.screenshot('live_en_playlist');
  });

  it('closes the player while the app is paused and plays again once it is resumed', async () => {
    const before = await session.withHost(({ host }) => host.callsOf('Player', 'setPlayer').length);
    await session.withHost(({ controls }) => controls.coverApp());
    // closePlayer must be the newest host call of any kind; a later call to another method would
    // keep this waiting.
    await session.page.waitForFunction(() => {
      const host = window.__simulatedHost;
      return host !== undefined && host.calls.at(-1)?.method === 'closePlayer';
    });
    await session.withHost(({ controls }) => controls.uncoverApp());
    await session.page.waitForFunction(
      (count) => (window.__simulatedHost?.callsOf('Player', 'setPlayer').length ?? 0) > count,
      before,
    );
    await pictureAdvances();
  });

  it.each(['en', 'ar'])(
    'opens the watch-on-TV guide over the hidden picture, in %s, and goes back',
    async (lang) => {
      if (lang === 'ar') await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
      const id = (await state()).videoTextureId;
      // Both language runs look for this same name, so the button's accessible name has to stay
      // the same in Arabic.
      await session.page.getByRole('button', { name: 'watch on TV' }).tap();
      await session.page.getByTestId('watch-on-tv-page').waitFor();
      // The video must still exist and be hidden: for a removed element this reads undefined and
      // does not pass.
      await session.page.waitForFunction(
        (texture) =>
          document.querySelector<HTMLVideoElement>(`video[data-texture-id="${texture}"]`)?.hidden === true,
        id,
      );
      // A picture that failed to load is also complete, so its natural width has to be checked
      // too.
      await session.page.waitForFunction(() => {
        const picture = document.querySelector<HTMLImageElement>('[data-testid="watch-on-tv-picture"]');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      });
      // The page fades in over the live tab; the picture is of the page alone.
      await session.page.waitForFunction(() => {
        // The fade is on the enclosing entry. Opacity is not inherited, so the page's own computed
        // value would not show it.
        const page = document.querySelector('[data-testid="watch-on-tv-page"]')?.closest('[data-nav-entry]');
        return page !== null && page !== undefined && getComputedStyle(page).opacity === '1';
      });
      const picture = await session.page.getByTestId('watch-on-tv-picture').boundingBox();
      // 1080 / 642 is about 1.68, and one digit of precision allows a difference below 0.05. A
      // missing box gives 0 / 1 and fails.
      expect((picture?.width ?? 0) / (picture?.height ?? 1)).toBeCloseTo(1080 / 642, 1);
      await session.screenshot(`watch_on_tv_${lang}`);
      await session.page.getByRole('heading').tap();
      await session.page.getByTestId('watch-on-tv-page').waitFor({ state: 'detached' });
      await pictureAdvances();
      if (lang === 'ar') await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    },
  );

  it('mirrors the columns and the player buttons in Arabic', async () => {
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    // The direction attribute shows that the new locale has been applied; boxes measured earlier
    // could still be left to right.
    await session.page.locator('[dir="rtl"]').first().waitFor();
    const groups = await session.page.getByTestId('live-group-column').boundingBox();
    const channels = await session.page.getByTestId('live-channel-column').boundingBox();
    const search = await session.page.getByRole('button', { name: 'search' }).boundingBox();
    const player = await session.page.getByTestId('live-player').boundingBox();
    if (groups === null || channels === null || search === null || player === null) {
      throw new Error('the live page is not on screen');
    }
    // Mirrored, the group column lies to the right of the channels, and the search button starts
    // in the left half of the player.
    expect(groups.x).toBeGreaterThan(channels.x);
    expect(search.x).toBeLessThan(player.x + player.width / 2);
    await picturesSettled();
    await session.screenshot('live_ar');
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    expect(session.consoleErrors).toEqual([]);
  });
});
