/*
 * Checks the library's paging and filters, the kids, movie and series pages, and the adult
 * section, in one session opened once. Tests move between pages through the app's own navigation
 * hooks, and a listener records the list requests the page sends. Expected totals come from asking
 * the service directly, so the grid is held against the data and not against fixed numbers. After
 * each test the opened routes are popped, but the language stays as it was, so the tests that
 * follow the Arabic run set English themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import { turnParentalLockOff, turnParentalLockOn } from './settings_steps';

/**
 * The part of a list answer the tests read. `count` is the total over all pages, not the length of
 * the page asked for.
 */
interface ListAnswer {
  data: { count: number };
}

describe('the library and the adult section in the browser', () => {
  let session: E2eSession;
  // Query strings of the list requests, in the order the page sent them.
  const listPages: string[] = [];

  beforeAll(async () => {
    session = await startSession();
    // Attached before the app opens, so that its first requests are seen too.
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/video/list')) listPages.push(url.search);
    });
    await session.open();
    // The helpers below reach the hooks with `!`, so they must exist before any of those run.
    await session.page.waitForFunction(() => window.__appTestHooks !== undefined);
    await session.page.getByTestId('vod-tab-bar').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  // Whatever a test opened closes, so the next one starts on the home screen.
  afterEach(async () => {
    await session.page.evaluate(() => {
      const { Nav } = window.__appTestHooks!;
      // `Nav.back` has to update `canPop` at once: the loop never yields to the page, so a delayed
      // update would keep it spinning.
      while (Nav.canPop) Nav.back();
    });
  });

  // Fetches from the test process, not from the page, so these requests do not show up in
  // `listPages`. The answer is cast to `T` without a check of its shape.
  async function service<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(`api/${path}`, session.baseUrl));
    return (await answer.json()) as T;
  }

  async function openRoute(name: string): Promise<void> {
    // `void` drops whatever `toNamed` returns, so this does not wait for the route's result.
    // Callers wait for an element of the new page instead.
    await session.page.evaluate((route) => void window.__appTestHooks!.Nav.toNamed(route), name);
  }

  async function back(): Promise<void> {
    await session.page.evaluate(() => window.__appTestHooks!.Nav.back());
  }

  async function setLanguage(tag: string): Promise<void> {
    await session.page.evaluate((value) => window.__appTestHooks!.updateLocale(value), tag);
  }

  /** Titles the grid holds, as the page counts them. */
  function gridCount(): Promise<number> {
    return session.page
      .getByTestId('paged-title-grid')
      .getAttribute('data-count')
      .then((text) => Number(text ?? '0'));
  }

  /** Scrolls the library to its end, again as each page arrives, until the end row shows. */
  async function scrollToEnd(scrollTestId: string): Promise<void> {
    const view = session.page.getByTestId(scrollTestId);
    // The check also does the work: every 150 ms it scrolls to the current bottom, which moves
    // down as a page of titles arrives, then looks for the end row.
    await session.page.waitForFunction(
      (id) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        if (node === null) return false;
        node.scrollTo(0, node.scrollHeight);
        return document.querySelector('[data-testid="grid-end"]') !== null;
      },
      scrollTestId,
      { polling: 150 },
    );
    // The check above searches the whole document; this makes sure that the end row belongs to the
    // scrolled view.
    await view.getByTestId('grid-end').waitFor();
  }

  const settled = () => session.settled();

  it('pages all movies to the end, then narrows them to one genre', async () => {
    // One title per page is enough, because the total comes with any page.
    const all = await service<ListAnswer>('video/list?page=1&page_size=1&type=2');

    // Emptied in place, as the listener holds this same array, and before the route opens, so that
    // the library's first request is counted.
    listPages.length = 0;
    await openRoute('/library?source_type=2');
    await session.page.getByTestId('paged-title-grid').waitFor();
    expect(await session.page.getByTestId('filter-network').count()).toBe(0);
    await scrollToEnd('library-scroll');
    expect(await gridCount()).toBe(all.data.count);
    // Each page must be asked for once and in order; a repeated or skipped request would change
    // this list.
    expect(listPages.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2']);

    await session.page.getByTestId('library-scroll').evaluate((view) => view.scrollTo(0, 0));
    const genre = session.page.getByTestId('filter-genre').getByRole('radio').nth(2);
    await genre.click();
    // The filter starts a new load, so the loading row has to go and the end row to show before
    // the titles are counted.
    await session.page.waitForFunction(() => document.querySelector('[data-testid="grid-loading"]') === null);
    await session.page.getByTestId('grid-end').waitFor();
    expect(await genre.getAttribute('aria-checked')).toBe('true');
    // The genre's id is taken from the app's latest request, which avoids a fixed id in the test.
    // The same id then asks the service for its own total.
    const tagIds = new URLSearchParams(listPages.at(-1)).get('tag_ids');
    expect(tagIds).toMatch(/^\d+$/);
    const narrowed = await service<ListAnswer>(`video/list?page=1&page_size=1&type=2&tag_ids=${tagIds}`);
    // Proves that the filter narrowed something: if every movie had this genre, equal counts would
    // say nothing about it.
    expect(narrowed.data.count).toBeLessThan(all.data.count);
    expect(await gridCount()).toBe(narrowed.data.count);
  });

  it('pins the filter summary once the filters scroll away, and opens the rows from it', async () => {
    await openRoute('/library');
    await session.page.getByTestId('paged-title-grid').waitFor();
    const header = session.page.getByTestId('pinned-header');
    expect(await header.getAttribute('data-pinned')).toBe('false');

    await session.page.getByTestId('library-scroll').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="pinned-header"]')?.getAttribute('data-pinned') === 'true',
    );
    await settled();
    // The separator shows that the summary joins more than one filter label.
    expect(await session.page.getByTestId('filter-summary').textContent()).toContain(' · ');
    // The pinned header is opaque: no poster shows through beside its labels.
    const box = await header.boundingBox();
    if (box === null) throw new Error('the pinned header is not on screen');
    // Samples near the top, in the middle and near the foot: for a header at 0 and 48 tall, at 4,
    // 24 and 44. A poster showing through would shift the exact colour at one of them.
    for (const y of [box.y + 4, box.y + box.height / 2, box.y + box.height - 4]) {
      expect(await session.pixelAt(box.x + 6, y)).toEqual([15, 15, 15]);
    }
    await session.screenshot('library-pinned-en');

    await session.page.getByTestId('filter-arrow').click();
    await header.getByTestId('filter-genre').waitFor();
    await settled();
    await session.screenshot('library-pinned-expanded-en');
    // Scrolling back by 40 pixels folds the opened rows away. The search stays within the header,
    // since the list has genre filters of its own.
    await session.page.getByTestId('library-scroll').evaluate((view) => view.scrollBy(0, -40));
    await header.getByTestId('filter-genre').waitFor({ state: 'detached' });
  });

  it.each(['en-US', 'ar'])('looks finished in %s', async (tag) => {
    await setLanguage(tag);
    const name = tag === 'ar' ? 'ar' : 'en';
    await openRoute('/library');
    await session.page.getByTestId('paged-title-grid').waitFor();
    // The first six pictures must be loaded before the screenshot; those further down do not hold
    // it up.
    await session.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="paged-title-grid"] [data-image-state]')]
        .slice(0, 6)
        .every((node) => node.getAttribute('data-image-state') === 'loaded'),
    );
    await settled();
    await session.screenshot(`library-${name}`);
    await back();

    await openRoute('/kids');
    // The home screen beneath has a kids sub-tab with the same test ids, so the search is limited
    // to the navigation entry of this route.
    const kids = session.page.locator('[data-nav-entry^="/kids#"]');
    await kids.getByTestId('kids-page').waitFor();
    // "/kids" loads nothing by itself: a pull-down does, as the viewer would.
    await session.touchDrag({ x: 200, y: 300 }, { x: 200, y: 520 }, 10);
    await kids.getByTestId('banner-carousel').waitFor();
    await kids.getByTestId('collections-list').waitFor();
    await kids.getByTestId('kid-topics').waitFor();
    await session.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-nav-entry^="/kids#"] [data-image-state]')]
        .slice(0, 4)
        .every((node) => node.getAttribute('data-image-state') === 'loaded'),
    );
    await settled();
    await session.screenshot(`kids-${name}`);
    await back();

    // `as const` keeps each row a tuple of exact values, so the code, page id and chip row keep
    // their own types when taken apart.
    for (const [code, testId, row] of [
      [2, 'movie-page', 'genre-chips'],
      [3, 'series-page', 'network-chips'],
    ] as const) {
      await session.page.getByTestId(`vod-tab-${code}`).click();
      const subTab = session.page.getByTestId(testId);
      await subTab.getByTestId(row).waitFor();
      await subTab.getByTestId('banner-carousel').waitFor();
      await subTab.getByTestId('collections-list').waitFor();
      await session.page.waitForFunction(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"] [data-image-state]`)]
            .slice(0, 4)
            .every((node) => node.getAttribute('data-image-state') === 'loaded'),
        testId,
      );
      await settled();
      await session.screenshot(`${testId}-${name}`);
    }

    // A dot moves the carousel to its page, and the dots follow.
    const dots = session.page.getByTestId('series-page').getByTestId('banner-dots').getByRole('button');
    await dots.nth(1).click();
    await session.page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="series-page"] [data-testid="banner-dots"] button')[1]
          ?.getAttribute('aria-current') === 'true',
    );
  });

  it('opens the library from a genre chip with that genre and movies selected', async () => {
    await setLanguage('en-US');
    await session.page.getByTestId('vod-tab-2').click();
    const chip = session.page.getByTestId('movie-page').getByTestId('genre-chips').getByRole('button').nth(1);
    // Read before the tap, while the chip's page is still in front, to compare with the genre the
    // library has checked.
    const label = await chip.getAttribute('aria-label');
    await chip.click();
    const library = session.page.getByTestId('library-page');
    await library.getByTestId('paged-title-grid').waitFor();
    // Nothing is tapped inside the library, so both selections must have come along with the chip.
    expect(await library.getByRole('tab', { selected: true }).textContent()).toBe('Movies');
    expect(
      await library.getByTestId('filter-genre').getByRole('radio', { checked: true }).textContent(),
    ).toBe(label);
  });

  it('lists the adult sub-tab only while the lock is off, and closes its library when it locks', async () => {
    await setLanguage('en-US');
    // A locator looks the element up anew on each use, so this one serves for the tab being
    // absent, appearing and going away again.
    const adultTab = session.page.getByTestId('vod-tab-8');
    expect(await adultTab.count()).toBe(0);

    await turnParentalLockOff(session);
    await adultTab.waitFor();
    await adultTab.click();
    await session.page.getByTestId('adult-page').getByTestId('collections-list').waitFor();
    await settled();
    await session.screenshot('adult-sub-tab-en');

    const viewAll = session.page.getByTestId('adult-page').getByTestId('view-all');
    await session.page.getByTestId('adult-page').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    await session.page.getByTestId('adult-library-page').getByTestId('paged-title-grid').waitFor();
    await settled();
    await session.screenshot('adult-library-en');

    // The lock goes on while the adult library is still open. Both the library and its sub-tab
    // must then leave the document, with no back step in this test.
    await turnParentalLockOn(session);
    await session.page.getByTestId('adult-library-page').waitFor({ state: 'detached' });
    await adultTab.waitFor({ state: 'detached' });
  });

  it('wrote no errors to the console', () => {
    // Runs last, so it covers what the earlier tests logged as well.
    expect(session.consoleErrors).toEqual([]);
  });
});
