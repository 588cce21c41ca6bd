/*
 * Walks through the football sub-tab with a simulated host: its strips, playing a match's channel,
 * replaying a finished match and the layout in Arabic. The tests share one browser session, but
 * each opens the app anew and goes through openSports, which waits for strips, leagues and
 * pictures before anything is tapped or measured. Playback is judged by the calls the host
 * recorded and the state of its player, not by the look of the page. Each test ends by checking
 * the console errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

/**
 * Holds just the fields of the service's answer that openChannelMatch reads. A match may come
 * without channelList, which then counts as an empty list.
 */
interface ServiceMatch {
  id: number;
  state: number;
  channelList?: { channelId: number }[];
}

describe('the football sub-tab in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  /** The sub-tab with its strips, its leagues and its first collection drawn, pictures loaded. */
  async function openSports(): Promise<void> {
    await session.page.getByTestId('vod-tab-bar').waitFor();
    await session.page.getByTestId('vod-tab-9').click();
    // All three must be present in the same poll. Strip "2" holds the matches on now, so the wait
    // needs at least one such match from the service.
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-strip-key="2"] [data-testid="match-card"]') !== null &&
        document.querySelector('[data-testid="league-tile"]') !== null &&
        document.querySelector('[data-testid="sports-page"] [data-testid="section-header"]') !== null,
    );
    await picturesLoaded();
  }

  async function picturesLoaded(): Promise<void> {
    // With no picture in the loading state this passes at once, also before any picture was begun.
    // Callers therefore wait for the page, dialog or rows that hold the pictures first.
    await session.page.waitForFunction(
      () => document.querySelectorAll('[data-image-state="loading"]').length === 0,
    );
    await session.page.waitForTimeout(600);
  }

  /** An on-now match of the preview with a channel of the open catalogue, and that channel's row. */
  async function openChannelMatch(): Promise<{ match: number; channel: number; row: number; rows: number }> {
    // The function runs in the page, so the relative fetch goes to the app's own origin and
    // nothing from the test's scope can be used inside.
    return session.page.evaluate(async () => {
      const read = async <T>(path: string): Promise<T> =>
        ((await (await fetch(`/api/${path}`)).json()) as { data: T }).data;
      const open = new Set((await read<{ id: number }[]>('live/channels/list')).map((c) => c.id));
      // The plus sign of the time zone is written as %2B, because a bare plus in a query is
      // commonly read as a space.
      const preview = await read<Record<string, ServiceMatch[]>>(
        'sports/football/leagues/matchs?type=preview&tz=%2B00:00',
      );
      for (const match of preview['2'] ?? []) {
        const ids = (match.channelList ?? []).map((entry) => entry.channelId);
        // Finds the first channel that is also in the catalogue. With ids [7, 12, 30] of which 12
        // and 30 are open, the result is row 1, channel 12 and rows 3. The row counts within the
        // full list, so it fits the dialog only while that shows every channel in the service's
        // order.
        const row = ids.findIndex((id) => open.has(id));
        if (row >= 0) return { match: match.id, channel: ids[row] ?? 0, row, rows: ids.length };
      }
      // Ends the test with the reason when the preview has no fitting match, instead of a later
      // timeout on a card that does not exist.
      throw new Error('no on-now match on an open channel');
    });
  }

  async function back(): Promise<void> {
    await session.withHost(({ host }) => host.callApp('navigation', 'backPressed'));
  }

  it('lists the matches on now and coming up, the leagues and the sports collections', async () => {
    await session.open();
    await openSports();
    const strips = await session.page
      .locator('[data-testid="match-strip"] [data-testid="section-title"]')
      .allInnerTexts();
    expect(strips).toEqual(['Sports stations – On now', 'Upcoming Events']);
    const names = await session.page
      .locator('[data-strip-key="1"] [data-testid="match-teams"]')
      .first()
      .innerText();
    // Needs a visible character on both sides of "vs.", so a missing team name fails.
    expect(names).toMatch(/\S vs\. \S/);
    expect(await session.page.getByTestId('league-tile').count()).toBeGreaterThan(3);
    await session.screenshot('sports_en');
    expect(await session.withHost(({ controls }) => controls.reportedPages())).toContain('MobileSportPage');
    expect(session.consoleErrors).toEqual([]);
  });

  it('plays an on-now match’s channel in the channel player', async () => {
    await session.open();
    await openSports();
    const { match, channel, row, rows } = await openChannelMatch();
    const card = session.page.locator(`[data-strip-key="2"] [data-match-id="${match}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // The choice dialog is expected only for a match with several channels; with one, the tap on
    // the card must lead to the player directly.
    if (rows > 1) {
      await session.page.getByTestId('match-channel-dialog').waitFor();
      await picturesLoaded();
      await session.screenshot('sports_channel_choice_en');
      await session.page.getByTestId('match-channel-row').nth(row).click();
    }
    // The proof of playback is a recorded setPlayer call with exactly this channel id, so playing
    // another channel of the match does not pass.
    await session.page.waitForFunction(
      (id) =>
        window.__simulatedHost?.calls.some(
          (call) =>
            call.channel === 'Player' &&
            call.method === 'setPlayer' &&
            (call.args as { channelId?: number }).channelId === id,
        ) ?? false,
      channel,
      { timeout: 20_000 },
    );
    await back();
    await session.page.getByTestId('sports-page').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('opens a league’s matches by day and replays a finished one in the host’s player', async () => {
    await session.open();
    await openSports();
    await session.page.getByTestId('league-tile').first().click();
    await session.page.getByTestId('leagues-matches-page').waitFor();
    const days = await session.page.getByTestId('match-day-title').allInnerTexts();
    expect(days.length).toBeGreaterThan(3);
    // The day must have two digits: "Sat 07, Mar" passes and "Sat 7, Mar" does not.
    for (const day of days) expect(day).toMatch(/^[A-Z][a-z]{2} \d{2}, [A-Z][a-z]{2}$/);
    await picturesLoaded();
    await session.screenshot('sports_league_en');

    const replay = session.page.locator('[data-testid="match-card"]:has([data-badge="replay"])').first();
    await replay.click();
    const rows = session.page.getByTestId('match-channel-row');
    // A replay either offers a choice of channels or starts the host's player at once. The race
    // goes on with whichever comes first, and the row count below tells which it was.
    await Promise.race([
      rows.first().waitFor(),
      session.page.waitForFunction(() => window.__hostControls?.vodPlayer() !== null),
    ]);
    if ((await rows.count()) > 0) {
      await picturesLoaded();
      await session.screenshot('sports_replay_choice_en');
      await rows.first().click();
    }
    // A position past 500 ms shows that the video is running and not merely opened. The null fills
    // the argument's place, so that the timeout is read as an option.
    await session.page.waitForFunction(
      () => (window.__hostControls?.vodPlayer()?.positionMs ?? 0) > 500,
      null,
      {
        timeout: 20_000,
      },
    );
    // Exactly one call: a tap that started the replay twice would fail here.
    const sent = await session.withHost(({ host }) => host.callsOf('common', 'playbackLive').length);
    expect(sent).toBe(1);
    // The host's player is closed first, so that the back press is left for the league page.
    await session.withHost(({ controls }) => controls.closeVodPlayer());
    await back();
    await session.page.getByTestId('leagues-matches-page').waitFor({ state: 'detached' });
    expect(session.consoleErrors).toEqual([]);
  });

  it('mirrors the sub-tab and the league page in Arabic', async () => {
    await session.open();
    await session.page.getByTestId('vod-tab-bar').waitFor();
    // Opened after the change: a language change starts the home shell again on its first sub-tab.
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    await session.page.locator('[dir="rtl"]').first().waitFor();
    await openSports();
    const card = await session.page
      .locator('[data-strip-key="2"] [data-testid="match-card"]')
      .first()
      .boundingBox();
    // On a screen 400 wide, the first card's right edge must lie beyond 320. If the card has no
    // box, the sum is 0 and the check fails.
    const width = session.page.viewportSize()?.width ?? 0;
    // The first card of a strip stands at the right edge.
    expect((card?.x ?? 0) + (card?.width ?? 0)).toBeGreaterThan(width * 0.8);
    await session.screenshot('sports_ar');

    await session.page.getByTestId('league-strip').getByTestId('more-link').click();
    await session.page.getByTestId('leagues-list-page').waitFor();
    await picturesLoaded();
    await session.screenshot('sports_leagues_ar');
    await back();
    await session.page.getByTestId('leagues-list-page').waitFor({ state: 'detached' });
    // Puts back English, the language whose wording the other tests expect.
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
    expect(session.consoleErrors).toEqual([]);
  });
});
