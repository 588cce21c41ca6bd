// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryImageCacheBackend } from '../utils/image_cache';
import { ImageCacheManager } from '../utils/image_cache_manager';
import { CircleImageWidget } from './circle_image_widget';
import { ImageWidget } from './image_widget';
import { TextImageWidget } from './text_image_widget';
import type { MountedView } from './view_test_kit';
import { mountView } from './view_test_kit';

/**
 * The view of the running test, shared with the helpers below and cleared after every test.
 */
let view: MountedView | undefined;

/**
 * Reads the state that the image view publishes as a data attribute; null when no such view is
 * mounted.
 */
function state(): string | null {
  return view?.container.querySelector('[data-image-state]')?.getAttribute('data-image-state') ?? null;
}

/**
 * Queried afresh at each call, because the element can be replaced or removed between two steps of
 * a test.
 */
function picture(): HTMLImageElement | null {
  return view?.container.querySelector<HTMLImageElement>('img') ?? null;
}

/** Lets the cache lookup answer. */
async function settle(): Promise<void> {
  // Waiting inside act lets React apply the state changes that the resolved promise causes. No
  // timer is involved, so this also works under fake timers.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Stands in for the browser's own loading result, so a test decides when a picture arrives or
 * fails. A missing element throws at once instead of letting the test continue without an event.
 */
function fire(element: Element | null, type: 'load' | 'error'): void {
  if (element === null) throw new Error('no picture element');
  act(() => {
    element.dispatchEvent(new Event(type));
  });
}

/**
 * Spread before the other props, so a test can override a value, as the time-out cases do with
 * noTimeout.
 */
const poster = { width: 300, height: 450, useOriginal: false, limitDecodeSize: true, noTimeout: false };

beforeEach(() => {
  // No device copy: every view is given the address itself, which is what the assertions read.
  ImageCacheManager.configure({ backend: null });
});

// Unmounting comes first, while the test's timers and cache set-up are still in place; both are
// then put back for the next test.
afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
  ImageCacheManager.configure(null);
});

