/*
 * Drives the home screen in one browser session that its four tests share: switching sub-tabs by
 * tap and by swipe, a toast beside a native ad, stepping back to the exit dialog, and the Arabic
 * layout. The session starts before the tests and closes after them. Three tests open the app
 * themselves; the Arabic one instead stores a language in the simulated host and reloads the page.
 * What the viewer sees is read from test ids and ARIA attributes, while calls between app and host
 * go through `withHost`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

describe('the home screen in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    // `session` is still undefined if `startSession` throws, so the optional call keeps the
    // teardown from adding an error of its own.
    await session?.close();
  });

  /** The shell with the recommend sub-tab's carousel and first row drawn. */
  async function openHome(): Promise<void> {
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await session.page.getByTestId('vod-tab-bar').waitFor();
    // The elements can exist before their data arrives, so this waits for a title with text and
    // for a row. The function runs inside the page and cannot reach variables of the test.
    await session.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="carousel-title"]')?.textContent ?? '') !== '' &&
        document.querySelector('[data-testid="collection-row"]') !== null,
    );
  }

  async function subTab(): Promise<string | null> {
    return session.page.getByTestId('vod-page').getAttribute('data-sub-tab');
  }

  // The locator asks for the test id prefix and the current mark together. Playwright throws when
  // two elements match, so two tabs marked current at once fail the test instead of yielding the
  // first.
  async function selectedBottomTab(): Promise<string | null> {
    return session.page
      .locator('[data-testid^="home-tab-"][aria-current="page"]')
      .getAttribute('data-testid');
  }

  /** A finger drag across the sub-tab pager, from the end side to the start side, at `height` of it. */
  async function swipeToNext(height: number): Promise<void> {
    const box = await session.page.getByTestId('vod-pager').boundingBox();
    if (box === null) throw new Error('the pager is not on screen');
    // `height` is a fraction, 0 at the pager's top and 1 at its foot. For a pager at y 100 and 600
    // tall, 0.15 drags at 190 and 0.7 at 520.
    const y = box.y + box.height * height;
    await session.touchDrag({ x: box.x + box.width - 30, y }, { x: box.x + 30, y });
  }

  // Gives the zero-based place of the current dot among its siblings. The selector matches the
  // attribute whatever its value, so the other dots must leave `aria-current` out entirely; a
  // second match would throw.
  async function bannerDot(): Promise<number> {
    return session.page
      .locator('[data-testid="series-page"] [data-testid="banner-dots"] [aria-current]')
      .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot));
  }

  // Returns the whole call log in order, as names like "Player/closePlayer". To see what one
  // action caused, take the length beforehand and slice from there.
  async function hostCalls(): Promise<string[]> {
    return session.withHost(({ host }) => host.calls.map((call) => `${call.channel}/${call.method}`));
  }

  it('shows the bottom bar and the sub-tabs, which switch by tap and by swipe', async () => {
    await session.open();
    await openHome();
    expect(await session.page.getByTestId('home-bottom-bar').innerText()).toMatch(/Home\s+LiveTV\s+Me/);
    // Order and number both count here. The fifth tab has no text because it shows a picture,
    // hence the empty string.
    expect(await session.page.getByRole('tab').allInnerTexts()).toEqual([
      'For You',
      'Sports',
      'Series',
      'Movies',
      '',
    ]);
    expect(await subTab()).toBe('1');
    // At a phone's width every English tab fits beside the search button, the kids picture too.
    const bar = await session.page.getByTestId('vod-tab-bar').boundingBox();
    const kids = await session.page.getByTestId('vod-tab-5').boundingBox();
    expect(bar !== null && kids !== null && kids.x + kids.width <= bar.x + bar.width).toBe(true);
    await session.settled();
    await session.screenshot('home_en');

    await session.page.getByTestId('vod-tab-5').click();
    await session.page.waitForFunction(() => document.querySelector('[data-sub-tab="5"]') !== null);
    await session.settled();
    // The purple gradient shows through the kids page, darker at the top than at the foot.
    const box = await session.page.getByTestId('kid-topics').boundingBox();
    if (box === null) throw new Error('the kids topics are not on screen');
    const [r, g, b] = await session.pixelAt(box.x + 2, box.y + 2);
    // Blue must lead red and green by more than 15 levels: (40, 30, 60) passes, since 60 is above
    // 55 and 45, while an even grey such as (50, 50, 50) fails.
    expect(b).toBeGreaterThan(r + 15);
    expect(b).toBeGreaterThan(g + 15);
    await session.screenshot('home_kids_en');

    await session.page.getByTestId('vod-tab-3').click();
    await session.page.waitForFunction(() => document.querySelector('[data-sub-tab="3"]') !== null);
    // The banner carousel at the top keeps its own drags; the grid below it moves the pager.
    const dot = await bannerDot();
    await swipeToNext(0.15);
    // Polls for a change from the dot read before the drag, not for a particular index. The
    // sub-tab staying at "3" then shows that the pager did not take the same drag.
    await expect.poll(bannerDot).not.toBe(dot);
    expect(await subTab()).toBe('3');
    await swipeToNext(0.7);
    // Sub-tab numbers are codes, not positions: Movies, code 2, stands after Series, code 3, so
    // moving on from 3 arrives at 2.
    await session.page.waitForFunction(() => document.querySelector('[data-sub-tab="2"]') !== null);
    expect(await session.page.getByTestId('vod-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows a toast where the host draws no native ad', async () => {
    await session.open();
    await openHome();
    const ad = session.page.locator('.simulated-host-native-ad').first();
    await ad.waitFor();
    // Without the test hooks the optional call does nothing, and the wait for the toast below
    // times out.
    await session.page.evaluate(() => window.__appTestHooks?.Common.showTip('Download failed'));
    const toast = session.page.getByRole('status').filter({ hasText: 'Download failed' });
    await toast.waitFor();
    await session.settled();
    const [toastBox, adBox] = await Promise.all([toast.boundingBox(), ad.boundingBox()]);
    if (toastBox === null || adBox === null) throw new Error('the toast or the ad is not on screen');
    // Two vertical spans overlap when each starts before the other ends. A toast from 600 to 640
    // above an ad from 640 to 900 gives 600 < 900 but not 640 < 640, so touching edges pass.
    const overlaps = toastBox.y < adBox.y + adBox.height && adBox.y < toastBox.y + toastBox.height;
    expect(overlaps).toBe(false);
    await session.screenshot('home_toast_over_ad_en');
  });

  it('closes the live player on leaving the live tab and walks back to the first tab, then offers to leave', async () => {
    await session.open();
    await openHome();
    await session.page.getByTestId('home-tab-live').click();
    expect(await selectedBottomTab()).toBe('home-tab-live');
    // A viewer who is not signed in is sent to sign in by the live tab's first channel; back returns.
    await session.page.waitForFunction(() => window.__appTestHooks?.Nav.currentRoute === '/login');
    await session.withHost(({ host }) => host.callApp('navigation', 'backPressed'));
    await session.page.waitForFunction(() => window.__appTestHooks?.Nav.currentRoute === '/');
    // Counted after the return from sign-in, so that calls made on the way there stay out of the
    // slice below.
    const before = (await hostCalls()).length;

    await session.page.getByTestId('home-tab-my').click();
    // Four closing calls are expected, so the log must grow by at least four: from 20 entries, the
    // wait ends at 24 or more.
    await session.page.waitForFunction(
      (count) => (window.__simulatedHost?.calls.length ?? 0) >= count + 4,
      before,
    );
    // Unrelated host calls may fall in between and are dropped, but a closing call that is
    // missing, repeated or out of order still fails the comparison.
    const closing = (await hostCalls())
      .slice(before)
      .filter((name) =>
        ['Player/closePlayer', 'Ima/closeIma', 'common/closePAG', 'Player/exitLive'].includes(name),
      );
    expect(closing).toEqual(['Player/closePlayer', 'Ima/closeIma', 'common/closePAG', 'Player/exitLive']);

    // The first back press leads from the Me tab to the home tab. The second, with the first
    // sub-tab showing, brings up the exit dialog.
    await session.withHost(({ host }) => host.callApp('navigation', 'backPressed'));
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-home"]')?.getAttribute('aria-current') === 'page',
    );
    expect(await subTab()).toBe('1');
    await session.withHost(({ host }) => host.callApp('navigation', 'backPressed'));
    await session.page.getByTestId('exit-dialog').waitFor();
    await session.page.getByTestId('keep-watching').click();
    await session.page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    expect(session.consoleErrors).toEqual([]);
  });

  it('mirrors the home screen in Arabic', async () => {
    // The language must be in the host's store before the reload, because the page starts afresh
    // there and reads its language anew.
    await session.withHost(({ host }) =>
      host.invoke('sp', 'setString', { key: 'vantrop.mlocale', value: 'ar' }),
    );
    await session.page.reload();
    await openHome();
    expect(await session.page.evaluate(() => document.querySelector('[dir]')?.getAttribute('dir'))).toBe(
      'rtl',
    );
    expect(await session.page.getByTestId('home-bottom-bar').innerText()).toMatch(
      /الرئيسية\s+البث المباشر\s+حسابي/,
    );
    // The search button sits at the start side's opposite end: the left in Arabic.
    const search = await session.page.getByTestId('vod-search').boundingBox();
    const bar = await session.page.getByTestId('vod-tab-bar').boundingBox();
    expect(search !== null && bar !== null && search.x < bar.x).toBe(true);
    // The longer Arabic labels do not fit: a finger moves the strip until the kids picture shows whole.
    if (bar === null) throw new Error('the tab bar is not on screen');
    const y = bar.y + bar.height / 2;
    // Drags to the right, the reverse of `swipeToNext`: in the mirrored strip the last tabs lie
    // beyond the left edge.
    await session.touchDrag({ x: bar.x + 30, y }, { x: bar.x + bar.width - 30, y });
    await expect
      .poll(async () => {
        const kids = await session.page.getByTestId('vod-tab-5').boundingBox();
        // The kids tab is the one at the far left, so it shows whole once its left edge is no
        // further left than the bar's.
        return kids !== null && kids.x >= bar.x;
      })
      .toBe(true);
    await session.settled();
    await session.screenshot('home_ar');
    await session.page.getByTestId('vod-tab-3').click();
    await session.page.waitForFunction(() => document.querySelector('[data-sub-tab="3"]') !== null);
    await session.settled();
    await session.screenshot('home_series_ar');
    // Takes out the key this test wrote, so that the stored language does not outlast it.
    await session.withHost(({ host }) => host.invoke('sp', 'remove', { key: 'vantrop.mlocale' }));
    expect(session.consoleErrors).toEqual([]);
  });
});
