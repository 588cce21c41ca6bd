import { describe, expect, it, vi } from 'vitest';

import { FakeScrollView } from './paging_fakes.test_support';
import { ScrollTracker } from './scroll_tracker';

describe('a tracker shared by two views', () => {
  it('measures the view scrolled last and keeps the other when one lets go', () => {
    const tracker = new ScrollTracker();
    const heard = vi.fn((t: ScrollTracker) => t.offset);
    tracker.addListener(heard);
    const tab = new FakeScrollView(3000);
    const route = new FakeScrollView(5000);
    tracker.attach(tab);
    const detachRoute = tracker.attach(route);

    tab.scrollTo(2200);
    expect([tracker.offset, tracker.isNearEnd(200)]).toEqual([2200, true]);
    route.scrollTo(100);
    expect(tracker.isNearEnd(200)).toBe(false);

    detachRoute();
    route.scrollTo(4200);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(tracker.offset).toBe(2200);

    tracker.jumpTo(1);
    expect([tab.scrollTop, route.scrollTop]).toEqual([1, 4200]);
  });
});
