/*
 * Lays a gallery of widgets over the home screen and checks how pictures, the native ad slot and
 * the follow-us page behave in a real browser. A route handler stands in for the picture server
 * and decides by path whether a request hangs, gets an svg or gets a 404. The gallery is driven by
 * a hooks module loaded into the page under a global name. All tests share that one page and
 * depend on their order: the switch to Arabic lasts into the follow-us test, and the last test
 * reads the console errors gathered before it.
 */
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WidgetTestHooks } from '../../src/widget/widget_test_hooks';
import type { E2eSession } from './harness';
import { PHONE_VIEWPORT, startSession } from './harness';

// Served by the route below, never by a network: "slow/" hangs, "ok/" answers, anything else is missing.
const ART_BASE = 'https://art.e2e.test/';
const HOOKS_MODULE = '/src/widget/widget_test_hooks.tsx';

/**
 * Ties the global name to the module stored under it. `importInPage` accepts just these keys, and
 * code run in the page casts `globalThis` to this type to reach the hooks.
 */
interface PageModules {
  e2eWidgets: { widgetTestHooks: WidgetTestHooks };
}

/**
 * Loads a module of the dev server into the page under a global name. Sent as text: the test runner
 * rewrites dynamic imports inside functions, which then would not run in the page.
 */
async function importInPage(session: E2eSession, url: string, name: keyof PageModules): Promise<void> {
  // `JSON.stringify` turns both values into quoted literals within the script text. The expression
  // yields a promise, which `evaluate` awaits, so the global is set by the time this returns.
  await session.page.evaluate(
    `import(${JSON.stringify(url)}).then((module) => { globalThis[${JSON.stringify(name)}] = module; })`,
  );
}

const posterSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 300"><rect width="200" height="300" fill="#3a5f8f"/>' +
  '<circle cx="100" cy="120" r="50" fill="#f2c14e"/><rect x="30" y="220" width="140" height="24" rx="6" fill="#ffffff"/></svg>';