describe('ImageWidget', () => {
  it('shows the error view at once for an empty address, without loading anything', () => {
    // Set before mounting, so a call made during the first render or its effects would be
    // recorded.
    const lookup = vi.spyOn(ImageCacheManager.instance, 'keep');
    view = mountView(
      <ImageWidget {...poster} url="" withLoadingView errorWidget={<i data-testid="err" />} />,
    );
    expect(state()).toBe('error');
    expect(view.byTestId('err')).not.toBeNull();
    expect(picture()).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('loads a movie-database path from the image service, with the placeholder until it arrives', async () => {
    view = mountView(<ImageWidget {...poster} url="/poster.jpg" withLoadingView />);
    await settle();
    // The path gets the small base from the build settings in front, as useOriginal is false.
    expect(picture()?.getAttribute('src')).toBe('/artwork/t/p/w342/poster.jpg');
    expect(state()).toBe('loading');
    expect(view.byTestId('image-placeholder')).not.toBeNull();
    fire(picture(), 'load');
    expect(state()).toBe('loaded');
  });

  it('shows no placeholder when the owner asks for none', async () => {
    view = mountView(<ImageWidget {...poster} url="/poster.jpg" withLoadingView={false} />);
    await settle();
    expect(view.byTestId('image-placeholder')).toBeNull();
  });

  it('loads an absolute svg address as an address, through an image element', async () => {
    view = mountView(<ImageWidget {...poster} url="https://logos.example/one.svg" withLoadingView />);
    await settle();
    expect(picture()?.getAttribute('src')).toBe('https://logos.example/one.svg');
    // The svg must not be inlined into the page; it is shown through an image element like other
    // formats.
    expect(view.container.querySelector('svg')).toBeNull();
  });

  it('falls back to the error view when the load fails', async () => {
    view = mountView(<ImageWidget {...poster} url="https://a.example/x.png" withLoadingView />);
    await settle();
    fire(picture(), 'error');
    await settle();
    expect(state()).toBe('error');
  });

  it('shows the error view for good once the time-out passes before the picture', async () => {
    // Installed before mounting, so the view's time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    view = mountView(
      <ImageWidget {...poster} url="https://a.example/x.png" withLoadingView timeoutMs={5000} />,
    );
    await settle();
    // Held now because the error view may take the element off the page, while its late load event
    // is still to be fired.
    const late = picture();
    act(() => {
      // One millisecond short of the limit; the single step that follows reaches exactly 5000.
      vi.advanceTimersByTime(4999);
    });
    expect(state()).toBe('loading');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(state()).toBe('error');
    // The time-out is final: a picture that arrives afterwards must not replace the error view.
    fire(late, 'load');
    expect(state()).toBe('error');
  });

  // The two ways to outlive the time-out: loading before it, or switching it off even though a
  // limit is given.
  it.each([
    ['a picture that arrived in time', true, 5000, false],
    ['noTimeout, which overrides timeoutMs', false, 5000, true],
  ])('keeps %s', async (_case, loadsInTime, timeoutMs, noTimeout) => {
    vi.useFakeTimers();
    view = mountView(
      <ImageWidget
        {...poster}
        url="https://a.example/x.png"
        withLoadingView
        timeoutMs={timeoutMs}
        noTimeout={noTimeout}
      />,
    );
    await settle();
    if (loadsInTime) fire(picture(), 'load');
    act(() => {
      // Far beyond the 5000 ms limit, so a timer left running would have changed the state by now.
      vi.advanceTimersByTime(60_000);
    });
    expect(state()).toBe(loadsInTime ? 'loaded' : 'loading');
  });

  it('shows the address at once, whatever the store is doing, and asks for a copy to be kept', () => {
    const stuck = new MemoryImageCacheBackend();
    // Neither promise ever settles, which imitates a store that hangs. The view must not wait for
    // it.
    vi.spyOn(stuck, 'get').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(stuck, 'read').mockReturnValue(new Promise(() => undefined));
    ImageCacheManager.configure({ backend: stuck, whenIdle: () => Promise.resolve() });
    const keep = vi.spyOn(ImageCacheManager.instance, 'keep');
    view = mountView(<ImageWidget {...poster} url="https://a.example/x.png" withLoadingView first />);
    // Checked straight after mounting, with no settling in between, so the address has to be there
    // from the first render.
    expect(picture()?.getAttribute('src')).toBe('https://a.example/x.png');
    expect(picture()?.getAttribute('fetchpriority')).toBe('high');
    // Without a separate key source the address itself serves as the key.
    expect(keep).toHaveBeenCalledWith('https://a.example/x.png', {
      key: 'https://a.example/x.png',
      first: true,
    });
  });

  // A failed address has two outcomes. With a kept copy the view returns to loading with the
  // copy's address; without one it ends in the error view.
  it.each([
    { kept: true, shows: 'the kept copy', src: 'blob:kept', state: 'loading' },
    { kept: false, shows: 'the error view', src: null, state: 'error' },
  ])('shows $shows when the address does not load', async ({ kept, src, state: expected }) => {
    const backend = new MemoryImageCacheBackend();
    // Stored under the address, the key the view looks up, and before the view exists.
    if (kept) await backend.put({ url: 'https://a.example/x.png', size: 1, lastUsedAt: 0 }, new Blob(['x']));
    ImageCacheManager.configure({
      backend,
      // Idle time never comes here, so work that waits for it cannot interfere with the fallback.
      whenIdle: () => new Promise(() => undefined),
      objectUrls: { create: () => 'blob:kept', revoke: () => undefined },
    });
    const shown = vi.fn();
    view = mountView(
      <ImageWidget {...poster} url="https://a.example/x.png" withLoadingView onShown={shown} />,
    );
    fire(picture(), 'error');
    // Settling twice gives the search for a kept copy more promise steps to finish before the
    // result is read.
    await settle();
    await settle();
    expect([picture()?.getAttribute('src') ?? null, state()]).toEqual([src, expected]);
    if (kept) fire(picture(), 'load');
    // The error view counts as shown too: without a copy no load event is fired, yet the callback
    // has run once. With a copy, the failed address must not add a second call.
    expect(shown).toHaveBeenCalledOnce();
  });

  it('asks the cache to trim itself once per new view', async () => {
    const trim = vi.spyOn(ImageCacheManager.instance, 'trimInBackground');
    view = mountView(
      <>
        <ImageWidget {...poster} url="/a.jpg" withLoadingView />
        <ImageWidget {...poster} url="" withLoadingView />
      </>,
    );
    // One call for each of the two views, including the one with an empty address.
    expect(trim).toHaveBeenCalledTimes(2);
    await settle();
    // The same components stay in the same positions, so React updates them instead of mounting
    // new ones. A changed address alone must not cause another trim.
    view.render(
      <>
        <ImageWidget {...poster} url="/b.jpg" withLoadingView />
        <ImageWidget {...poster} url="" withLoadingView />
      </>,
    );
    await settle();
    expect(trim).toHaveBeenCalledTimes(2);
  });
});

describe('logo views', () => {
  it('TextImageWidget shows its letter for good when the logo has not come in 5 seconds', async () => {
    vi.useFakeTimers();
    // No time-out is passed, so the five seconds come from the widget itself.
    view = mountView(
      <TextImageWidget width={120} height={120} url="https://a.example/l.png" name="24 sport" />,
    );
    await settle();
    const late = picture();
    expect(view.byTestId('text-image-letter')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The digits and the space of "24 sport" are skipped, and the first letter is shown in upper
    // case.
    expect(view.byTestId('text-image-letter')?.textContent).toBe('S');
    fire(late, 'load');
    expect(view.byTestId('text-image-letter')?.textContent).toBe('S');
  });

  it('TextImageWidget without an address shows the letter, or nothing for a name of digits', () => {
    view = mountView(<TextImageWidget width={120} height={120} name="2024" />);
    // The letter element is still present for a name without letters; it is just empty.
    expect(view.byTestId('text-image-letter')?.textContent).toBe('');
  });

  // The third column is the expected source. The word "asset" is a marker for a bundled picture,
  // whose exact address is not fixed, and null means that no image element is drawn.
  it.each([
    ['an asset svg: the bundled picture', 'assets/images/ic_telegram.svg', 'asset'],
    [
      'an http svg: the address itself',
      'https://logos.example/tv/one.svg',
      'https://logos.example/tv/one.svg',
    ],
    ['an unknown asset svg: the letter', 'assets/images/nothing_here.svg', null],
  ])('CircleImageWidget with %s', async (_case, url, expected) => {
    view = mountView(<CircleImageWidget width={100} height={100} url={url} name="one" />);
    await settle();
    const src = picture()?.getAttribute('src') ?? null;
    // A bundled svg may be inlined as a data address or served from a path, so both forms are
    // accepted.
    if (expected === 'asset') expect(src).toMatch(/^(data:image\/svg|\/)/);
    else expect(src).toBe(expected);
    // The letter and the picture exclude each other: the letter shows exactly when no source is
    // expected.
    expect(view.byTestId('circle-letter') !== null).toBe(expected === null);
  });

  it('CircleImageWidget shows its letter when the picture fails', async () => {
    view = mountView(
      <CircleImageWidget width={100} height={100} url="https://a.example/x.png" name="news" />,
    );
    await settle();
    // The address is valid here and the letter is absent until this event, so the case covers a
    // failed load and not a failed lookup.
    fire(picture(), 'error');
    await settle();
    expect(view.byTestId('circle-letter')?.textContent).toBe('N');
  });
});
