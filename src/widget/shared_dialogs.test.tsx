// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '../platform/navigation';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { AddSuccessDialog, addSuccessShowMs } from './add_success_dialog';
import { Common } from './common';
import { SelectDialog } from './select_dialog';
import { WidgetHarness } from './widget_harness.test_support';

/**
 * Replaced before each test, so no dialog or stored setting should be expected to carry over in
 * this variable.
 */
let harness: WidgetHarness;

/**
 * Table rows are built before `beforeEach` has made a harness, so a step receives it when the test
 * runs.
 */
type Step = (h: WidgetHarness) => Promise<void>;
/**
 * The click itself is synchronous; the resolved promise lets a test await a tap and a back press
 * alike.
 */
const tap =
  (id: string): Step =>
  (h) => {
    h.click(id);
    return Promise.resolve();
  };
const back: Step = (h) => h.pressBack();

/** Lets a frame pass and the host's answers arrive. */
async function settle(): Promise<void> {
  // 20 ms is enough for one faked 16 ms frame. The async form also lets promises run between
  // timers, and `act` has React apply the updates they cause.
  await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * The whole stack from the bottom up. Comparing all of it catches a dialog left open as well as a
 * page closed by mistake.
 */
function kinds(): string[] {
  return Nav.entries.map((entry) => entry.content.kind);
}

beforeEach(async () => {
  // The clock is faked before the harness starts, so timers set during its start are under the
  // test's control. Names not listed, such as `setInterval`, stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  harness = await WidgetHarness.start();
});

// Undoes the setup in reverse: the harness stops while the faked timers are still in place.
afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

describe('CustomDialog', () => {
  it('labels its buttons "Cancel" and "Confirm" unless told otherwise', () => {
    harness.act(() => void Common.showNormalDialog('Delete?', () => undefined));
    expect(harness.text('dialog-cancel')).toBe('Cancel');
    expect(harness.text('dialog-confirm')).toBe('Confirm');
    // Closes the first dialog before the second opens, as both use the same test ids.
    harness.click('dialog-cancel');

    harness.act(
      () =>
        void Common.showNormalDialog('Delete?', () => undefined, { cancelText: 'No', confirmText: 'Yes' }),
    );
    expect(harness.text('dialog-cancel')).toBe('No');
    expect(harness.text('dialog-confirm')).toBe('Yes');
  });

  // Each row holds the case, the expected callback, whether the dialog is still open when it runs,
  // and the step. Confirm closes first and then calls; cancel and back call first and then close.
  it.each([
    ['confirm', 'onConfirm', false, tap('dialog-confirm')],
    ['cancel', 'onCancelClick', true, tap('dialog-cancel')],
    ['back', 'onBack', true, back],
  ])('on %s runs %s, the dialog still open: %s', async (_case, callback, openDuringCallback, act) => {
    // Every call is recorded with the dialog's state at that moment, so comparing with a single
    // pair also proves that no other callback ran and none ran twice.
    const seen: Array<[string, boolean]> = [];
    const record = (name: string) => () => void seen.push([name, Nav.isDialogOrSheetOpen]);
    const closed = harness.act(() =>
      Common.showNormalDialog('Delete?', record('onConfirm'), {
        onCancelClick: record('onCancelClick'),
        onBack: record('onBack'),
      }),
    );
    // `act` is the row's step here and hides React's function of that name. `closed` can only be
    // awaited after it, since the step is what closes the dialog.
    await act(harness);
    await closed;
    expect(seen).toEqual([[callback, openDuringCallback]]);
    expect(kinds()).toEqual(['page']);
  });

  it('opens a dialog that onConfirm shows on the page, not on the closed dialog', async () => {
    const closed = harness.act(() =>
      Common.showNormalDialog('Sign out?', () => void Common.showNormalDialog('Signed out', () => undefined)),
    );
    harness.click('dialog-confirm');
    await closed;
    // Two entries, not three: the confirmed dialog is gone and the new one stands directly on the
    // page.
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(harness.byTestId('custom-dialog')?.textContent).toContain('Signed out');
  });

  it('stays on a tap outside and runs one action for a double tap', () => {
    const onConfirm = vi.fn();
    harness.act(() => void Common.showNormalDialog('Delete?', onConfirm));
    harness.tapOutside();
    expect(kinds()).toEqual(['page', 'dialog']);

    const button = harness.byTestId('dialog-confirm')!;
    // Both clicks share one `act`, so React has not rendered the close between them and the second
    // still hits a mounted button.
    act(() => {
      button.click();
      button.click();
    });
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('ExitDialog', () => {
  it('names the app once the first frame is drawn', async () => {
    harness.act(() => void Common.showExitDialog());
    // The name is still empty at this point; two rounds of frames and answers pass before it is
    // expected in the text.
    expect(harness.text('exit-dialog')).toContain("Enjoying ? 'Stay for more free content!");
    await settle();
    await settle();
    expect(harness.text('exit-dialog')).toContain("Enjoying Vantro? 'Stay for more free content!");
  });

  it('asks the host to end the app with code 0 on exit', async () => {
    harness.act(() => void Common.showExitDialog());
    harness.click('exit-anyway');
    await settle();
    expect(harness.common.exitCode).toBe(0);
    expect(harness.host.callsOf('common', 'exitApp')[0]?.args).toEqual({ code: 0 });
    expect(kinds()).toEqual(['page']);
  });

  it.each([
    ['keep watching', tap('keep-watching')],
    ['back', back],
  ])('closes on %s and the app runs on', async (_case, act) => {
    const closed = harness.act(() => Common.showExitDialog());
    await act(harness);
    await closed;
    expect(harness.host.callsOf('common', 'exitApp')).toEqual([]);
  });
});

describe('SwitchDialog', () => {
  // Columns: case, the promise's answer, the dialog type, the button to press (null for a tap
  // outside) and the two settings afterwards.
  it.each([
    ['playback, OK', true, 1, 'switch-ok', { playMobile: true, downloadOnlyWifi: true }],
    ['downloads, OK', true, 2, 'switch-ok', { playMobile: false, downloadOnlyWifi: false }],
    ['playback, cancel', false, 1, 'switch-cancel', { playMobile: false, downloadOnlyWifi: true }],
    ['playback, tap outside', undefined, 1, null, { playMobile: false, downloadOnlyWifi: true }],
  ])('for %s answers %s', async (_case, answer, type, button, stored) => {
    // Starts as true so that OK for type 2, which turns it to false, leaves a visible change. Type
    // 1 sets `playMobile` instead and must leave this one alone.
    void SpHelper.putBool(SpKeys.downloadOnlyWifi, true);
    const result = harness.act(() => Common.showSwitchDialog(type));
    if (button === null) harness.tapOutside();
    else harness.click(button);
    // A tap outside gives undefined, distinct from the false of a cancel, though neither changes a
    // setting.
    await expect(result).resolves.toBe(answer);
    expect({
      playMobile: SpHelper.getBool(SpKeys.playMobile),
      downloadOnlyWifi: SpHelper.getBool(SpKeys.downloadOnlyWifi),
    }).toEqual(stored);
  });

  it('asks about downloads for any type but 1', () => {
    harness.act(() => void Common.showSwitchDialog(7));
    expect(harness.text('switch-dialog')).toContain('Turn on Mobile Data to Download?');
  });
});

describe('SelectDialog', () => {
  const tracks = ['Auto', '720p', '1080p'];

  it('closes with the index of the tapped row and marks the selected one', async () => {
    const result = harness.act(() =>
      Nav.dialog<number>(<SelectDialog items={tracks} labelOf={(t, i) => `${i}: ${t}`} selectedIndex={1} />),
    );
    // The rows have no test ids of their own, so they are found as the card's buttons, in list
    // order.
    const rows = [...harness.byTestId('select-dialog')!.querySelectorAll('button')];
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['0: Auto', 'false'],
      ['1: 720p', 'true'],
      ['2: 1080p', 'false'],
    ]);
    act(() => rows[2]!.click());
    await expect(result).resolves.toBe(2);
  });

  it('marks no row for an index outside the list', () => {
    // Three items end at index 2, so 3 is the first position past the list.
    harness.act(() => void Nav.dialog(<SelectDialog items={tracks} labelOf={(t) => t} selectedIndex={3} />));
    const pressed = harness.byTestId('select-dialog')!.querySelectorAll('[aria-pressed="true"]');
    expect(pressed).toHaveLength(0);
  });
});

describe('AddSuccessDialog', () => {
  it('closes itself two seconds after it is drawn', async () => {
    const closed = harness.act(() => Nav.dialog(<AddSuccessDialog message="Add to My List!" />));
    await settle();
    // With a two-second show time, the checks fall 20 + 1980 = 2000 ms after opening, still shown,
    // and at 2040 ms, closed. The countdown must therefore start with the drawing, not with the
    // call.
    act(() => {
      vi.advanceTimersByTime(addSuccessShowMs - 20);
    });
    expect(harness.byTestId('add-success-dialog')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(40);
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaves the page under it alone when a tap outside closed it first', async () => {
    // A second page lies under the dialog, so a late timer that went back once more would remove
    // it and change both the route and the stack.
    harness.act(() => void Nav.toNamed('/live'));
    harness.act(() => void Nav.dialog(<AddSuccessDialog message="Add to My List!" />));
    await settle();
    harness.tapOutside();
    act(() => {
      vi.advanceTimersByTime(addSuccessShowMs * 2);
    });
    expect(Nav.currentRoute).toBe('/live');
    expect(kinds()).toEqual(['page', 'page']);
  });
});

describe('RegionNotSupportDialog', () => {
  it('opens the community link and stays; back runs onBack and closes', async () => {
    harness.host.setAnswer('common', 'openUrl', null);
    // The check inside the callback proves that the dialog is still open while `onBack` runs.
    const onBack = vi.fn(() => expect(Nav.isDialogOrSheetOpen).toBe(true));
    const closed = harness.act(() => Common.showRegionNotSupport(onBack));
    await settle();
    await settle();
    expect(harness.text('region-dialog')).toContain('Vantro is Not Available in Your Region');

    harness.click('region-telegram');
    await settle();
    expect(harness.host.callsOf('common', 'openUrl')).toHaveLength(1);
    expect(kinds()).toEqual(['page', 'dialog']);

    // Neither the link nor a tap outside closes this dialog; the back press below does.
    harness.tapOutside();
    expect(kinds()).toEqual(['page', 'dialog']);
    await harness.pressBack();
    await closed;
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('signing in again', () => {
  it('closes the re-login dialog, then opens the sign-in page', async () => {
    const closed = harness.act(() => Common.showReLoginDialog());
    expect(harness.text('re-login-dialog')).toContain('Another device just logged in.');
    harness.click('re-login');
    await closed;
    // Two pages and no dialog: the re-login dialog did not stay beneath the sign-in page.
    expect(kinds()).toEqual(['page', 'page']);
    expect(Nav.currentRoute).toBe('/login');
  });

  it('opens the sign-in page in place of the profile switcher while signed out, and waits for it', async () => {
    const done = vi.fn();
    // `done` marks when the promise resolves. It must stay uncalled while the sign-in page is open
    // and run once the viewer goes back.
    harness.act(() => void Common.showSwitchProfiles().then(done));
    expect(Nav.currentRoute).toBe('/login');
    await settle();
    expect(done).not.toHaveBeenCalled();
    harness.act(() => Nav.back());
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it('shows the profile switcher as a sheet while signed in', async () => {
    // This flag decides between sheet and sign-in page, so it is set before the call.
    void SpHelper.putBool(SpKeys.apiLogin, true);
    const closed = harness.act(() => Common.showSwitchProfiles());
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(harness.text('switch-profiles')).toContain('Switch Profiles');
    harness.click('switch-profiles-close');
    await closed;
  });
});
