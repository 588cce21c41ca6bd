/** What the browser benches share: the production build of the app and the host, and medians. */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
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
  /** The source tree to build; this one by default. */
  root?: string;
  /** Also builds the bare React page (default true). */
  withBarePage?: boolean;
}

/** The app with the bare page, and apart from them the simulated host, built for production. */
export async function buildPages(
  outDir: string,
  options: BuildOptions = {},
): Promise<{ appDir: string; hostDir: string }> {
  const root = options.root ?? ROOT;
  const appDir = join(outDir, 'app');
  const hostDir = join(outDir, 'host');
  // The demo mode: the benches serve the demo service's pictures with its demo settings.
  const quiet = {
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn' as const,
    mode: 'demo',
  };
  const input: Record<string, string> = { app: join(root, 'index.html') };
  if (options.withBarePage ?? true) input.bare = join(ROOT, 'bench/bare/index.html');
  await build({
    ...quiet,
    define: options.withTestHooks === true ? { 'import.meta.env.DEV': 'true' } : {},
    build: { outDir: appDir, emptyOutDir: true, chunkSizeWarningLimit: 4096, rollupOptions: { input } },
  });
  // The host is a stand-in for native code, so it is built apart and left out of the app's count.
  await build({
    ...quiet,
    base: '/host/',
    build: {
      outDir: hostDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: join(root, 'host/browser/main.ts'), output: { entryFileNames: HOST_ENTRY } },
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

/** The smallest and the largest value: the spread printed beside a median. */
export function range(values: readonly number[]): { min: number; max: number } {
  return { min: Math.min(...values), max: Math.max(...values) };
}

/**
 * The source tree of an earlier commit, unpacked into a temporary folder with its own locked packages
 * (this tree's, when the lock files agree), so a bench can build and serve it the same way and print
 * its figures next to the working tree's.
 */
export async function sourceTreeAt(
  commit: string,
): Promise<{ root: string; sha: string; remove(): Promise<void> }> {
  const git = (args: string[]): Buffer => execFileSync('git', args, { cwd: ROOT, maxBuffer: 1 << 30 });
  const sha = git(['rev-parse', '--verify', `${commit}^{commit}`])
    .toString()
    .trim();
  const root = await mkdtemp(join(tmpdir(), 'vantro-bench-tree-'));
  execFileSync('tar', ['-x', '-C', root], { input: git(['archive', '--format=tar', sha]) });
  const lock = 'package-lock.json';
  if ((await readFile(join(root, lock), 'utf8')) === (await readFile(join(ROOT, lock), 'utf8'))) {
    await symlink(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  } else {
    console.log(`Installing the packages of ${sha.slice(0, 7)}…`);
    execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  return { root, sha, remove: () => rm(root, { recursive: true, force: true }) };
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
