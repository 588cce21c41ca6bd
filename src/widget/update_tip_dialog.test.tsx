// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '../platform/navigation';
import { AppHelper } from '../utils/app_helper';
import { logger } from '../utils/logger';
import { Common } from './common';
import { updateAppVersionChannel } from './update_tip_state';
import { WidgetHarness } from './widget_harness.test_support';

/**
 * Replaced before each test, so helpers must read it when called and never keep an earlier one.
 */
let harness: WidgetHarness;

/**
 * Always returns a promise, so the table of ways to leave the dialog can mix immediate taps with
 * the asynchronous back press and await them alike.
 */
type Step = (h: WidgetHarness) => Promise<void>;
/**
 * Takes the harness later as an argument, because the case tables are built while the tests are
 * being collected, before any harness exists.
 */
const tap =
  (id: string): Step =>
  (h) => {
    h.click(id);
    return Promise.resolve();
  };
const tapOutside: Step = (h) => {
  h.tapOutside();
  return Promise.resolve();
};
const back: Step = (h) => h.pressBack();

/**
 * Wraps data in the JSON text that the host answers with. `data` decides the outcome: true starts
 * the download, null means the host did not start it.
 */
function sdkAnswer(data: unknown): string {
  return JSON.stringify({ code: '0000', data, msg: '' });
}

/**
 * Moves the fake clock by 20 ms and lets pending promise callbacks run, all inside `act`, so the
 * resulting renders are done when it returns.
 */
async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * The default notes apply only when `content` is left out; an explicit null is passed on to the
 * dialog, which the default-notes cases rely on. `closed` is returned unawaited, since it settles
 * only when the dialog goes away.
 */
function open(forceUpdate: boolean, content: string | null = 'Faster start-up') {
  const onClose = vi.fn();
  const closed = harness.act(() => Common.showUpdateTipDialog(forceUpdate, '2.4.0', content, onClose));
  return { onClose, closed, dialogOpen: () => harness.byTestId('update-dialog') !== null };
}

function cancelDownloads(): number {
  return harness.host.callsOf('common', 'cancelDownload').length;
}

/**
 * The host's answer arrives asynchronously, so the tap must be followed by `settle` before events
 * are pushed or the progress is read.
 */
async function startDownload(): Promise<void> {
  harness.click('update-now');
  await settle();
}

function push(event: unknown): void {
  harness.act(() => harness.host.pushEvent(updateAppVersionChannel, event));
}

beforeEach(async () => {
  // Only the listed functions are faked; microtasks stay real, so awaiting a promise still works
  // without moving the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  harness = await WidgetHarness.start();
  // By default the host agrees to start the download; tests that need a refusal or a late answer
  // override this.
  harness.host.setAnswer('common', 'updateVersionApp', sdkAnswer(true));
  harness.host.setAnswer('common', 'cancelDownload', null);
});

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

