/*
 * Checks three starts of the app in one browser session: a first launch, a return drawn from
 * stored answers, and a return with a signed-in account. The order matters, since the second test
 * needs the page and the response cache the first one left, and the third reloads that same page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

describe('start-up in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('asks the host facts together, listens before the SDK starts and shows the home screen', async () => {
    await session.open();
    await session.answersHostCalls();
    const names = await session.withHost(({ host }) => host.calls.map((c) => `${c.channel}/${c.method}`));
    const facts = ['common/getBaseUrl', 'common/getRequestType', 'common/getAndroidId', 'sp/getAll'];
    // The first four recorded calls must be these four facts. Both sides are sorted because their
    // order among themselves is free.
    expect(names.slice(0, facts.length).sort()).toEqual([...facts].sort());
    expect(names.indexOf('qelmar/method/listen')).toBeLessThan(names.indexOf('common/initSdk'));
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await session.screenshot('startup_home');
    expect(session.consoleErrors).toEqual([]);
  });

  it('draws a returning viewer’s home screen from the stored answers while the service holds its own', async () => {
    const carouselTitle = () =>
      // The title on screen: the pager keeps the slides beside it out of sight.
      session.page.waitForFunction(() => {
        const titles = [...document.querySelectorAll('[data-testid="carousel-title"]')];
        const onScreen = titles.find((title) => {
          const box = title.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        });
        // No title, or an empty one, gives false and keeps the wait polling; otherwise the text
        // itself becomes the result.
        return onScreen?.textContent || false;
      });
    const launchTitle = await (await carouselTitle()).jsonValue();
    // The launch's answers are in the response cache before the app is opened again.
    await session.page.waitForFunction(async () => {
      // Until the folders and the index file exist, the lookups throw, which counts as "not yet".
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('temporary')).getDirectoryHandle('api_caches');
        const index = await (await (await folder.getFileHandle('cache_index.json')).getFile()).text();
        return index.includes('video/random') && index.includes('collection/list');
      } catch {
        return false;
      }
    });
    const held = /\/api\/(video\/random|collection\/list)/;
    // A handler that does nothing leaves the request open for good, so whatever these two lists
    // show after the reload cannot come from the service.
    await session.page.route(held, () => undefined);
    try {
      await session.page.reload();
      expect(await (await carouselTitle()).jsonValue()).toBe(launchTitle);
      await session.page
        .locator('[data-testid="collection-row"][data-row="0"] [data-testid="video-card"]')
        .first()
        .waitFor();
    } finally {
      // Done in finally, so that a failure here does not leave the requests hanging for the next
      // test.
      await session.page.unroute(held);
    }
  });

  it('shows the profile chooser when an account was signed in', async () => {
    await session.withHost(async ({ host }) => {
      // Both values are written to the host's store before the reload, because the app must find
      // them as it starts. Each profile is a JSON string inside the list.
      await host.invoke('sp', 'setBoolean', { key: 'vantrop.apiLogin', value: true });
      await host.invoke('sp', 'setStringList', {
        key: 'vantrop.roles',
        value: [JSON.stringify({ id: '1', avatar_id: 4, name: 'Robin' })],
      });
    });
    await session.page.reload();
    await session.page.getByTestId('roles-chooser').getByText('Robin').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
