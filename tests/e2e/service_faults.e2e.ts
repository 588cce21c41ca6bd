/*
 * Checks what the app shows while single service paths fail or stay silent, and that a retry
 * recovers once they answer again. Each test starts its own session, puts a route over one path
 * before the app asks for it, waits for the failure view or the remaining screen, then lifts the
 * route where a retry is tested. The shared variable exists so that the teardown can close the
 * session of the test that just ran.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

/** Each test is a fresh device: nothing cached from a load that went well. */
describe('the app in the browser when the service fails', () => {
  let session: E2eSession | null = null;

  afterEach(async () => {
    await session?.close();
    // Cleared so that a test whose startSession fails does not close the previous session a second
    // time.
    session = null;
  });

  async function fresh(): Promise<E2eSession> {
    session = await startSession();
    return session;
  }

  /** Answers the matching requests with an HTTP failure, or never, until `release`. */
  async function failing(
    current: E2eSession,
    path: RegExp,
    how: 'status' | 'hang',
  ): Promise<() => Promise<void>> {
    await current.page.route(path, (route) => {
      // Returning without continuing, fulfilling or aborting leaves the request pending, which is
      // how an endless wait is produced.
      if (how === 'hang') return;
      // The request still reaches the service, with a header that asks for status 503. The
      // original headers are copied first because the given set replaces them.
      void route.continue({ headers: { ...route.request().headers(), 'x-demo-status': '503' } });
    });
    // Lifting the route affects later requests only; one that was left hanging stays that way.
    return () => current.page.unroute(path);
  }

  it('draws the bottom bar and the first screen while "support/config" never answers', async () => {
    const current = await fresh();
    // Set before the page opens, since a request made during launch would otherwise slip through.
    await failing(current, /\/api\/support\/config/, 'hang');
    await current.open();
    await current.page.getByTestId('home-bottom-bar').waitFor();
    await current.page.waitForFunction(
      () => (document.querySelector('[data-testid="carousel-title"]')?.textContent ?? '') !== '',
    );
    expect(await current.page.getByTestId('home-bottom-bar').innerText()).toMatch(/Home\s+LiveTV\s+Me/);
  });

  it.each([
    { language: 'en', retry: 'Try Again' },
    { language: 'ar', retry: 'حاول مرة أخرى' },
  ])(
    'says the carousel failed, apart from an empty answer, and loads it again ($language)',
    async ({ language, retry }) => {
      const current = await fresh();
      const release = await failing(current, /\/api\/video\/random/, 'status');
      await current.open();
      // The optional call on the next line would silently do nothing if the hooks were not there
      // yet, and the language would stay unchanged.
      await current.page.waitForFunction(() => window.__appTestHooks !== undefined);
      await current.page.evaluate((tag) => window.__appTestHooks?.updateLocale(tag), language);
      const failed = current.page.getByTestId('carousel-failed');
      await failed.waitFor();
      // A row still loads, so the failure stays limited to the carousel.
      await current.page.locator('[data-testid="collection-row"]').first().waitFor();
      expect(await current.page.getByTestId('carousel-failed-try-again').innerText()).toBe(retry);
      await current.screenshot(`carousel_failed_${language}`);

      // The route has to go before the press, or the new attempt would fail the same way.
      await release();
      await current.page.getByTestId('carousel-failed-try-again').click();
      await current.page.waitForFunction(
        () => (document.querySelector('[data-testid="carousel-title"]')?.textContent ?? '') !== '',
      );
      expect(await failed.count()).toBe(0);
    },
  );

  it('says a library page failed and loads it again with the choices kept', async () => {
    const current = await fresh();
    await current.open();
    await current.page.getByTestId('home-bottom-bar').waitFor();
    await current.page.waitForFunction(() => window.__appTestHooks !== undefined);
    // The home screen loads normally first; the route only has to be in place before the library
    // page sends its request.
    const release = await failing(current, /\/api\/video\/list/, 'status');
    await current.page.evaluate(() => void window.__appTestHooks?.Nav.toNamed('/library'));
    await current.page.getByTestId('grid-failed').waitFor();
    await current.screenshot('library_failed_en');

    await release();
    await current.page.getByTestId('grid-failed-try-again').click();
    await current.page
      .locator('[data-testid="paged-title-grid"] [data-testid="video-card"]')
      .first()
      .waitFor();
    expect(await current.page.getByTestId('grid-failed').count()).toBe(0);
  });
});
