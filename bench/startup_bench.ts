/**
 * `npm run bench -- startup`: start-up of the app to its first screen (the carousel's title, and the
 * pictures of its front card and of the first row's first card loaded), against a bare React page
 * built and served the same way, in headless Chromium. Each run opens a fresh browser context (a first
 * launch) and then the app again in that context (a returning viewer, storage kept), on loopback and
 * with a 50 ms round trip. It prints each figure's median and spread, and the gzip bytes of the
 * JavaScript and wasm that arrived before the first screen.
 *
 * `BENCH_BASE=<commit> npm run bench -- startup` also builds that commit, with its own demo service and
 * simulated host, and prints its figures beside the working tree's from the same run. It reports only:
 * missing an aim is not a failure.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumOrExit } from '../tests/support/chromium';
import { buildPages, HOST_ENTRY, median, range, RUNS, sourceTreeAt, VIEWPORT } from './bench_build';
import type { BenchServer } from './bench_server';
import { startBenchServer } from './bench_server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AIM = { firstLaunch: 2, returning: 1.5, javaScriptKb: 200 } as const;
const PROFILES = [
  { name: 'loopback', latencyMs: 0 },
  { name: '50 ms round trip', latencyMs: 50 },
] as const;
type ProfileName = (typeof PROFILES)[number]['name'];

/**
 * Runs in the page: the time since navigation once the first screen is drawn, else false. It names no
 * inner functions, since the bench's compiler would wrap them in a helper the page does not have.
 */
function appReady(): number | false {
  const title = document.querySelector('[data-testid="carousel-title"]')?.textContent ?? '';
  // The front card is the one drawn on top of the others.
  const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="carousel-card"]')];
  const front = cards.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
  const firstCard = document.querySelector(
    '[data-testid="collection-row"][data-row="0"] [data-testid="video-card"]',
  );
  const pictures = [front?.querySelector('img'), firstCard?.querySelector('img')];
  const loaded = pictures.every((picture) => picture != null && picture.complete && picture.naturalWidth > 0);
  return title !== '' && loaded ? performance.now() : false;
}

function bareReady(): number | false {
  return document.querySelector('[data-bench="ready"]') !== null ? performance.now() : false;
}

interface Run {
  readonly ms: number;
  /** Gzip bytes of the app's scripts (not the host's) that arrived before the first screen. */
  readonly javaScript: number;
  /** Of those, the scripts that workers ran. */
  readonly workerJavaScript: number;
  readonly wasm: number;
  readonly hostJavaScript: number;
  /** Requests to the server (not to blob: or data: addresses) before the first screen. */
  readonly requests: number;
}

interface Arrival {
  readonly path: string;
  readonly at: number;
  readonly kind: 'script' | 'wasm' | 'other';
  readonly size: Promise<number>;
}

function kindOf(response: Response): Arrival['kind'] {
  const type = response.headers()['content-type'] ?? '';
  if (type.includes('javascript')) return 'script';
  if (type.includes('wasm')) return 'wasm';
  return 'other';
}

/** Opens `url` in a new page of `context` and measures it until `ready` holds. */
async function measuredOpen(
  context: BrowserContext,
  url: string,
  ready: () => number | false,
  { keepsStorage = false }: { keepsStorage?: boolean } = {},
): Promise<Run> {
  const arrived: Arrival[] = [];
  const started = Date.now();
  const onResponse = (response: Response): void => {
    const address = new URL(response.url());
    if (address.protocol !== 'http:') return;
    const kind = kindOf(response);
    const size =
      kind === 'other'
        ? Promise.resolve(0)
        : response.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          );
    arrived.push({ path: address.pathname, at: Date.now() - started, kind, size });
  };
  context.on('response', onResponse);
  const tab = await context.newPage();
  const workers = new Set<string>();
  tab.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
  try {
    await tab.goto(url, { waitUntil: 'commit' });
    const handle = await tab.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 });
    const ms = (await handle.jsonValue()) as number;
    const doneAt = Date.now() - started;
    const before = arrived.filter((entry) => entry.at <= doneAt);
    const sum = async (keep: (entry: Arrival) => boolean): Promise<number> => {
      let total = 0;
      for (const entry of before.filter(keep)) total += await entry.size;
      return total;
    };
    const ofApp = (entry: Arrival): boolean => entry.kind === 'script' && !entry.path.startsWith('/host/');
    return {
      ms,
      javaScript: await sum(ofApp),
      workerJavaScript: await sum((entry) => ofApp(entry) && workers.has(entry.path)),
      wasm: await sum((entry) => entry.kind === 'wasm'),
      hostJavaScript: await sum((entry) => entry.kind === 'script' && entry.path.startsWith('/host/')),
      requests: before.filter((entry) => !entry.path.startsWith('/host/')).length,
    };
  } finally {
    context.off('response', onResponse);
    if (keepsStorage) await settle(tab);
    await tab.close();
  }
}

