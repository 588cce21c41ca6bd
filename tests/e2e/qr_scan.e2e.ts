/*
 * Opens the app's QR scanner page through its test hooks and checks what comes of it with a camera
 * that shows a code, with a refused camera, and with no camera at all. One browser serves all the
 * tests; its fake camera plays a video file made from a picture of the code. Each test gets a
 * context of its own, and the permissions or init script of that context decide how the camera
 * request ends. The two failing cases run in English and in Arabic.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WidgetTestHooks } from '../../src/widget/widget_test_hooks';
import { E2E_CHROMIUM_ENV, E2E_URL_ENV } from './e2e_env';
import { cameraVideo, qrPicture } from './fake_camera';
import { PHONE_VIEWPORT, SCREENSHOT_DIR } from './harness';

const HOOKS_MODULE = '/src/widget/widget_test_hooks.tsx';
/**
 * Goes into the picture of the code and has to come back unchanged as the scanner's result.
 */
const PAYLOAD = 'tv-login:Q2hhbm5lbC0yNDpkZXZpY2UtNzc=';

/**
 * What `openApp` leaves on the page's global object, where later `evaluate` calls pick it up.
 */
interface PageModules {
  e2eWidgets: { widgetTestHooks: WidgetTestHooks };
}

/**
 * An empty value counts as unset, so the run stops with this message and not with a failed launch
 * or a bad address.
 */
function requiredEnv(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run with "npm run test:e2e"`);
  return value;
}

async function openApp(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before `goto`, so errors during loading count too. The returned
  // array goes on filling afterwards, which is why tests read it at their end.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  await page.goto(new URL('/', requiredEnv(E2E_URL_ENV)).href, { waitUntil: 'load' });
  await page.getByTestId('home-bottom-bar').waitFor();
  // Sent as text: the test runner rewrites dynamic imports inside functions.
  await page.evaluate(
    `import(${JSON.stringify(HOOKS_MODULE)}).then((module) => { globalThis.e2eWidgets = module; })`,
  );
  return { page, errors };
}

/** Once the page over the app has faded in, so the picture shows it and not the fade. */
async function screenshot(page: Page, name: string): Promise<void> {
  // `every` is true for an empty list, so this does not wait for a dialog to appear; callers have
  // to see the scanner first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"]')].every((node) => getComputedStyle(node).opacity === '1'),
  );
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

describe('QR scanner page with a camera', () => {
  let folder: string;
  let browser: Browser;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'qr-e2e-'));
    const video = join(folder, 'qr.y4m');
    // Written before the launch, whose flag names this file as the camera's picture.
    await writeFile(video, cameraVideo(qrPicture(PAYLOAD)));
    // The harness launches without camera flags, so this file launches its own browser.
    browser = await chromium.launch({
      executablePath: requiredEnv(E2E_CHROMIUM_ENV),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  it('closes with the text of the code the camera shows', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, permissions: ['camera'] });
    try {
      const { page, errors } = await openApp(context);
      // The promise is stored and not returned: `evaluate` would otherwise wait for the scan to
      // end, and the screenshot could not be taken while the page is open.
      await page.evaluate(() => {
        const scope = globalThis as unknown as PageModules & { e2eResult?: Promise<string | undefined> };
        scope.e2eResult = scope.e2eWidgets.widgetTestHooks.openQrScanner();
      });
      // A `readyState` of 2 or more means that the video has a current frame to show.
      await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
      await screenshot(page, 'qr_scan_camera_en');
      // Returned this time, so the call ends when the scanner closes with its result.
      const result = await page.evaluate(
        () => (globalThis as unknown as { e2eResult?: Promise<string | undefined> }).e2eResult,
      );
      expect(result).toBe(PAYLOAD);
      expect(await page.getByTestId('qr-scan-page').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['en-US', 'qr_scan_refused_en'],
    ['ar', 'qr_scan_refused_ar'],
  ])('tells the viewer in %s that the camera was refused, and stays open', async (language, shot) => {
    // No camera permission in this context: the browser refuses the request.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const { page } = await openApp(context);
      await page.evaluate((tag) => {
        const hooks = (globalThis as unknown as PageModules).e2eWidgets.widgetTestHooks;
        hooks.setLanguage(tag);
        // This test does not use the scanner's result, and the empty `catch` keeps a rejection
        // from turning into an uncaught page error.
        hooks.openQrScanner().catch(() => undefined);
      }, language);
      // The message is expected in these same words when the language is Arabic.
      await page.getByRole('status').getByText('no Permission').waitFor();
      expect(await page.getByTestId('qr-scan-page').isVisible()).toBe(true);
      const window = await page.getByTestId('qr-scan-window').boundingBox();
      // The window takes 800/1080 of the width, so a viewport 540 wide would give 400. Precision 0
      // accepts a difference of less than half a pixel.
      expect(window?.width).toBeCloseTo((PHONE_VIEWPORT.width * 800) / 1080, 0);
      await screenshot(page, shot);
      await page.getByTestId('qr-scan-page').getByRole('button').first().click();
      await page.getByTestId('qr-scan-page').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it.each([
    ['en-US', 'qr_scan_no_camera_en', 'This device has no camera'],
    ['ar', 'qr_scan_no_camera_ar', 'لا توجد كاميرا'],
  ])('says in %s that the device has no camera, over the whole screen', async (language, shot, text) => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // A device without a camera: the request finds none.
    await context.addInitScript(() => {
      // Init scripts run before the page's own, so the app meets this replacement from the start.
      // `NotFoundError` is the name browsers give when no device fits the request.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
    try {
      const { page, errors } = await openApp(context);
      // Measured while the home bar is still uncovered; the position is used once the scanner lies
      // over it.
      const homeTab = await page.getByTestId('home-tab-home').boundingBox();
      await page.evaluate((tag) => {
        const hooks = (globalThis as unknown as PageModules).e2eWidgets.widgetTestHooks;
        hooks.setLanguage(tag);
        hooks.openQrScanner().catch(() => undefined);
      }, language);
      await page.getByTestId('qr-no-camera').getByText(text).waitFor();
      await screenshot(page, shot);
      // The home bar under the page stays under it: where its red icon was, the page is dark.
      if (homeTab === null) throw new Error('no home tab');
      // A strip 8 wide and 12 high, centred on the tab and 6 below its top: a tab at x 0, y 800
      // and 100 wide gives x 46, y 806.
      const clip = { x: homeTab.x + homeTab.width / 2 - 4, y: homeTab.y + 6, width: 8, height: 12 };
      const picture = await page.screenshot({ clip });
      // The browser decodes the PNG, handed over as base64 in a data URL, so the test needs no
      // image library.
      const reds = await page.evaluate(async (data) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context2d = canvas.getContext('2d');
        if (context2d === null) throw new Error('no 2d context');
        context2d.drawImage(bitmap, 0, 0);
        const pixels = context2d.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let count = 0;
        // Four bytes a pixel. Strong red with little green counts: (200, 40, 40) does, while white
        // does not, because its green is 255. Blue is not looked at.
        for (let i = 0; i < pixels.length; i += 4)
          if ((pixels[i] ?? 0) > 150 && (pixels[i + 1] ?? 0) < 90) count++;
        return count;
      }, picture.toString('base64'));
      expect(reds).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
