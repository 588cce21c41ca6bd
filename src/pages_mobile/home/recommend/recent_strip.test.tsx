// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VideoInfoEntity } from '../../../data/model/video_info_entity';
import type { MountedView } from '../../../widget/view_test_kit';
import { mountView, setTestLanguage } from '../../../widget/view_test_kit';
import { RecentStrip } from './recent_strip';

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when an assertion throws.
 */
let view: MountedView | undefined;

beforeEach(() => setTestLanguage());

afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * Ids start at 1 while positions start at 0, which lets the tests tell an index from an id. Each
 * entry is 30 / 120 watched, a bar of 25%, and its name is cut at the "_", giving "Show 1" for the
 * first.
 */
const entries = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new VideoInfoEntity({
        id: i + 1,
        videoId: 100 + i,
        title: `Show ${i + 1}_S1E1`,
        playTime: 30,
        totalTime: 120,
      }),
  );

/**
 * `shown` is a plain array taken right after mounting, so it does not follow later renders. It is
 * empty when the strip renders nothing.
 */
function mount(list: VideoInfoEntity[]) {
  const onDelete = vi.fn();
  const onMore = vi.fn();
  const onPlay = vi.fn();
  view = mountView(
    <RecentStrip
      entries={list}
      sidePadding={10}
      onMore={onMore}
      onPlay={onPlay}
      onDelete={onDelete}
      scrollRef={() => undefined}
    />,
  );
  const shown = [...view.container.querySelectorAll<HTMLElement>('[data-testid="recent-entry"]')];
  return { shown, onDelete, onMore, onPlay };
}

/**
 * The event bubbles because React listens at the root, not on the element itself. `act` flushes
 * the resulting updates before the next step. A missing target is skipped silently, so a wrong
 * selector shows up only in the later expectations.
 */
function finger(target: Element | null | undefined, type: string, x = 10, y = 10): void {
  act(() => {
    target?.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
      }),
    );
  });
}

describe('the recently watched strip', () => {
  it('is hidden while the list is empty', () => {
    mount([]);
    expect(view?.byTestId('recent-strip')).toBeNull();
  });

  it('shows the first 20 entries, each with its name and progress', () => {
    const { shown } = mount(entries(25));
    expect(shown).toHaveLength(20);
    expect(shown[0]?.textContent).toBe('Show 1');
    expect(view?.byTestId('recent-progress')?.style.width).toBe('25%');
    expect(view?.byTestId('section-title')?.textContent).toBe('Continue Watching');
  });

  // The press starts at x = 10, so `moveTo: 10` is no movement and `moveTo: 60` is a drag of 50
  // pixels. That drag cancels the long press even though the hold lasts the full 500 ms.
  it.each([
    { gesture: 'a touch held still', holdMs: 500, moveTo: 10, deletes: true, plays: false },
    { gesture: 'a short tap', holdMs: 120, moveTo: 10, deletes: false, plays: true },
    { gesture: 'a held touch that drags the strip', holdMs: 500, moveTo: 60, deletes: false, plays: true },
  ])('takes $gesture: delete $deletes, play $plays', ({ holdMs, moveTo, deletes, plays }) => {
    // Fake timers must be in place before the press starts, or its wait would run on the real
    // clock and `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    try {
      const { shown, onDelete, onPlay } = mount(entries(3));
      const picture = shown[1]?.querySelector('[role="button"]');
      finger(picture, 'pointerdown');
      finger(picture, 'pointermove', moveTo);
      act(() => {
        vi.advanceTimersByTime(holdMs);
      });
      finger(picture, 'pointerup', moveTo);
      // Dispatched pointer events produce no click of their own, so the test sends one after every
      // gesture. The held touch expects no play, which shows that the click after a long press is
      // swallowed.
      act(() => (picture as HTMLElement | null)?.click());
      // The argument is the position of `shown[1]` in the list, not its entry id, which is 2.
      expect(onDelete.mock.calls).toEqual(deletes ? [[1]] : []);
      expect(onPlay).toHaveBeenCalledTimes(plays ? 1 : 0);
    } finally {
      // Restored in `finally`, so a failed case does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('asks to remove the entry of a context menu, and opens the history from "more"', () => {
    const { shown, onDelete, onMore } = mount(entries(3));
    const picture = shown[2]?.querySelector('[role="button"]');
    act(() => {
      picture?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    // Again the index: the third entry is reported as 2, without any hold time.
    expect(onDelete).toHaveBeenCalledWith(2);
    act(() => view?.byTestId('more-link')?.click());
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