describe('image views and small views in the browser', () => {
  let session: E2eSession;
  // Requests left without an answer, kept so that the teardown can end them.
  const hanging: Route[] = [];

  beforeAll(async () => {
    session = await startSession();
    // Registered before the app opens and the gallery mounts, so that no picture request can slip
    // past it.
    await session.page.route(`${ART_BASE}**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.startsWith('/slow/')) {
        // Neither fulfilled nor aborted, the request stays pending and its picture stays in the
        // loading state.
        hanging.push(route);
        return;
      }
      // Lets a page from another origin read the answer; it goes on the 404 as well as on the svg.
      const headers = { 'access-control-allow-origin': '*' };
      if (path.startsWith('/ok/')) {
        await route.fulfill({ status: 200, contentType: 'image/svg+xml', headers, body: posterSvg });
      } else {
        await route.fulfill({ status: 404, headers, body: '' });
      }
    });
    await session.open();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await importInPage(session, HOOKS_MODULE, 'e2eWidgets');
    await session.page.evaluate(
      (artBase) => (globalThis as unknown as PageModules).e2eWidgets.widgetTestHooks.showGallery({ artBase }),
      ART_BASE,
    );
    await session.page.getByTestId('widget-gallery').waitFor();
  });

  afterAll(async () => {
    // An abort that rejects is swallowed, since one rejection would fail `Promise.all` and skip
    // closing the session.
    await Promise.all(hanging.map((route) => route.abort().catch(() => undefined)));
    await session?.close();
  });

  function imageStates(): Promise<string[]> {
    // Lists the states in document order, which the comparison with a fixed list relies on.
    return session.page
      .locator('[data-testid="widget-gallery"] [data-image-state]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-image-state') ?? ''));
  }

  it('shows each picture state: loading, loaded, failed and no address', async () => {
    await session.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="widget-gallery"] [data-image-state="loaded"]').length >= 3,
    );
    // Posters first, then the round and the square logo that load from an address.
    expect(await imageStates()).toEqual(['loading', 'loaded', 'error', 'error', 'loaded', 'loaded']);
    // Loaded pictures drop their placeholder once it has faded out; the hanging one keeps it.
    await session.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="image-placeholder"]').length === 1,
    );
    expect(await session.page.getByTestId('image-placeholder').isVisible()).toBe(true);
  });

  it('draws a remote svg logo through an image element, never inline', async () => {
    const logos = session.page.locator('[data-testid="widget-gallery"] [data-image-state="loaded"] img');
    // `naturalWidth` is 0 until a picture has been decoded, so a width above 0 proves that the svg
    // was really drawn and not just marked as loaded.
    const sizes = await logos.evaluateAll((nodes) =>
      nodes.map((node) => (node instanceof HTMLImageElement ? node.naturalWidth : 0)),
    );
    expect(sizes.every((width) => width > 0)).toBe(true);
    // A browser runs no scripts in an svg shown through an `img`, whereas inline markup would
    // become part of the page itself.
    expect(await session.page.locator('[data-testid="widget-gallery"] [data-image-state] svg').count()).toBe(
      0,
    );
  });

  it('reserves the ad slot, which the host then draws over at the height it reported', async () => {
    // The home screen under the gallery has an ad slot of its own; this one is the gallery's.
    const slot = session.page.getByTestId('widget-gallery').getByTestId('native-ad-slot');
    await slot.scrollIntoViewIfNeeded();
    // A height above 100 shows that the slot has grown to hold an ad. Comparing positions comes
    // after that, once there is a real height to compare.
    await session.page.waitForFunction(() => {
      const element = document.querySelector<HTMLElement>(
        '[data-testid="widget-gallery"] [data-testid="native-ad-slot"]',
      );
      return element !== null && element.getBoundingClientRect().height > 100;
    });
    await session.page.waitForFunction(() => {
      const slotRect = document
        .querySelector('[data-testid="widget-gallery"] [data-testid="native-ad-slot"]')
        ?.getBoundingClientRect();
      const boxes = [...document.querySelectorAll('.simulated-host-native-ad')].map((box) =>
        box.getBoundingClientRect(),
      );
      // One host box must match the slot's top and height to within 1.5 pixels, which leaves room
      // for rounding. With the slot at 400, a box at 401 passes and one at 402 does not.
      return (
        slotRect !== undefined &&
        boxes.some(
          (boxRect) =>
            Math.abs(slotRect.top - boxRect.top) < 1.5 && Math.abs(slotRect.height - boxRect.height) < 1.5,
        )
      );
    });
    await session.screenshot('image_views_ad_en');
  });

  it('looks right in English and mirrored in Arabic', async () => {
    // The ad test scrolled the gallery down, so it goes back to the top before the screenshot.
    await session.page
      .locator('[data-testid="widget-gallery"] > div')
      .last()
      .evaluate((node) => node.scrollTo(0, 0));
    await session.screenshot('image_views_en');
    await session.page.evaluate(() =>
      (globalThis as unknown as PageModules).e2eWidgets.widgetTestHooks.setLanguage('ar'),
    );
    await session.page.locator('[dir="rtl"]').first().waitFor();
    expect(await session.page.getByTestId('widget-gallery').getByRole('tab').first().textContent()).not.toBe(
      'Home',
    );
    await session.screenshot('image_views_ar');
    await session.page.locator('[data-testid="mobile-empty"]').scrollIntoViewIfNeeded();
    await session.screenshot('image_views_empty_ar');
  });

  it('shows the follow-us page mirrored in Arabic, and its back arrow closes it', async () => {
    await session.page.evaluate(() =>
      (globalThis as unknown as PageModules).e2eWidgets.widgetTestHooks.openFollowUs(),
    );
    const page = session.page.getByTestId('follow-us-page');
    await page.getByRole('heading').waitFor();
    // Waits until the dialogs are fully opaque, so that neither the measurement nor the screenshot
    // catches a fade halfway.
    await session.page.waitForFunction(() =>
      [...document.querySelectorAll('[role="dialog"]')].every(
        (node) => getComputedStyle(node).opacity === '1',
      ),
    );
    const back = await page.getByRole('button').first().boundingBox();
    // Mirrored, the back arrow belongs in the right half: on a screen 400 wide its left edge must
    // lie beyond 200.
    expect(back !== null && back.x > PHONE_VIEWPORT.width / 2).toBe(true);
    await session.screenshot('follow_us_ar');
    await page.getByRole('button').first().click();
    await page.waitFor({ state: 'detached' });
  });

  it('logs no errors but the picture that was meant to be missing', () => {
    // The browser logs the 404 as an error, so lines naming that address are expected. The hanging
    // requests are aborted after this test and add nothing here.
    expect(session.consoleErrors.filter((line) => !line.includes(`${ART_BASE}missing/`))).toEqual([]);
  });
});