/**
 * What the first launch left behind is on disk before the app is opened again: the network has gone
 * quiet and the response cache's index has been written (a build without one waits the time-out).
 */
async function settle(tab: Page): Promise<void> {
  await tab.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  const indexWritten = (): Promise<boolean> =>
    tab.evaluate(async () => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('temporary')).getDirectoryHandle('api_caches');
        await folder.getFileHandle('cache_index.json');
        return true;
      } catch {
        return false;
      }
    });
  for (const deadline = Date.now() + 5_000; Date.now() < deadline;) {
    if (await indexWritten()) return;
    await tab.waitForTimeout(100);
  }
}

interface Served {
  readonly label: string;
  readonly servers: ReadonlyMap<ProfileName, BenchServer>;
  close(): Promise<void>;
}

interface DemoServiceModule {
  startDemoService: (options: {
    port: number;
    withApp: boolean;
    logLevel: 'silent';
  }) => Promise<{ url: string; close(): Promise<void> }>;
}

/** Builds one source tree and serves it, with its own demo service, once per network profile. */
async function serve(label: string, root: string, withBarePage: boolean): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), 'vantro-bench-'));
  const { appDir, hostDir } = await buildPages(outDir, { root, withBarePage });
  const { startDemoService } = (await import(join(root, 'service/demo_service.ts'))) as DemoServiceModule;
  const service = await startDemoService({ port: 0, withApp: false, logLevel: 'silent' });
  const servers = new Map<ProfileName, BenchServer>();
  for (const profile of PROFILES) {
    servers.set(
      profile.name,
      await startBenchServer({
        buildDir: appDir,
        hostDir,
        hostEntry: HOST_ENTRY,
        serviceUrl: service.url,
        latencyMs: profile.latencyMs,
      }),
    );
  }
  return {
    label,
    servers,
    close: async () => {
      for (const server of servers.values()) await server.close();
      await service.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

interface Sample {
  first: Run[];
  returning: Run[];
}

/** One first launch in a fresh context, then the app opened again in it. */
async function launchTwice(browser: Browser, url: string): Promise<{ first: Run; returning: Run }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await measuredOpen(context, url, appReady, { keepsStorage: true });
    const returning = await measuredOpen(context, url, appReady);
    return { first, returning };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await measuredOpen(context, new URL('/bench/bare/', url).href, bareReady);
  } finally {
    await context.close();
  }
}

