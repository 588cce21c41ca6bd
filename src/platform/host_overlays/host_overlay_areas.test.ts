/*
 * Checks that a box lands clear of blocked areas by the shortest move, and that the area registry
 * holds at most one non-empty area per owner.
 */
import { describe, expect, it } from 'vitest';

import { clearTop, HostOverlayAreas } from './host_overlay_areas';

const screen = { top: 0, bottom: 900 };
const ad = { left: 0, top: 690, right: 412, bottom: 860 };

describe('clearTop', () => {
  // For the second case the candidates are 730, 642 and 868: 730 overlaps the ad, and 868 + 40 =
  // 908 passes the container's bottom at 900, so 642 wins.
  it.each<[string, number, readonly (typeof ad)[], number]>([
    ['nothing in the way: where it wanted to be', 730, [], 730],
    ['an ad under the toast: just above it', 730, [ad], 690 - 40 - 8],
    ['an ad above the toast: it stays', 100, [ad], 100],
    ['no room above: just below the ad', 700, [{ left: 0, top: 0, right: 412, bottom: 780 }], 788],
    [
      'covered from top to bottom: it stays, as nothing better exists',
      730,
      [{ ...ad, top: 0, bottom: 900 }],
      730,
    ],
  ])('%s', (_case, preferred, blocked, top) => {
    expect(clearTop(preferred, 40, screen, blocked)).toBe(top);
  });
});

describe('HostOverlayAreas', () => {
  it('keeps one area per owner and forgets an empty or removed one', () => {
    const areas = new HostOverlayAreas();
    areas.set('ad:1', ad);
    areas.set('ad:2', { ...ad, top: 10, bottom: 10 });
    areas.set('ad:1', { ...ad, top: 600 });
    expect(areas.all).toEqual([{ ...ad, top: 600 }]);
    areas.set('ad:1', null);
    expect(areas.all).toEqual([]);
  });
});
