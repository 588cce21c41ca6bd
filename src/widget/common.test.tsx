// @vitest-environment happy-dom
import { act, useState } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadingOverlay } from '../platform/loading_overlay';
import { Nav } from '../platform/navigation';
import { Common, goBack, toastShowMs } from './common';
import { WidgetHarness } from './widget_harness.test_support';

let harness: WidgetHarness;

/**
 * Stands in for the page under the overlay. Its count shows whether a tap reached the page or was
 * held back.
 */
function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <button data-testid="page-button" onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

function overlayShown(): boolean {
  return harness.byTestId('loading-overlay') !== null;
}

function toastText(): string | null {
  // Searches the whole document by role, so the toast is found wherever it is attached; null means
  // no toast is up.
  return document.querySelector('[role="status"]')?.textContent ?? null;
}

beforeEach(async () => {
  // Faked before the harness starts, so that timers set from then on move only when a test
  // advances them.
  vi.useFakeTimers();
  harness = await WidgetHarness.start({}, () => <TapCounter />);
});

afterEach(() => {
  // Stopped while the clock is still fake, before real timers return for the next test.
  harness.stop();
  vi.useRealTimers();
});

describe('toasts and the loading overlay', () => {
  it('shows "Submit Success" for two seconds when the tip has no text', () => {
    harness.act(() => Common.showTip());
    expect(toastText()).toBe('Submit Success');
    // Stops at 1999 ms, the last moment the toast must still be there; the single millisecond
    // below reaches 2000 and closes it. Advancing inside act lets React apply the update before
    // the check.
    act(() => {
      vi.advanceTimersByTime(toastShowMs - 1);
    });
    expect(toastText()).toBe('Submit Success');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toastText()).toBeNull();
  });

  it('lets a toast replace the loading overlay, and a late hideLoading close the toast early', () => {
    harness.act(() => Common.showLoading());
    expect(harness.text('loading-overlay')).toBe('Please wait...');

    harness.act(() => Common.showTip('Saved'));
    expect(overlayShown()).toBe(false);
    expect(toastText()).toBe('Saved');

    // Only 500 of the toast's 2000 ms have passed, so its disappearance below comes from
    // hideLoading, which clears both the overlay and the toast.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    harness.act(() => Common.hideLoading());
    expect(toastText()).toBeNull();
  });

  it('lets the loading overlay replace a toast whose time-out then changes nothing', () => {
    harness.act(() => Common.showTip('Saved'));
    harness.act(() => Common.showLoading());
    expect(toastText()).toBeNull();
    // Runs through the full life of the replaced toast; a timer that still acted on the shared
    // overlay would close the loading state here.
    act(() => {
      vi.advanceTimersByTime(toastShowMs);
    });
    expect(overlayShown()).toBe(true);
  });

  it('keeps each toast for its own two seconds', () => {
    harness.act(() => Common.showTip('first'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The second toast starts at 1500 ms. At 3000 the first one's time-out, due at 2000, is long
    // past and must not have closed it; its own end comes at 3500.
    harness.act(() => Common.showTip('second'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(toastText()).toBe('second');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(toastText()).toBeNull();
  });

  it('takes a tap on the page and closes by default', () => {
    harness.act(() => Common.showLoading());
    const overlay = harness.byTestId('loading-overlay')!;
    expect(getComputedStyle(overlay).pointerEvents).toBe('auto');
    harness.click('loading-overlay');
    expect(overlayShown()).toBe(false);
    // The count stays at 0, so the tap that closed the overlay did not also press the button.
    expect(harness.text('page-button')).toBe('0');
  });

  it('lets touches through and stays when it is not tap-dismissable', () => {
    harness.act(() => Common.showLoading({ dismissOnTap: false }));
    // The computed style is what shows that touches pass through. The click sent to the overlay
    // itself only checks that it does not close.
    expect(getComputedStyle(harness.byTestId('loading-overlay')!).pointerEvents).toBe('none');
    harness.click('loading-overlay');
    expect(overlayShown()).toBe(true);
    harness.click('page-button');
    expect(harness.text('page-button')).toBe('1');
  });

  it('darkens the screen under the loading overlay but not under a toast', () => {
    harness.act(() => Common.showLoading());
    expect(harness.byTestId('loading-overlay')!.style.background).not.toBe('transparent');
    harness.act(() => Common.showTip('Saved'));
    expect(loadingOverlay.visible).toBe(false);
    // Read from the overlay's settings, because its element is gone once the toast has replaced
    // it.
    expect(loadingOverlay.style.maskColor).toBe('transparent');
  });
});

describe('bottomLoading', () => {
  it('draws a spinner while a page loads and nothing otherwise', () => {
    expect(renderToStaticMarkup(<>{Common.bottomLoading(true)}</>)).toContain('progressbar');
    expect(Common.bottomLoading(false)).toBeNull();
  });
});

describe('goBack', () => {
  it('closes the top entry and does nothing over the root', async () => {
    // Opened without a result type in mind: going back passes no value, so the promise is expected
    // to resolve to undefined.
    const dialog = harness.act(() => Nav.dialog('over the page'));
    harness.act(() => goBack());
    await expect(dialog).resolves.toBeUndefined();
    // With the dialog gone only the root entry is left, and it has to survive this second call.
    harness.act(() => goBack());
    expect(Nav.entries).toHaveLength(1);
  });
});
