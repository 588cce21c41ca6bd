// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import type { NativeAdSlots } from '../../host/modules/native_ad_slot';
import { installNativeAdSlots } from '../../host/modules/native_ad_slot';
import { installHostTransport } from '../platform/channels';
import { followElementChanges, parseAdHeight } from './native_ad_slot';
import { NativeAdView } from './native_ad_view';
import type { MountedView } from './view_test_kit';
import { mountView } from './view_test_kit';

let host: SimulatedHost;
let slots: NativeAdSlots;
let view: MountedView | undefined;

function slotHeight(): string | undefined {
  return view?.byTestId('native-ad-slot')?.style.height;
}

/**
 * View ids come from a module-wide counter that is not reset between tests, so the id is read from
 * the first placement call instead of being assumed to be 0.
 */
function placedViewId(): number {
  const placed = host.callsOf('common', 'placeNativeAd')[0]?.args as { viewId: number } | undefined;
  if (placed === undefined) throw new Error('the slot was never placed');
  return placed.viewId;
}

async function report(height: unknown): Promise<unknown> {
  let answer: unknown;
  // A height report sets React state, so it runs inside act to have the new style in the DOM
  // before the test reads it.
  await act(async () => {
    answer = await slots.reportHeight(placedViewId(), height);
  });
  return answer;
}

beforeEach(() => {
  host = new SimulatedHost();
  // Has to be in place before a view mounts, because mounting already sends the first placement
  // call.
  installHostTransport(new MemoryTransport(host));
  slots = installNativeAdSlots(host, { adHeight: null });
});

afterEach(() => {
  // Unmounting comes before the transport is removed, since disposing the slot still sends its
  // removal call to the host.
  view?.unmount();
  view = undefined;
  installHostTransport(null);
});

describe('NativeAdView', () => {
  it('is 10 tall until the host reports, and tells the host where it is', () => {
    view = mountView(<NativeAdView />);
    expect(slotHeight()).toBe('10px');
    const [call] = host.callsOf('common', 'placeNativeAd');
    // The test DOM does no layout, so the measured position is 0, 0.
    expect(call?.args).toMatchObject({ viewType: 'qelmar/pag_native_view', x: 0, y: 0, visible: true });
    expect(slots.slot(placedViewId())).toBeDefined();
  });

  // A reported 0 gives '0px' rather than the initial 10, because the view falls back to 10 only
  // while its height is null. Unreadable reports become 0 and so collapse the slot too.
  it.each([
    ['a number', 250, '250px'],
    ['a text holding a number', '120.5', '120.5px'],
    ['zero', 0, '0px'],
    ['a negative number', -40, '0px'],
    ['a text that is no number', 'tall', '0px'],
    ['nothing', null, '0px'],
  ])('takes the height from %s', async (_case, value, expected) => {
    view = mountView(<NativeAdView />);
    expect(await report(value)).toBeNull();
    expect(slotHeight()).toBe(expected);
  });

  it('ignores other methods on its channel', async () => {
    view = mountView(<NativeAdView />);
    await act(() => host.callApp(`qelmar/pag_native_view_height_${placedViewId()}`, 'width', 300));
    expect(slotHeight()).toBe('10px');
  });

  it('takes itself off the host when it goes, and a later report changes nothing', async () => {
    view = mountView(<NativeAdView />);
    const viewId = placedViewId();
    view.unmount();
    // Cleared so that afterEach does not unmount the same view a second time.
    view = undefined;
    expect(host.callsOf('common', 'removeNativeAd').map((c) => c.args)).toEqual([{ viewId }]);
    expect(slots.slot(viewId)).toBeUndefined();
    await expect(slots.reportHeight(viewId, 300)).rejects.toThrow();
  });

  // The id is part of the height channel's name, so two slots sharing one would also share a
  // channel.
  it('gives every slot a view id of its own', () => {
    view = mountView(
      <>
        <NativeAdView />
        <NativeAdView />
      </>,
    );
    const ids = host.callsOf('common', 'placeNativeAd').map((c) => (c.args as { viewId: number }).viewId);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('following the slot', () => {
  /** Frames the follower asked for, run when the test says. */
  let frames: Array<() => void>;

  beforeEach(() => {
    frames = [];
    // push returns the new length, at least 1, which serves as the frame id; the follower takes
    // any id other than null to mean that a frame is already pending.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(() => callback(0)),
    );
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  function runFrames(): void {
    // The list is swapped out before it runs, so a frame requested by a callback waits for the
    // next round instead of extending the loop.
    const due = frames;
    frames = [];
    for (const run of due) run();
  }

  // Each count includes the measure taken at once when following starts, so 1 means that nothing
  // later triggered another. A follower polling every frame would reach 11: that first one plus
  // ten frames.
  it.each([
    { change: 'nothing', happen: () => undefined, measures: 1 },
    {
      change: 'the scroll area around it scrolls',
      happen: (page: Parts) => scroll(page.scroller),
      measures: 2,
    },
    { change: 'another scroll area scrolls', happen: (page: Parts) => scroll(page.other), measures: 1 },
    { change: 'the window is resized', happen: () => window.dispatchEvent(new Event('resize')), measures: 2 },
    {
      change: 'a page covers its page',
      happen: (page: Parts) => page.route.setAttribute('inert', ''),
      measures: 2,
    },
  ])('measures again only when $change', async ({ happen, measures }) => {
    const page = parts();
    const seen: boolean[] = [];
    const stop = followElementChanges(page.slot, (rect) => seen.push(rect.visible));
    for (let frame = 0; frame < 5; frame++) runFrames();
    happen(page);
    // Mutation observers report in a microtask after the attribute is set, so the test yields
    // once; otherwise no frame would be waiting when the next rounds run.
    await Promise.resolve();
    for (let frame = 0; frame < 5; frame++) runFrames();
    stop();
    expect(seen).toHaveLength(measures);
  });
});

interface Parts {
  route: HTMLElement;
  scroller: HTMLElement;
  slot: HTMLElement;
  other: HTMLElement;
}

/** A route holding a scroll area with the slot in it, and an unrelated scroll area beside it. */
function parts(): Parts {
  const route = document.createElement('section');
  const scroller = document.createElement('div');
  const slot = document.createElement('div');
  const other = document.createElement('div');
  scroller.append(slot);
  route.append(scroller);
  document.body.append(route, other);
  return { route, scroller, slot, other };
}

function scroll(element: HTMLElement): void {
  // This event does not bubble; the follower hears it only because its document listener uses the
  // capture phase.
  element.dispatchEvent(new Event('scroll'));
}

describe('parseAdHeight', () => {
  // '0x10' and true would become 16 and 1 through Number alone; the decimal pattern turns them
  // away first. NaN is already a number, so it skips the pattern and fails the finite check.
  it.each([
    [' 42 ', 42],
    ['1e2', 100],
    ['0x10', 0],
    ['12px', 0],
    ['', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('%j gives %d', (value, expected) => {
    expect(parseAdHeight(value)).toBe(expected);
  });
});
