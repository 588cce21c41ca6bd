// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HostError, SimulatedHost } from '../core/simulated_host';
import { installNativeAdSlots } from './native_ad_slot';

/**
 * Valid placement that the tests vary by spreading. It carries no clip fields, so the slot's clip
 * is null and its whole rectangle counts as visible.
 */
const slot = {
  viewType: 'qelmar/pag_native_view',
  viewId: 3,
  x: 10,
  y: 200,
  width: 390,
  height: 10,
  visible: true,
};

let host: SimulatedHost;
const appCalls: { channel: string; method: string; args: unknown }[] = [];

/**
 * Looks the box up by the id that drawing writes to its data attribute; null when no box for slot
 * 3 is in the page.
 */
function box(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.simulated-host-native-ad[data-view-id="3"]');
}

beforeEach(() => {
  // Placing a slot starts the load timer, so the fake clock has to be in place first; the 400 ms
  // then pass only when a test advances them.
  vi.useFakeTimers();
  appCalls.length = 0;
  host = new SimulatedHost();
  host.connect({
    event: () => undefined,
    eventError: () => undefined,
    call: (channel, method, args) => {
      appCalls.push({ channel, method, args });
      return Promise.resolve(null);
    },
  });
});

afterEach(() => {
  // Boxes are appended to the one document body these tests share. Left there, an old box for view
  // 3 would be found by the next test's lookup.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('simulated native ad slots', () => {
  it('draws a labelled box where the app says and follows it', async () => {
    // A null height ends the ad load before a timer is set, so only the drawing is exercised.
    installNativeAdSlots(host, { document, adHeight: null });
    await host.invoke('common', 'placeNativeAd', slot);
    expect(box()?.style).toMatchObject({
      left: '10px',
      top: '200px',
      width: '390px',
      height: '10px',
      display: 'flex',
    });
    expect(box()?.textContent).toContain('Ad');
    await host.invoke('common', 'placeNativeAd', { ...slot, y: 80, height: 180 });
    expect(box()?.style).toMatchObject({ top: '80px', height: '180px' });
    // The second placement has the same view id, so it restyles the existing box instead of adding
    // another.
    expect(document.querySelectorAll('.simulated-host-native-ad')).toHaveLength(1);
  });

  it.each([
    ['hidden', { visible: false }],
    ['collapsed', { height: 0 }],
    ['scrolled out of its list', { clipX: 10, clipY: 200, clipWidth: 390, clipHeight: 0 }],
  ])('hides the box of a %s slot', async (_case, change) => {
    installNativeAdSlots(host, { document, adHeight: null });
    await host.invoke('common', 'placeNativeAd', { ...slot, ...change });
    expect(box()?.style.display).toBe('none');
  });

  it('draws only the part of the box that the app reports visible', async () => {
    installNativeAdSlots(host, { document, adHeight: null });
    // The slot runs 40 px under the bottom edge of its scroll area.
    await host.invoke('common', 'placeNativeAd', {
      ...slot,
      height: 180,
      clipX: 10,
      clipY: 200,
      clipWidth: 390,
      clipHeight: 140,
    });
    // The slot ends at 200 + 180 = 380 and the clip at 200 + 140 = 340, which cuts 40 px off the
    // bottom; the other edges coincide and give 0.
    expect(box()?.style.clipPath).toBe('inset(0px 0px 40px 0px)');
  });

  it('reports the ad height once the ad has loaded, only while the slot is there', async () => {
    installNativeAdSlots(host, { adHeight: '240', loadDelayMs: 400 });
    await host.invoke('common', 'placeNativeAd', slot);
    // Moving a known slot starts no second load, so a single report is expected, with the text
    // '240' passed on unconverted.
    await host.invoke('common', 'placeNativeAd', { ...slot, y: 90 });
    await vi.advanceTimersByTimeAsync(400);
    expect(appCalls).toEqual([{ channel: 'qelmar/pag_native_view_height_3', method: 'height', args: '240' }]);

    await host.invoke('common', 'placeNativeAd', { ...slot, viewId: 4 });
    // Removal clears the pending load timer, so the count stays at one after another 400 ms.
    await host.invoke('common', 'removeNativeAd', { viewId: 4 });
    await vi.advanceTimersByTimeAsync(400);
    expect(appCalls).toHaveLength(1);
  });

  it('removes the box with the slot', async () => {
    installNativeAdSlots(host, { document, adHeight: null });
    await host.invoke('common', 'placeNativeAd', slot);
    await host.invoke('common', 'removeNativeAd', { viewId: 3 });
    expect(box()).toBeNull();
  });

  // Each case breaks one field. Numbers are not converted from text, and the throw comes before
  // the slot is recorded or drawn.
  it.each([
    ['no view type', { ...slot, viewType: undefined }],
    ['a text position', { ...slot, x: '10' }],
    ['a fractional view id', { ...slot, viewId: 1.5 }],
    ['no visibility', { ...slot, visible: undefined }],
  ])('refuses a placement with %s', async (_case, args) => {
    installNativeAdSlots(host, { document, adHeight: null });
    await expect(host.invoke('common', 'placeNativeAd', args)).rejects.toBeInstanceOf(HostError);
  });
});
