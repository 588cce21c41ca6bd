/*
 * Drives the recommend page through touch gestures and host calls, then checks the snapshot that
 * its test hooks return as well as what is drawn. One session serves the whole suite, so the tests
 * lean on their order: the automatic step needs an untouched carousel, the title played while
 * signed in becomes the first watched entry, and the strip test adds six more to it. Arabic comes
 * last because nothing switches the language back. Animated changes are polled, since the page
 * moves on its own between two reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RecommendTestHooks } from '../../src/pages_mobile/home/recommend/recommend_test_hooks';
import type { E2eSession } from './harness';
import { startSession } from './harness';

/**
 * Taken from the hook's own return type, so a field renamed in the page shows up here when types
 * are checked.
 */
type RecommendState = ReturnType<RecommendTestHooks['state']>;

describe('the recommend page on the demo service', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    // Opening the page is not enough: the first test reads counts and positions at once, so the
    // carousel and one card of a row must be drawn before it runs.
    await session.page.getByTestId('recommend-carousel').waitFor();
    await session.page.locator('[data-testid="collection-row"] [data-testid="video-card"]').first().waitFor();
  });

  afterAll(async () => {
    // When startSession fails, session is still unassigned here; the optional call keeps the
    // teardown from adding a second error to the first.
    await session?.close();
  });

  function state(): Promise<RecommendState> {
    // The callback runs inside the browser, so it can use nothing from this module and its result
    // must survive being copied across. Throwing there rejects the promise, and the test fails
    // with that message instead of a vague undefined.
    return session.page.evaluate(() => {
      const hooks = window.__recommendTestHooks;
      if (hooks === undefined) throw new Error('the page has no recommend hooks');
      return hooks.state();
    });
  }

  async function scrollPage(top: number): Promise<void> {
    // The page receives the offset as the argument y; the callback could not read top from this
    // scope.
    await session.page.getByTestId('recommend-scroll').evaluate((node, y) => node.scrollTo(0, y), top);
  }

  it('shows the carousel with its cards, the title on screen and one dot per title', async () => {
    const shown = await state();
    expect(shown.topTitles).toBe(3);
    expect(shown.bannerPage).toBe(100);
    // Page 100 shows title (100 - 2) % 3 = 98 % 3 = 2, the same rule the swipe test checks after a
    // move.
    expect(shown.currentIndex).toBe(2);
    expect(await session.page.getByTestId('carousel-dot').count()).toBe(3);
    // The card in the middle is the one the info panel names.
    const centre = session.page.locator('[data-testid="carousel-card"][data-page="100"]');
    const box = await centre.boundingBox();
    expect(box).not.toBeNull();
    const width = session.page.viewportSize()?.width ?? 0;
    // Compares the middle of the card with the middle of the screen and allows less than 2 pixels
    // of rounding. A card 300 wide at x = 50 has its middle at 200, which is exact on a screen 400
    // wide.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(2);
    await session.screenshot('recommend_en_top');
    expect(session.consoleErrors).toEqual([]);
  });

  it('steps on its own from launch, with nothing touched', async () => {
    // Expects exactly one step on from page 100, so this has to run before any test that swipes,
    // and the poll has to look while page 101 is still showing.
    await expect.poll(async () => (await state()).bannerPage, { timeout: 9_000 }).toBe(101);
  });

  it('swipes the carousel and steps to the title then shown', async () => {
    const front = session.page.getByTestId('carousel-front');
    const box = await front.boundingBox();
    if (box === null) throw new Error('no front pager');
    const y = box.y + box.height * 0.3;
    // An automatic step may be moving the pager; the swipe starts once it rests.
    await expect
      .poll(
        async () => {
          // pageValue is fractional while the pager moves: 101.4 is 0.4 away from the nearest page
          // and keeps the poll waiting, while 101.004 counts as resting.
          const { pageValue } = await state();
          return Math.abs(pageValue - Math.round(pageValue)) < 0.01;
        },
        { timeout: 5_000 },
      )
      .toBe(true);
    // Read only after the pager rests, so a step that was already under way is not mistaken for
    // the effect of the swipe.
    const before = (await state()).bannerPage;
    await session.touchDrag({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    // The finger moves left across 60% of the pager, which leads to a higher page. The test asks
    // for any higher page and not for before + 1, because an automatic step may add to the swipe.
    await expect.poll(async () => (await state()).bannerPage).toBeGreaterThan(before);
    // One snapshot supplies both values below; two separate reads could fall on either side of a
    // step.
    const after = await state();
    // Page p shows title (p - 2) mod 3.
    expect(after.currentIndex).toBe((after.bannerPage - 2) % 3);
  });

  it('pages a row to the right as it is scrolled to its end', async () => {
    await scrollPage(1200);
    const before = (await state()).rowTitles[0] ?? 0;
    const row = session.page.locator(
      '[data-testid="collection-row"][data-row="0"] [data-testid="row-scroller"]',
    );
    // scrollWidth lies beyond the furthest possible offset, and the browser clamps it to the end
    // of the row.
    await row.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    // The count taken before the scroll goes in as an argument, and the wait ends once the first
    // row holds more titles than that.
    await session.page.waitForFunction(
      (count) => (window.__recommendTestHooks?.state().rowTitles[0] ?? 0) > count,
      before,
    );
    // The new titles made the row longer, so the former end is no longer the end and a second
    // scroll is needed to reach the last card.
    await row.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    const lastCard = row.locator('[data-testid="video-card"]').last();
    await lastCard.waitFor();
    // With 10 titles before the scroll, the last card must carry an item number of 10 or more.
    expect(Number(await lastCard.getAttribute('data-item'))).toBeGreaterThanOrEqual(before);
    // Only the pictures of row 0 are awaited; other rows may still be loading when the screenshot
    // is taken.
    await session.page.waitForFunction(
      () => document.querySelectorAll('[data-row="0"] [data-image-state="loading"]').length === 0,
    );
    await session.screenshot('recommend_en_rows');
  });

  it('plays a tapped title in the host player, and shows it as recently watched afterwards', async () => {
    // The sign-in is not undone, so the tests that follow also run signed in.
    await session.page.evaluate(() => window.__recommendTestHooks?.setSignedIn(true));
    const card = session.page
      .locator('[data-testid="collection-row"][data-row="0"] [data-testid="video-card"]')
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // Waits for the position to pass 1000 ms, which shows that playback advances and not merely
    // that a player opened. Without a player the value counts as 0. The null fills the argument
    // slot that comes before the options.
    await session.page.waitForFunction(
      () => (window.__hostControls?.vodPlayer()?.positionMs ?? 0) > 1000,
      null,
      {
        timeout: 20_000,
      },
    );
    // Closing the host's player resumes the app, which reloads what was just watched.
    await session.withHost(({ controls }) => controls.closeVodPlayer());
    // Exactly one entry is expected here, and the next test builds its total on it.
    expect(await session.withHost(({ controls }) => controls.watchHistory().length)).toBe(1);
    await session.page.getByTestId('recent-entry').first().waitFor();
    expect((await state()).recent).toBe(1);
    await scrollPage(0);
    await session.page.getByTestId('recent-strip').scrollIntoViewIfNeeded();
    await session.screenshot('recommend_en_recent');
  });

  it('scrolls the recently watched strip by a sideways swipe that drifts downward, with no pull', async () => {
    await session.page.evaluate(() => window.__recommendTestHooks?.setSignedIn(true));
    // Enough entries that the strip is wider than the screen.
    await session.withHost(({ controls }) => {
      // Ids 1001 to 1006 are all different, which makes six separate entries, each a tenth of the
      // way through.
      for (let id = 1; id <= 6; id++) {
        controls.recordWatched({
          videoId: 1000 + id,
          playTime: 60_000,
          totalTime: 600_000,
          videoPic: '',
          seriesId: 0,
          title: `Title ${id}`,
        });
      }
    });
    // The entries were written on the host's side, so the page has to be told to read them again.
    await session.page.evaluate(() => window.__recommendTestHooks?.reloadRecent());
    // Six recorded here plus the one title played in the previous test.
    await expect.poll(async () => (await state()).recent).toBe(7);
    // At the top of the page a downward movement could start a pull to refresh, which is the case
    // this swipe has to stay clear of.
    await scrollPage(0);
    const list = session.page.getByTestId('recent-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('no recently watched strip');
    const y = box.y + box.height / 3;
    // The finger starts 30 pixels inside one edge and stops 30 inside the other while sinking 60.
    // On a list 360 wide that is 300 sideways against 60 down, so the sideways direction must win.
    await session.touchDrag({ x: box.x + box.width - 30, y }, { x: box.x + 30, y: y + 60 }, 16);
    await expect.poll(() => list.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    expect(await session.page.getByTestId('refresh-indicator').getAttribute('data-phase')).toBe('idle');
  });

  it('removes a recently watched entry held still under a finger, once the viewer confirms', async () => {
    const before = (await state()).recent;
    const entry = session.page.getByTestId('recent-entry').first().locator('[role="button"]');
    // The previous test left the strip scrolled sideways, so the first entry is brought back into
    // view before its position is measured; the hold needs a point on the screen.
    await entry.evaluate((node) => node.scrollIntoView({ inline: 'start' }));
    const box = await entry.boundingBox();
    if (box === null) throw new Error('no recently watched entry');
    await session.touchHold({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 700);
    await session.page.getByRole('button', { name: 'Yes' }).click();
    // Compared with the count read at the start, so this check does not depend on how many entries
    // earlier tests left.
    await expect.poll(async () => (await state()).recent).toBe(before - 1);
    // The held finger asked to delete; it did not also start the title.
    expect(await session.withHost(({ controls }) => controls.vodPlayer())).toBeNull();
  });

  it('reloads on a pull at the top of the page', async () => {
    await scrollPage(0);
    const indicator = session.page.getByTestId('refresh-indicator');
    const box = await session.page.getByTestId('carousel-front').boundingBox();
    if (box === null) throw new Error('no front pager');
    const x = box.x + box.width / 2;
    let sawPull = false;
    // The watch starts before the drag because the refreshing phase can begin, and even end, while
    // the drag call is still running. It is awaited only afterwards.
    const watching = session.page
      .waitForFunction(
        () =>
          document.querySelector('[data-testid="refresh-indicator"]')?.getAttribute('data-phase') ===
          'refreshing',
      )
      .then(() => (sawPull = true));
    await session.touchDrag({ x, y: box.y + 40 }, { x, y: box.y + 340 }, 15);
    await watching;
    // The content is checked once the indicator is idle again, since the counts could be caught
    // halfway through the reload.
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="refresh-indicator"]')?.getAttribute('data-phase') === 'idle',
    );
    expect(sawPull).toBe(true);
    expect(await indicator.getAttribute('data-phase')).toBe('idle');
    const after = await state();
    expect(after.topTitles).toBe(3);
    expect(after.rows).toBeGreaterThan(0);
    expect(after.firstLoading).toBe(false);
    // The pull ended over a card: that is no tap on it.
    expect(await session.withHost(({ controls }) => controls.vodPlayer())).toBeNull();
  });

  it('mirrors the carousel and the rows in Arabic', async () => {
    await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
    // The direction attribute shows that the new language has reached the page; scrolling or
    // measuring earlier could still meet the left-to-right layout.
    await session.page.locator('[dir="rtl"]').first().waitFor();
    await scrollPage(0);
    // The change reloads the tab: its pictures load again.
    await session.page.waitForFunction(() => document.querySelector('[data-image-state="loading"]') === null);
    await session.settled();
    await session.screenshot('recommend_ar_top');
    await scrollPage(1200);
    const first = session.page
      .locator('[data-testid="collection-row"][data-row="0"] [data-testid="video-card"]')
      .first();
    // A missing box makes the sum below 0 and fails the check. On a screen 400 wide the card's
    // right side has to lie beyond 320.
    const box = await first.boundingBox();
    const width = session.page.viewportSize()?.width ?? 0;
    // The first card of a row stands at the right edge.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(width * 0.8);
    await session.screenshot('recommend_ar_rows');
    expect(session.consoleErrors).toEqual([]);
  });
});
