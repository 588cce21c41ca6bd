/*
 * Searches from the live tab and checks that a chosen result closes the search pages and plays
 * back in the tab. The set-up stores a playlist next to the service's own catalogue, so a search
 * can have hits in both sources or in just one. A test calls openSearch, then search, then
 * playsInLiveTab, each starting on the page where the one before it ends. The session is shared,
 * so the second test finds the first one's search in the history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import { liveState, openLiveTab, signInForLive } from './live_steps';

describe('live search on the demo service', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession(undefined, { hasTouch: true });
    await session.open();
    await signInForLive(session);
    const media = new URL('/media/live/', session.baseUrl).href;
    // The playlist is stored before the live tab opens, because the tab reads stored playlists
    // when it is entered.
    await session.page.evaluate(async (base) => {
      await window.__liveTestHooks?.addPlaylist('My playlist', [
        ['Mine News One', 'News', `${base}channel_4/index.m3u8`],
        ['Mine Films One', 'Films', `${base}channel_3/index.m3u8`],
      ]);
    }, media);
    // This also waits until the ad is over, so the first test can change channel without a wait of
    // its own.
    await openLiveTab(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  async function openSearch(): Promise<void> {
    await session.page.getByRole('button', { name: 'search' }).tap();
    await session.page.getByTestId('live-search-page').waitFor();
    await session.page.getByTestId('live-search-popular').waitFor();
  }

  async function search(text: string): Promise<void> {
    const field = session.page.getByTestId('live-search-field');
    await field.tap();
    // fill replaces whatever the field holds, and the search is sent only by the Enter that
    // follows.
    await field.fill(text);
    await field.press('Enter');
    await session.page.getByTestId('live-search-result-page').waitFor();
    // There can be a results list for each tab, and waiting on several matches at once would be an
    // error, so the first one stands for them.
    await session.page.getByTestId('live-search-results').first().waitFor();
  }

  async function playsInLiveTab(name: string): Promise<void> {
    await session.page.getByTestId('live-search-result-page').waitFor({ state: 'detached' });
    await session.page.getByTestId('live-search-page').waitFor({ state: 'detached' });
    await session.page.waitForFunction(
      (wanted) => {
        const shown = window.__liveTestHooks?.state();
        // The name and the playing flag come from the same reading, so the old channel's playing
        // state cannot be taken for the new one's.
        return shown?.currentChannelName === wanted && shown.isPlaying;
      },
      name,
      { timeout: 20_000 },
    );
    await session.page
      .locator('[data-testid="live-channel-row"][data-playing="true"]')
      .filter({ hasText: name })
      .waitFor();
  }

  /** Logos in view have loaded or fallen back, and the top page has faded in. */
  async function picturesSettled(): Promise<void> {
    await session.page.waitForFunction(() => {
      const entries = document.querySelectorAll('[data-nav-entry]');
      // Pages below stay in the document, so the last entry is the one on top. With no entry at
      // all the wait goes on.
      const top = entries[entries.length - 1];
      return (
        document.querySelectorAll('[data-image-state="loading"]').length === 0 &&
        top !== undefined &&
        getComputedStyle(top).opacity === '1'
      );
    });
  }

  it('finds a playlist channel and a catalogue channel in two tabs, and plays the playlist one', async () => {
    await openSearch();
    await picturesSettled();
    await session.screenshot('live_search_en');
    await search('news');
    const tabs = session.page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['Local', 'Cloud']);
    // Names are read inside the first tab only, so catalogue hits for the same word do not enter
    // the exact comparison.
    const local = session.page.getByTestId('live-search-result-tab').first();
    expect(await local.getByTestId('live-search-channel-name').allTextContents()).toEqual(['Mine News One']);
    await tabs.nth(1).tap();
    await session.page.getByTestId('live-search-channel').filter({ hasText: 'Northwind News 24' }).waitFor();
    await picturesSettled();
    await session.screenshot('live_search_result_en');
    // The playlist result can be tapped only while its tab is in front, so that tab is chosen
    // again first.
    await tabs.nth(0).tap();
    await local.getByTestId('live-search-channel').filter({ hasText: 'Mine News One' }).tap();
    await playsInLiveTab('Mine News One');
    const args = await session.withHost(({ host }) => host.callsOf('Player', 'setPlayer').at(-1)?.args);
    expect(args).toMatchObject({ isIptv: true, channelName: 'Mine News One' });
  });

  it('keeps the search as a chip, and plays a catalogue channel it finds', async () => {
    await openSearch();
    const chip = session.page.getByTestId('search-history-chip');
    expect(await chip.allTextContents()).toEqual(['news']);
    await search('meridale');
    // Only the catalogue matches this word, and the tabs appear just when both sources have hits.
    // count() does not wait, but search has already waited for the results.
    expect(await session.page.getByRole('tab').count()).toBe(0);
    await session.page.getByTestId('live-search-channel').filter({ hasText: 'Meridale Daily' }).tap();
    await playsInLiveTab('Meridale Daily');
    const reports = await session.withHost(({ host }) => host.callsOf('Player', 'setPlayer').length);
    expect(reports).toBeGreaterThan(1);
    // The playlist's group was selected before, so 11 shows that playing a result also moves the
    // tab to that channel's group.
    expect((await liveState(session)).selectedGroupId).toBe(11);
  });

  it('reads right to left in Arabic', async () => {
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    await session.page.locator('[dir="rtl"]').first().waitFor();
    await openSearch();
    await picturesSettled();
    await session.screenshot('live_search_ar');
    await search('news');
    await picturesSettled();
    await session.screenshot('live_search_result_ar');
    const back = session.page.getByRole('button', { name: 'back' });
    await back.tap();
    // The first tap leads from the results to the search page and the second to the tab. Waiting
    // in between keeps the second tap off the page that is closing.
    await session.page.getByTestId('live-search-result-page').waitFor({ state: 'detached' });
    await back.tap();
    await session.page.getByTestId('live-search-page').waitFor({ state: 'detached' });
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    expect(session.consoleErrors).toEqual([]);
  });
});
