/** What the browser benches share: the production build of the app and the host, and medians. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { startDemoService } from '../service/demo_service';
import { chromiumOrExit } from '../tests/support/chromium';
import type { BenchServer } from './bench_server';
import { startBenchServer } from './bench_server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10) || 7);
export const VIEWPORT = { width: 412, height: 915 } as const;
export const HOST_ENTRY = 'host.js';

export interface BuildOptions {
  /** Keeps the development-only test hooks in an otherwise production build. */
  withTestHooks?: boolean;
}

/** The app with the bare page, and apart from them the simulated host, built for production. */
export async function buildPages(
  outDir: string,
  options: BuildOptions = {},
): Promise<{ appDir: string; hostDir: string }> {
  const appDir = join(outDir, 'app');
  const hostDir = join(outDir, 'host');
  // The demo mode: the benches serve the demo service's pictures with its demo settings.
  const quiet = {
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn' as const,
    mode: 'demo',
  };
  await build({
    ...quiet,
    define: options.withTestHooks === true ? { 'import.meta.env.DEV': 'true' } : {},
    build: {
      outDir: appDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: { app: join(ROOT, 'index.html'), bare: join(ROOT, 'bench/bare/index.html') } },
    },
  });
  // The host is a stand-in for native code, so it is built apart and left out of the app's count.
  await build({
    ...quiet,
    base: '/host/',
    build: {
      outDir: hostDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: join(ROOT, 'host/browser/main.ts'), output: { entryFileNames: HOST_ENTRY } },
    },
  });
  return { appDir, hostDir };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The built pages served beside the demo service, and a headless Chromium to open them. */
export interface BenchPages {
  readonly url: string;
  readonly browser: Browser;
}

/** Builds and serves the pages, runs `measure` on them, and takes everything down again. */
export async function withBenchPages(
  what: string,
  measure: (pages: BenchPages) => Promise<void>,
  options: BuildOptions = {},
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'vantro-bench-'));
  const service = await startDemoService({ port: 0, withApp: false, logLevel: 'silent' });
  let browser: Browser | null = null;
  let server: BenchServer | null = null;
  try {
    console.log(`Building ${what}…`);
    const { appDir, hostDir } = await buildPages(outDir, options);
    server = await startBenchServer({
      buildDir: appDir,
      hostDir,
      hostEntry: HOST_ENTRY,
      serviceUrl: service.url,
    });
    browser = await chromium.launch({
      executablePath: chromiumOrExit(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    await measure({ url: server.url, browser });
  } finally {
    await browser?.close();
    await server?.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
