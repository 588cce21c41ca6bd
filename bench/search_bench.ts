/**
 * `npm run bench -- search`: how long a viewer waits in search, on the production build in headless
 * Chromium against the demo service: from the search button to the recommended titles, from the
 * keyboard's search key to the first result card, and from a person's row to their titles. It prints
 * the medians and reports only: missing an aim is not a failure.
 */
import type { Browser, Page } from 'playwright-core';

import { median, RUNS, VIEWPORT, withBenchPages } from './bench_build';

const AIM_MS = { open: 500, results: 1000, actor: 1000 } as const;
const TITLE_WORD = 'harbor';
const PERSON_WORD = 'Paulo';

interface Timings {
  open: number;
  results: number;
  actor: number;
}

declare global {
  interface Window {
    __benchStart?: number;
  }
}

/** What starts the clock in the page: a tap on a view, or the keyboard's search key in the field. */
type Start = { tap: string } | 'submit';

/** Starts in the page and gives the milliseconds until `selector` matches, frame by frame. */
async function timeUntil(page: Page, start: Start, selector: string): Promise<number> {
  await page.evaluate((how) => {
    window.__benchStart = performance.now();
    if (how === 'submit') document.querySelector<HTMLFormElement>('form[role="search"]')?.requestSubmit();
    else document.querySelector<HTMLElement>(`[data-testid="${how.tap}"]`)?.click();
  }, start);
  const done = await page.waitForFunction(
    (css) =>
      document.querySelector(css) !== null && document.querySelector('[role="progressbar"]') === null
        ? performance.now() - (window.__benchStart ?? 0)
        : false,
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await done.jsonValue()) as number;
}

async function openApp(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('vod-tab-bar').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return page;
}

async function oneRun(browser: Browser, baseUrl: string): Promise<Timings> {
  const page = await openApp(browser, baseUrl);
  try {
    const open = await timeUntil(
      page,
      { tap: 'vod-search' },
      '[data-testid="search-scroll"] [data-testid="video-card"] img',
    );
    await page.getByTestId('search-field').fill(TITLE_WORD);
    const results = await timeUntil(
      page,
      'submit',
      '[data-testid="search-result-tab"] [data-testid="video-card"] img',
    );
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByTestId('search-field').fill(PERSON_WORD);
    await page.getByTestId('search-field').press('Enter');
    // The tabs settle, first tab selected, once both requests have answered.
    await page.locator('[data-testid="search-result-tab"] [data-testid="video-card"]').first().waitFor();
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByTestId('actor-row').first().waitFor();
    const actor = await timeUntil(
      page,
      { tap: 'actor-row' },
      '[data-testid="actor-scroll"] [data-testid="video-card"] img',
    );
    return { open, results, actor };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  await withBenchPages('the app and the simulated host', async ({ url, browser }) => {
    // One run first, so the measured ones do not pay for the service's and the disk's first touch.
    await oneRun(browser, url);
    const runs: Timings[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url));

    console.log(`\nSearch, median of ${RUNS} runs, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}:`);
    const rows: Array<[string, keyof Timings]> = [
      ['search button to recommendations', 'open'],
      [`search key to results ("${TITLE_WORD}")`, 'results'],
      ['person row to their titles', 'actor'],
    ];
    const missed: string[] = [];
    for (const [label, key] of rows) {
      const ms = median(runs.map((run) => run[key]));
      if (ms > AIM_MS[key]) missed.push(label);
      console.log(`  ${label.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms   (aim: under ${AIM_MS[key]} ms)`);
    }
    console.log(
      missed.length === 0 ? '\nEvery aim met.' : `\nAim missed: ${missed.join(', ')} (reported, not failed).`,
    );
  });
}

main().catch((error: unknown) => {
  console.error('The search benchmark could not run:', error);
  process.exitCode = 1;
});
