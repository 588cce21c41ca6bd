/*
 * Follows one movie through the personal list and then the watch history, in a single browser
 * session that both tests share. Steps reach the app in three ways: clicks on the page, calls
 * through the simulated host, and imports of the app's modules inside the page. The first test
 * ends with the list page closed and the language back at English, and the second starts from
 * there. The check for console errors stands at the very end, after both.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ListedTitle } from './app_session';
import { openWithMovie } from './app_session';
import type { E2eSession } from './harness';
import { settled } from './settings_steps';
import { expectBarTitleClear } from './top_bar_layout';

/** The app's own modules, loaded in the page; the dev server hands back the instances the app runs. */
const MODULES = {
  playHelper: '/src/utils/play_helper.ts',
  localData: '/src/utils/local_data_helper.ts',
  navigation: '/src/platform/navigation/index.ts',
  localType: '/src/data/model/local_type.ts',
};

describe('the personal list and the watch history in the browser', () => {
  let session: E2eSession;
  let movie: ListedTitle;

  beforeAll(async () => {
    ({ session, movie } = await openWithMovie());
  });

  afterAll(async () => {
    // If `openWithMovie` rejects, `session` is still undefined; the optional call keeps this hook
    // from adding an error of its own.
    await session?.close();
  });

  /** Runs source text in the page, so the test runner leaves the imports for the page to resolve. */
  const inPage = (source: string) => session.page.evaluate(source);

  // Waits until the direct child of `#root` carries the wanted `dir`. A change between two
  // languages of the same direction would return at once, since the old layout already matches.
  async function inLanguage(languages: string[], dir: string): Promise<void> {
    await session.page.evaluate((list) => window.__hostControls?.setDeviceLanguages(list), languages);
    await session.page.locator(`#root > [dir="${dir}"]`).waitFor();
  }

  /** A touch held until `until` shows, then lifted, as a finger's long press. */
  async function longPress(target: Locator, until: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('nothing to press');
    // The DevTools protocol sends touch start and touch end as separate events, so the time
    // between them can depend on the page.
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // Centred across and a third of the way down: a box at y 300 that is 90 high is pressed at y
    // 330.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await until.waitFor();
    // A touch end lists the points still on the screen, hence the empty array.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('lists a title the host player added, under the movies tab, and removes it in edit mode', async () => {
    await session.page.evaluate(
      (title) =>
        window.__simulatedHost?.callApp('common', 'addMyList', {
          id: String(title.id),
          videoPic: title.video_pic,
          backdropPath: title.video_pic,
          sourceType: 2,
          title: title.title,
        }),
      movie,
    );
    // Opened by name, with no argument, it shows the personal list.
    await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/myList'));
    const page = session.page.getByTestId('my-list-page');
    await page.getByRole('heading', { name: 'My List' }).waitFor();
    // The tab the page opens on is expected to be empty although a title was just added; sent with
    // source type 2, it is looked for under Movies.
    await page.getByTestId('download-empty').waitFor();
    await page.getByRole('tab', { name: 'Movies' }).click();
    const row = page.getByTestId('favorite-row').filter({ hasText: movie.title });
    await row.waitFor();
    await settled(session);
    await session.screenshot('my_list_en');
    await expectBarTitleClear(page.getByRole('heading', { level: 1 }), { centred: true });

    await inLanguage(['ar-EG'], 'rtl');
    await settled(session);
    await session.screenshot('my_list_ar');
    // Rows drawn before the change turn their chevron too.
    expect(await row.getByTestId('more-chevron').getAttribute('data-direction')).toBe('left');
    await expectBarTitleClear(page.getByRole('heading', { level: 1 }), { centred: true });
    // The Edit and back buttons below are found by their English names.
    await inLanguage(['en-US'], 'ltr');

    await page.getByRole('button', { name: 'Edit' }).click();
    await row.getByTestId('row-delete').click();
    // Awaited before the stored list is read, so the count is taken after the page has handled the
    // delete.
    await page.getByTestId('download-empty').waitFor();
    expect(
      await inPage(
        `import(${JSON.stringify(MODULES.localData)}).then((m) => m.LocalDataHelper.getAllMyList().length)`,
      ),
    ).toBe(0);
    await page.getByRole('button', { name: 'back' }).click();
    // The next test finds its page by the same test ID, so this one has to be gone first.
    await page.waitFor({ state: 'detached' });
  });

  it('shows a watched title in the history and removes it after a long press and a yes', async () => {
    await inPage(
      `import(${JSON.stringify(MODULES.playHelper)}).then((m) => m.PlayHelper.playVideoMobile(${movie.id}, 2))`,
    );
    // Playback has to pass one second before the player is closed. A player that is not there yet
    // counts as 0, so the wait covers its opening too.
    await session.page.waitForFunction(
      () => (window.__hostControls?.vodPlayer()?.positionMs ?? 0) > 1000,
      null,
      {
        timeout: 20_000,
      },
    );
    await session.withHost(({ controls }) => controls.closeVodPlayer());

    // The callback returns nothing, so the evaluation does not wait for whatever `toNamed` hands
    // back.
    await inPage(
      `Promise.all([import(${JSON.stringify(MODULES.navigation)}), import(${JSON.stringify(MODULES.localType)})])` +
        `.then(([n, t]) => { void n.Nav.toNamed('/myList', { arguments: t.LocalType.history }); })`,
    );
    const page = session.page.getByTestId('my-list-page');
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.getByRole('tab', { name: 'Movies' }).click();
    const card = page.getByTestId('history-card').filter({ hasText: movie.title });
    await card.waitFor();
    await session.page.waitForFunction(() => document.querySelector('[data-image-state="loading"]') === null);
    await settled(session);
    await session.screenshot('history_en');
    await inLanguage(['ar-EG'], 'rtl');
    await settled(session);
    await session.screenshot('history_ar');
    await inLanguage(['en-US'], 'ltr');

    // Nothing is looked up until `longPress` waits on this locator with the finger still down, so
    // the dialog has to open during the hold and not on release.
    const dialog = session.page.getByText('Delete playback history?');
    await longPress(card, dialog);
    await session.page.getByRole('button', { name: 'Yes' }).click();
    await card.waitFor({ state: 'detached' });
    // The card leaving the page does not prove that the host has dropped its record, so the count
    // is polled.
    await expect.poll(() => session.withHost(({ controls }) => controls.watchHistory().length)).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});
