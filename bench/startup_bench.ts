/**
 * `npm run bench`: cold start of the app to its home screen (the carousel and the first collection
 * row drawn), against a bare React page built and served the same way, in headless Chromium. It
 * prints the medians, their ratio and the gzip size of the JavaScript each first screen loaded. It
 * reports only: missing an aim is not a failure.
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { median, RUNS, VIEWPORT, withBenchPages } from './bench_build';

const AIM_RATIO = 1.5;
const AIM_JS_KB = 200;

interface Page {
  readonly name: string;
  readonly path: string;
  /** Runs in the page: the time since navigation once the first screen is drawn, else false. */
  readonly ready: () => number | false;
}

interface Run {
  readonly ms: number;
  /** Gzip bytes by script path, of what arrived before the first screen was drawn. */
  readonly scripts: ReadonlyMap<string, number>;
  /** Paths of the scripts that started workers. */
  readonly workers: ReadonlySet<string>;
}

const appPage: Page = {
  name: 'app home screen',
  path: '/',
  ready: () => {
    const title = document.querySelector('[data-testid="carousel-title"]');
    const firstRow = document.querySelector('[data-testid="collection-row"][data-row="0"] img');
    return (title?.textContent ?? '') !== '' && firstRow !== null ? performance.now() : false;
  },
};

const barePage: Page = {
  name: 'bare React page',
  path: '/bench/bare/',
  ready: () => (document.querySelector('[data-bench="ready"]') !== null ? performance.now() : false),
};

function isScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return type.includes('javascript');
}

async function coldRun(browser: Browser, baseUrl: string, page: Page): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const arrived: Array<{ url: string; at: number; size: Promise<number> }> = [];
    const started = Date.now();
    context.on('response', (response) => {
      if (!isScript(response)) return;
      const size = response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      );
      arrived.push({ url: new URL(response.url()).pathname, at: Date.now() - started, size });
    });
    const tab = await context.newPage();
    const workers = new Set<string>();
    tab.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
    await tab.goto(new URL(page.path, baseUrl).href, { waitUntil: 'commit' });
    const ready = await tab.waitForFunction(page.ready, undefined, { polling: 'raf', timeout: 60_000 });
    const ms = (await ready.jsonValue()) as number;
    const doneAt = Date.now() - started;
    const scripts = new Map<string, number>();
    for (const entry of arrived.filter((script) => script.at <= doneAt)) {
      scripts.set(entry.url, await entry.size);
    }
    return { ms, scripts, workers };
  } finally {
    await context.close();
  }
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function sumWhere(scripts: ReadonlyMap<string, number>, keep: (url: string) => boolean): number {
  let total = 0;
  for (const [url, size] of scripts) if (keep(url)) total += size;
  return total;
}

async function main(): Promise<void> {
  await withBenchPages('the app, the bare page and the simulated host', async ({ url, browser }) => {
    // One of each first, so neither side pays for the service's and the disk's first touch.
    await coldRun(browser, url, appPage);
    await coldRun(browser, url, barePage);
    const app: Run[] = [];
    const bare: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await coldRun(browser, url, appPage));
      bare.push(await coldRun(browser, url, barePage));
    }

    const appMs = median(app.map((run) => run.ms));
    const bareMs = median(bare.map((run) => run.ms));
    const ratio = appMs / bareMs;
    const last = app.at(-1);
    const appScripts = last?.scripts ?? new Map<string, number>();
    const inWorker = (url: string): boolean => last?.workers.has(url) ?? false;
    const appJs = sumWhere(appScripts, (url) => !url.startsWith('/host/'));
    const workerJs = sumWhere(appScripts, (url) => !url.startsWith('/host/') && inWorker(url));
    const hostJs = sumWhere(appScripts, (url) => url.startsWith('/host/'));
    const bareJs = sumWhere(bare.at(-1)?.scripts ?? new Map<string, number>(), () => true);

    console.log(
      `\nCold start, median of ${RUNS} runs each, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  ${appPage.name.padEnd(18)} ${appMs.toFixed(0).padStart(6)} ms`);
    console.log(`  ${barePage.name.padEnd(18)} ${bareMs.toFixed(0).padStart(6)} ms`);
    console.log(`  ratio              ${ratio.toFixed(2).padStart(6)}   (aim: at most ${AIM_RATIO})`);
    console.log('\nJavaScript loaded before the first screen, gzip:');
    console.log(`  app                ${kilobytes(appJs).padStart(9)}   (aim: under ${AIM_JS_KB} KB)`);
    console.log(`    of it in workers ${kilobytes(workerJs).padStart(9)}`);
    console.log(
      `  simulated host     ${kilobytes(hostJs).padStart(9)}   (stands in for native code; not counted)`,
    );
    console.log(`  bare React page    ${kilobytes(bareJs).padStart(9)}`);
    const missed = [
      ratio > AIM_RATIO ? 'the start-up ratio' : null,
      appJs >= AIM_JS_KB * 1024 ? 'the JavaScript size' : null,
    ].filter((aim) => aim !== null);
    console.log(
      missed.length === 0
        ? '\nBoth aims met.'
        : `\nAim missed: ${missed.join(' and ')} (reported, not failed).`,
    );
  });
}

main().catch((error: unknown) => {
  console.error('The start-up benchmark could not run:', error);
  process.exitCode = 1;
});
