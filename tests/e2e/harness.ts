import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { vi } from 'vitest';

import type { HostControls } from '../../host/browser/host_globals';
import type { SimulatedHost } from '../../host/core/simulated_host';
import { E2E_CHROMIUM_ENV, E2E_URL_ENV } from './e2e_env';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
export const SCREENSHOT_DIR = join('test-results', 'screenshots');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Point {
  x: number;
  y: number;
}

export interface PageHost {
  host: SimulatedHost;
  controls: HostControls;
}

/** A browser on the demo service, with what tests need to look at: console errors, the host, pictures. */
export interface E2eSession {
  readonly baseUrl: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, in order. */
  readonly consoleErrors: string[];
  /** Opens a path of the service, by default the app's page. */
  open(path?: string): Promise<void>;
  /**
   * Runs a function in the page on the simulated host and its controls. The function is sent as source
   * text, so it may use only its argument; its result must be JSON-like.
   */
  withHost<T>(fn: (page: PageHost) => T | Promise<T>): Promise<T>;
  /** Waits until the app answers calls from the host: its handler goes in a moment after start-up. */
  answersHostCalls(): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** Waits until every finite animation and transition has run and every picture has loaded. */
  settled(): Promise<void>;
  /** A finger drag from one viewport point to another, in `steps` moves; it ends when the finger lifts. */
  touchDrag(from: Point, to: Point, steps?: number): Promise<void>;
  /** A finger held still on a point for `ms`, then lifted. */
  touchHold(at: Point, ms: number): Promise<void>;
  /** The colour the screen shows at a viewport point, read from a screenshot's pixels. */
  pixelAt(x: number, y: number): Promise<[number, number, number]>;
  close(): Promise<void>;
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value;
}

export interface SessionOptions {
  hasTouch?: boolean;
  /**
   * A Y4M file that the browser's camera shows, with the camera allowed. Chromium reads it when a page
   * opens the camera, so it may be written after the start.
   */
  cameraVideo?: string;
}

export async function startSession(
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
  // A phone: touch events, as the app is driven by fingers.
  { hasTouch = true, cameraVideo }: SessionOptions = {},
): Promise<E2eSession> {
  const baseUrl = requiredEnv(E2E_URL_ENV);
  const camera =
    cameraVideo === undefined
      ? []
      : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`];
  const browser = await chromium.launch({
    executablePath: requiredEnv(E2E_CHROMIUM_ENV),
    args: [...CHROMIUM_FLAGS, ...camera],
  });
  const context = await browser.newContext({
    viewport,
    hasTouch,
    isMobile: true,
    ...(cameraVideo === undefined ? {} : { permissions: ['camera'] }),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names no resource in its text; the location does.
    const { url } = message.location();
    consoleErrors.push(url === '' ? message.text() : `${message.text()} [${url}]`);
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));

  return {
    baseUrl,
    browser,
    context,
    page,
    consoleErrors,
    open: async (path = '/') => {
      await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
    },
    withHost: async (fn) => {
      const handle = await page.evaluateHandle(() => {
        const host = window.__simulatedHost;
        const controls = window.__hostControls;
        if (host === undefined || controls === undefined) throw new Error('the page has no simulated host');
        return { host, controls };
      });
      try {
        return await page.evaluate(fn, handle);
      } finally {
        await handle.dispose();
      }
    },
    answersHostCalls: async () => {
      const answers = (): Promise<boolean> =>
        page.evaluate(async () => {
          try {
            await window.__simulatedHost?.callApp('common', 'reportError', 'are you there');
            return true;
          } catch {
            return false;
          }
        });
      await vi.waitFor(
        async () => {
          if (!(await answers())) throw new Error('the app does not answer host calls yet');
        },
        { timeout: 15_000, interval: 100 },
      );
    },
    screenshot: async (name) => {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    settled: async () => {
      await page.waitForFunction(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .every((animation) => animation.playState === 'finished') &&
          [...document.images].every((image) => image.complete),
      );
    },
    touchDrag: async (from, to, steps = 12) => {
      await touch('touchStart', from);
      for (let step = 1; step <= steps; step++) {
        const t = step / steps;
        await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
        // A finger moves over frames, not all at once: gesture code reads speed from the timing.
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    },
    touchHold: async (at, ms) => {
      await touch('touchStart', at);
      await page.waitForTimeout(ms);
      await touch('touchEnd');
    },
    pixelAt: async (x, y) => {
      const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
      // The page's own decoder reads the picture, so no image library is needed here.
      return page.evaluate(async (data) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(1, 1);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
        return [r, g, b] as [number, number, number];
      }, png);
    },
    close: () => browser.close(),
  };
}
