// @vitest-environment happy-dom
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

describe('a tracker on a page', () => {
  it('reads the offsets before the view’s other scroll listeners draw', () => {
    const view = document.createElement('div');
    const order: string[] = [];
    view.addEventListener('scroll', () => order.push('the virtualiser draws'));
    const tracker = new ScrollTracker();
    tracker.addListener(() => order.push('the tracker reads'));
    const detach = tracker.attach(view);
    view.dispatchEvent(new Event('scroll'));
    detach();
    view.dispatchEvent(new Event('scroll'));
    expect(order).toEqual(['the tracker reads', 'the virtualiser draws', 'the virtualiser draws']);
  });
});
