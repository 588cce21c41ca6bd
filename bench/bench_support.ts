import { accessSync, constants } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { startDemoService } from '../service/demo_service';
import type { BenchServer } from './bench_server';
import { startBenchServer } from './bench_server';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const VIEWPORT = { width: 412, height: 915 } as const;
export const HOST_ENTRY = 'host.js';

export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH ?? '',
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ];
  for (const candidate of candidates) {
    try {
      if (candidate !== '') {
        accessSync(candidate, constants.X_OK);
        return candidate;
      }
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it ("apt-get install chromium") or set CHROMIUM_PATH');
}

export interface BuildOptions {
  /** Pages besides the app's. */
  extraInputs?: Record<string, string>;
  /** Keeps the development-only test hooks in an otherwise production build. */
  withTestHooks?: boolean;
}

/** Production builds of the app (and any extra pages) and, apart, of the simulated host. */
export async function buildPages(
  outDir: string,
  options: BuildOptions = {},
): Promise<{ appDir: string; hostDir: string }> {
  const appDir = join(outDir, 'app');
  const hostDir = join(outDir, 'host');
  const quiet = { configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' as const };
  await build({
    ...quiet,
    define: options.withTestHooks === true ? { 'import.meta.env.DEV': 'true' } : {},
    build: {
      outDir: appDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: { app: join(ROOT, 'index.html'), ...options.extraInputs } },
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

export interface BenchSetup {
  readonly browser: Browser;
  /** The origin that serves the built pages and forwards the service's paths. */
  readonly url: string;
}

/**
 * Builds the pages, starts the demo service, a server for the build and a headless Chromium, runs
 * `bench` and takes everything down again, whatever happened.
 */
export async function runBench(
  name: string,
  options: BuildOptions,
  bench: (setup: BenchSetup) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), `vantro-${name}-bench-`));
  const service = await startDemoService({ port: 0, withApp: false, logLevel: 'silent' });
  let browser: Browser | null = null;
  let server: BenchServer | null = null;
  try {
    const { appDir, hostDir } = await buildPages(outDir, options);
    server = await startBenchServer({
      buildDir: appDir,
      hostDir,
      hostEntry: HOST_ENTRY,
      serviceUrl: service.url,
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    await bench({ browser, url: server.url });
  } finally {
    await browser?.close();
    await server?.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The last line of a bench: which aims were missed, if any; a miss is reported, never failed. */
export function reportAims(missed: readonly (string | null)[]): void {
  const named = missed.filter((aim) => aim !== null);
  console.log(
    named.length === 0 ? '\nAll aims met.' : `\nAim missed: ${named.join(' and ')} (reported, not failed).`,
  );
}
