/*
 * Opens the app's shared dialogs, toasts and loading overlay through window.__appTestHooks and
 * checks their wording, their place on the screen and how they close, once per language. All tests
 * run in order on one page of one browser session, so each one takes down what it opened before
 * the next begins. Answers and events of the host are faked through session.withHost. The last
 * test reads the console errors gathered over both languages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { PHONE_VIEWPORT, startSession } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The wording the page must show, compared by exact equality except for the download error, which
 * is looked up as part of a toast. A changed translation in the app has to be changed here as
 * well.
 */
const languages = [
  {
    tag: 'en-US',
    cancel: 'Cancel',
    confirm: 'Confirm',
    loading: 'Please wait...',
    later: 'Later',
    downloadError: 'Download failed, please try again later.',
  },
  {
    tag: 'ar',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    loading: 'يرجى الانتظار...',
    later: 'لاحقًا',
    downloadError: 'فشل التنزيل، يرجى المحاولة لاحقًا.',
  },
] as const;

describe('shared dialogs, toasts and the loading overlay in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    // The tests call the hooks with `!`, so they must exist before the first test runs.
    await session.page.waitForFunction(() => window.__appTestHooks !== undefined);
  });

  afterAll(async () => {
    // When startSession fails, session is still undefined and this hook runs all the same; `?.`
    // keeps a second error from covering the first.
    await session?.close();
  });

  /** Waits until every transition and entry animation has run, so the picture shows the end state. */
  async function settled(): Promise<void> {
    // An endlessly repeating animation never reaches "finished", so it is left out; otherwise the
    // wait would run into its timeout.
    await session.page.waitForFunction(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .every((animation) => animation.playState === 'finished'),
    );
  }

  async function box(testId: string): Promise<Box> {
    // boundingBox gives null for an element that is not visible. Throwing here names the test id,
    // where the callers' arithmetic would only fail on null.
    const found = await session.page.getByTestId(testId).boundingBox();
    if (found === null) throw new Error(`${testId} is not on screen`);
    return found;
  }

  async function setLanguage(tag: string): Promise<void> {
    await session.page.evaluate((value) => window.__appTestHooks!.updateLocale(value), tag);
    // The direction on the page is the sign that the new language has been drawn: "rtl" for "ar",
    // "ltr" for the other. If the page already has that direction, the wait ends at once.
    await session.page.waitForFunction(
      (rtl) => document.querySelector('#root [dir]')?.getAttribute('dir') === (rtl ? 'rtl' : 'ltr'),
      tag === 'ar',
    );
  }

  describe.each(languages)('in $tag', (language) => {
    const rtl = language.tag === 'ar';

    beforeAll(async () => {
      await setLanguage(language.tag);
    });

    it('shows the confirm dialog centred, with its buttons in reading order', async () => {
      await session.page.evaluate(() => {
        // The block body and `void` give evaluate no promise to wait for, so the test can go on
        // while the dialog is open.
        void window.__appTestHooks!.Common.showNormalDialog(
          'Remove this title from My List?',
          () => undefined,
        );
      });
      await session.page.getByTestId('custom-dialog').waitFor();
      await settled();
      await session.screenshot(`shared_ui_dialog_${language.tag}`);

      expect(await session.page.getByTestId('dialog-cancel').textContent()).toBe(language.cancel);
      expect(await session.page.getByTestId('dialog-confirm').textContent()).toBe(language.confirm);
      const card = await box('custom-dialog');
      // Compares the centres of card and screen with less than 2 pixels of play. On a screen 400
      // wide, a card at x 40 with width 320 has its centre at 200 and passes; at x 43 it would be
      // 3 off and fail.
      expect(Math.abs(card.x + card.width / 2 - PHONE_VIEWPORT.width / 2)).toBeLessThan(2);
      const cancel = await box('dialog-cancel');
      const confirm = await box('dialog-confirm');
      // Cancel comes first in reading order: left of confirm in English, right of it in Arabic.
      // Expecting `!rtl` covers both with one comparison.
      expect(cancel.x < confirm.x).toBe(!rtl);

      await session.page.getByTestId('dialog-cancel').click();
      await session.page.getByTestId('custom-dialog').waitFor({ state: 'detached' });
    });

    it('shows a toast at the foot of the screen over a usable page', async () => {
      await session.page.evaluate(() => window.__appTestHooks!.Common.showTip('Added to My List'));
      const toast = session.page.getByRole('status').filter({ hasText: 'Added to My List' });
      await toast.waitFor();
      await settled();
      await session.screenshot(`shared_ui_toast_${language.tag}`);
      const found = await toast.boundingBox();
      expect(found!.y).toBeGreaterThan(PHONE_VIEWPORT.height / 2);
      // The toast is taken down through hideLoading, and the wait after it keeps the toast out of
      // the next test's picture.
      await session.page.evaluate(() => window.__appTestHooks!.Common.hideLoading());
      await toast.waitFor({ state: 'detached' });
    });

    it('shows the loading overlay over a darkened screen and closes it on a tap', async () => {
      await session.page.evaluate(() => window.__appTestHooks!.Common.showLoading());
      const overlay = session.page.getByTestId('loading-overlay');
      await overlay.waitFor();
      await settled();
      await session.screenshot(`shared_ui_loading_${language.tag}`);
      expect(await overlay.textContent()).toBe(language.loading);

      // The tap lands near the top left corner, far from the middle, so the overlay has to take
      // taps over the whole screen to close.
      await session.page.touchscreen.tap(20, 20);
      await overlay.waitFor({ state: 'detached' });
    });

    it('shows the update dialog with its picture at the reading end', async () => {
      await session.page.evaluate(() => {
        const { Common } = window.__appTestHooks!;
        void Common.showUpdateTipDialog(false, '2.4.0', '', () => undefined);
      });
      await session.page.getByTestId('update-dialog').waitFor();
      await settled();
      await session.screenshot(`shared_ui_update_${language.tag}`);
      expect(await session.page.getByTestId('update-later').textContent()).toBe(language.later);
      const card = await box('update-dialog');
      const picture = await session.page.getByTestId('update-dialog').locator('svg').first().boundingBox();
      // The picture's centre must lie in the right half of the card in English and in the left
      // half in Arabic. For a card at x 40 with width 320 the middle is 200; a picture at x 260
      // with width 80 has its centre at 300, which is right for English.
      expect(picture!.x + picture!.width / 2 > card.x + card.width / 2).toBe(!rtl);

      await session.page.getByTestId('update-later').click();
      await session.page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    });

    it('follows a forced download with a bar that fills from the left', async () => {
      // Set before "update-now" is clicked, so that the app's request to update meets a success
      // code.
      await session.withHost(({ host }) =>
        host.setAnswer('common', 'updateVersionApp', JSON.stringify({ code: '0000', data: {}, msg: '' })),
      );
      await session.page.evaluate(() => {
        const { Common } = window.__appTestHooks!;
        void Common.showUpdateTipDialog(true, '3.0.0', null, () => undefined);
      });
      await session.page.getByTestId('update-now').click();
      await session.withHost(({ host }) => host.pushEvent('qelmar/updateAppVersion', 42));
      const progress = session.page.getByTestId('update-progress');
      await progress.getByText('42%', { exact: false }).waitFor();
      await settled();
      await session.screenshot(`shared_ui_update_progress_${language.tag}`);
      const bar = await progress.getByRole('progressbar').boundingBox();
      const fill = await progress.getByRole('progressbar').locator('div').boundingBox();
      // The expectation does not depend on rtl: the fill starts at the bar's left edge in Arabic
      // too.
      expect(Math.abs(fill!.x - bar!.x)).toBeLessThan(1);
      // The pushed 42 must come out as 42 percent of the bar. Two digits allow a difference below
      // 0.005, so on a bar 300 wide the fill must be between 124.5 and 127.5.
      expect(fill!.width / bar!.width).toBeCloseTo(0.42, 2);

      // The error event ends the download: the dialog must go and a toast must tell of the
      // failure. The faked answer is reset here so that it does not outlast this test.
      await session.withHost(({ host }) => {
        host.pushEventError('qelmar/updateAppVersion', 'download_failed', 'the connection was lost');
        host.reset('common', 'updateVersionApp');
      });
      await session.page.getByTestId('update-dialog').waitFor({ state: 'detached' });
      await session.page.getByRole('status').filter({ hasText: language.downloadError }).waitFor();
      await session.page.evaluate(() => window.__appTestHooks!.Common.hideLoading());
    });

    it('shows the exit dialog with the app name', async () => {
      await session.page.evaluate(() => void window.__appTestHooks!.Common.showExitDialog());
      const dialog = session.page.getByTestId('exit-dialog');
      await dialog.getByText('Vantro', { exact: false }).waitFor();
      await settled();
      await session.screenshot(`shared_ui_exit_${language.tag}`);
      await session.page.getByTestId('keep-watching').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it('logged no errors', () => {
    // Compared with an empty array and not by length, so a failure prints the messages themselves.
    expect(session.consoleErrors).toEqual([]);
  });
});
