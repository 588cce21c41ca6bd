/*
 * Checks that views detached out of order leave the right one current.
 */
import { describe, expect, it } from 'vitest';

import { AttachedViews } from './attached_views';

describe('AttachedViews', () => {
  it('hands control back to the view still attached, whichever lets go first', () => {
    const views = new AttachedViews<string>();
    const detachTab = views.attach('sub-tab');
    const detachRoute = views.attach('route');
    expect(views.current).toBe('route');

    detachRoute();
    expect(views.current).toBe('sub-tab');
    // A repeated call must remove nothing more, so "sub-tab" has to survive it.
    detachRoute();
    expect(views.all).toEqual(['sub-tab']);

    const again = views.attach('route');
    // The older view leaves from underneath, so the current one stays.
    detachTab();
    expect(views.current).toBe('route');
    again();
    expect(views.current).toBeNull();
  });
});