function figure(values: readonly number[], unit: string, digits = 0): string {
  const { min, max } = range(values);
  const value = (n: number): string => (unit === '' ? n.toFixed(digits) : `${n.toFixed(digits)} ${unit}`);
  return `${value(median(values))} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function printRow(name: string, cells: readonly string[]): void {
  console.log(`  ${name.padEnd(40)}${cells.map((cell) => cell.padEnd(28)).join('')}`);
}

async function main(): Promise<void> {
  const baseCommit = process.env.BENCH_BASE;
  const base = baseCommit === undefined || baseCommit === '' ? null : await sourceTreeAt(baseCommit);
  const builds: Served[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Building the app, the bare page and the simulated host…');
    if (base !== null) builds.push(await serve(`before ${base.sha.slice(0, 7)}`, base.root, false));
    builds.push(await serve(base === null ? 'app' : 'after (working tree)', ROOT, true));
    browser = await chromium.launch({
      executablePath: chromiumOrExit(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const bareBuild = builds.at(-1);
    if (bareBuild === undefined) return;

    const samples = new Map<string, Sample>();
    const bare = new Map<ProfileName, Run[]>();
    const key = (build: Served, profile: ProfileName): string => `${build.label}|${profile}`;
    for (const profile of PROFILES) {
      bare.set(profile.name, []);
      for (const build of builds) samples.set(key(build, profile.name), { first: [], returning: [] });
    }
    const urlOf = (build: Served, profile: ProfileName): string => build.servers.get(profile)?.url ?? '';

    // One of each first, so no side pays for the service's and the disk's first touch.
    for (const build of builds) await launchTwice(browser, urlOf(build, 'loopback'));
    await bareRun(browser, urlOf(bareBuild, 'loopback'));
    for (let run = 0; run < RUNS; run++) {
      for (const profile of PROFILES) {
        for (const build of builds) {
          const { first, returning } = await launchTwice(browser, urlOf(build, profile.name));
          samples.get(key(build, profile.name))?.first.push(first);
          samples.get(key(build, profile.name))?.returning.push(returning);
        }
        bare.get(profile.name)?.push(await bareRun(browser, urlOf(bareBuild, profile.name)));
      }
    }

    console.log(
      `\nStart-up to the first screen, ${RUNS} runs each, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}; median (min–max):`,
    );
    printRow(
      '',
      builds.map((build) => build.label),
    );
    const missed = new Set<string>();
    const latest = builds.at(-1);
    for (const profile of PROFILES) {
      console.log(`${profile.name}`);
      const bareMs = (bare.get(profile.name) ?? []).map((run) => run.ms);
      const of = (build: Served): Sample =>
        samples.get(key(build, profile.name)) ?? { first: [], returning: [] };
      printRow(
        'first launch',
        builds.map((build) =>
          figure(
            of(build).first.map((r) => r.ms),
            'ms',
          ),
        ),
      );
      printRow(
        'returning viewer',
        builds.map((build) =>
          figure(
            of(build).returning.map((r) => r.ms),
            'ms',
          ),
        ),
      );
      printRow('bare React page', [figure(bareMs, 'ms')]);
      const ratio = (runs: readonly Run[]): number => median(runs.map((r) => r.ms)) / median(bareMs);
      printRow(
        `first launch / bare (aim ≤ ${AIM.firstLaunch})`,
        builds.map((b) => ratio(of(b).first).toFixed(2)),
      );
      printRow(
        `returning / bare (aim ≤ ${AIM.returning})`,
        builds.map((b) => ratio(of(b).returning).toFixed(2)),
      );
      printRow(
        'requests before the first screen',
        builds.map((b) =>
          figure(
            of(b).first.map((r) => r.requests),
            '',
          ),
        ),
      );
      if (latest !== undefined) {
        if (ratio(of(latest).first) > AIM.firstLaunch) missed.add(`the first launch (${profile.name})`);
        if (ratio(of(latest).returning) > AIM.returning) missed.add(`the returning viewer (${profile.name})`);
      }
    }

    console.log('\nBytes before the first screen, gzip, first launch on loopback (median):');
    const loopback = (build: Served): Run[] => samples.get(key(build, 'loopback'))?.first ?? [];
    const bytes = (build: Served, pick: (run: Run) => number): string =>
      kilobytes(median(loopback(build).map(pick)));
    printRow(
      '',
      builds.map((build) => build.label),
    );
    printRow(
      `app JavaScript (aim < ${AIM.javaScriptKb} KB)`,
      builds.map((b) => bytes(b, (r) => r.javaScript)),
    );
    printRow(
      '  of it in workers',
      builds.map((b) => bytes(b, (r) => r.workerJavaScript)),
    );
    printRow(
      'wasm (aim: none)',
      builds.map((b) => bytes(b, (r) => r.wasm)),
    );
    printRow(
      'simulated host (not counted)',
      builds.map((b) => bytes(b, (r) => r.hostJavaScript)),
    );
    printRow('bare React page', [kilobytes(median((bare.get('loopback') ?? []).map((r) => r.javaScript)))]);
    if (latest !== undefined) {
      if (median(loopback(latest).map((r) => r.javaScript)) >= AIM.javaScriptKb * 1024)
        missed.add('the JavaScript size');
      if (median(loopback(latest).map((r) => r.wasm)) > 0) missed.add('no wasm');
    }
    console.log(
      missed.size === 0
        ? '\nEvery aim met.'
        : `\nAims missed: ${[...missed].join(', ')} (reported, not failed).`,
    );
  } finally {
    await browser?.close();
    for (const build of builds) await build.close();
    await base?.remove();
  }
}

main().catch((error: unknown) => {
  console.error('The start-up benchmark could not run:', error);
  process.exitCode = 1;
});