describe('an optional update', () => {
  it('offers Later and Update with the version and notes', () => {
    open(false);
    expect(harness.text('update-dialog')).toContain('Update is available!');
    expect(harness.text('update-dialog')).toContain('V2.4.0');
    expect(harness.text('update-notes')).toBe('Faster start-up');
    expect(harness.text('update-later')).toBe('Later');
    expect(harness.text('update-now')).toBe('Update Now');
  });

  it.each([null, ''])('shows the default notes for %j', (content) => {
    open(false, content);
    expect(harness.text('update-notes')).toBe('A new version of app is available and ready to be installed.');
  });

  // Each way out must call `onClose` once and cancel once, even though no download was ever
  // started.
  it.each([
    ['Later', tap('update-later')],
    ['a tap outside', tapOutside],
    ['back', back],
  ])('closes with onClose on %s and tells the host to cancel', async (_case, leave) => {
    const dialog = open(false);
    await leave(harness);
    await dialog.closed;
    expect(dialog.onClose).toHaveBeenCalledOnce();
    expect(cancelDownloads()).toBe(1);
    expect(harness.host.callsOf('common', 'updateVersionApp')).toEqual([]);
  });

  it('follows the progress and closes itself, without onClose, when the download is done', async () => {
    const dialog = open(false);
    await startDownload();
    expect(harness.byTestId('update-later')).toBeNull();
    expect(harness.text('update-progress')).toBe('0%  Updating...');
    // The arguments carry `params` as JSON text, so it is parsed before comparing. `forceUpdate`
    // is 1 here although the dialog was opened as optional.
    expect(
      JSON.parse((harness.host.callsOf('common', 'updateVersionApp')[0]?.args as { params: string }).params),
    ).toEqual({
      forceUpdate: 1,
    });

    push(42);
    expect(harness.text('update-progress')).toBe('42%  Updating...');
    expect(
      harness
        .byTestId('update-progress')!
        .querySelector('[role="progressbar"]')!
        .getAttribute('aria-valuenow'),
    ).toBe('42');
    // An event of an unexpected shape must leave the last progress standing.
    push({ unexpected: true });
    expect(harness.text('update-progress')).toBe('42%  Updating...');

    // A number reports progress, while a string ends the download; here it is a path, and other
    // tests send 'done'.
    push('/downloads/app.apk');
    await dialog.closed;
    expect(dialog.onClose).not.toHaveBeenCalled();
    // The cancel call is made on closing even after a finished download, and exactly once.
    expect(cancelDownloads()).toBe(1);
    // The event stream must be released with the dialog, or later events would still have a
    // listener.
    expect(harness.host.isStreamActive(updateAppVersionChannel)).toBe(false);
  });

  it('closes with the download-error toast when the download fails', async () => {
    // The failure is expected to be logged, so the warning is silenced to keep the test output
    // readable.
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const dialog = open(false);
    await startDownload();
    harness.act(() => harness.host.pushEventError(updateAppVersionChannel, 'io', 'disk full'));
    await dialog.closed;
    // Looked up in the whole document because the dialog has closed by now and the toast is not
    // part of it.
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      'Download failed, please try again later.',
    );
    expect(dialog.onClose).not.toHaveBeenCalled();
  });

  it('closes when the host does not start the download, and nothing else', async () => {
    harness.host.setAnswer('common', 'updateVersionApp', sdkAnswer(null));
    // Puts a page under the dialog, so closing one entry too many would show up as a changed
    // route.
    harness.act(() => void Nav.toNamed('/live'));
    const dialog = open(false);
    await startDownload();
    await dialog.closed;
    expect(Nav.currentRoute).toBe('/live');
    expect(Nav.isDialogOrSheetOpen).toBe(false);
  });

  it('leaves the page alone when the host says no after the download already finished', async () => {
    let answer!: (value: string) => void;
    // Holds the host's answer back until the test calls `answer`, so the download can finish
    // before the host has replied.
    harness.host.handle('common', 'updateVersionApp', () => new Promise((resolve) => (answer = resolve)));
    harness.host.reset('common', 'updateVersionApp');
    harness.act(() => void Nav.toNamed('/live'));
    const dialog = open(false);
    await startDownload();
    // Ends the download and closes the dialog while the first call is still waiting for its reply.
    push('done');
    await dialog.closed;

    // The late refusal would normally close the dialog. With the dialog already gone, it must not
    // close `/live` in its place.
    answer(sdkAnswer(null));
    await settle();
    expect(Nav.currentRoute).toBe('/live');
    push(50);
    // The home page and `/live` remain; neither the refusal nor the late progress event removed or
    // added an entry.
    expect(Nav.entries).toHaveLength(2);
  });
});

describe('a forced update', () => {
  it('offers only Update and ignores back and taps outside until the download starts', async () => {
    const dialog = open(true);
    expect(harness.byTestId('update-later')).toBeNull();
    // Before the download starts, back must neither close the dialog nor call `onClose`.
    await harness.pressBack();
    expect(dialog.dialogOpen()).toBe(true);
    expect(dialog.onClose).not.toHaveBeenCalled();

    await startDownload();
    push(100);
    // In an optional update this event closes the dialog; a forced one stays open and keeps
    // showing 100%.
    push('done');
    expect(dialog.dialogOpen()).toBe(true);
    expect(harness.text('update-progress')).toBe('100%  Updating...');

    // Once the download has been started, back does close the forced dialog, and this time with
    // `onClose`.
    await harness.pressBack();
    await dialog.closed;
    expect(dialog.onClose).toHaveBeenCalledOnce();
    expect(cancelDownloads()).toBe(1);
  });

  it('cannot be closed by a tap outside', () => {
    const dialog = open(true);
    // Clicks the barrier element itself, so the test covers the real target of a tap outside.
    const barrier = document.querySelector<HTMLElement>('[data-nav-barrier]')!;
    act(() => barrier.click());
    expect(dialog.dialogOpen()).toBe(true);
  });
});

describe('the version check', () => {
  it('opens a forced dialog for an installed version below the minimum', async () => {
    // The installed 1.2.3 is below the minimum 1.2.4, so the dialog is forced although the answer
    // has `forceUpdate` false. The version shown is the new one, 1.3.0, not the minimum.
    vi.spyOn(AppHelper, 'getAppVersion').mockResolvedValue('1.2.3');
    harness.host.setAnswer(
      'common',
      'checkVersionAppUpdate',
      sdkAnswer({ update: true, minVersion: '1.2.4', newVersion: '1.3.0', forceUpdate: false }),
    );
    const onHasUpdate = vi.fn();
    // Kept as a promise so that `settle` can move the fake clock while the check is running;
    // awaiting it at once could wait on a timer that never fires.
    const check = AppHelper.checkAppVersion(false, false, { onHasUpdate });
    await settle();
    await check;
    expect(onHasUpdate).toHaveBeenCalledWith(true, true);
    expect(harness.text('update-dialog')).toContain('V1.3.0');
    // The missing Later button shows that the dialog was opened as a forced one.
    expect(harness.byTestId('update-later')).toBeNull();
  });
});
