/*
 * Checks how intersectAreas cuts a slot down to its scroll area, with plain edge coordinates and
 * no DOM.
 */
import { describe, expect, it } from 'vitest';

import { intersectAreas } from './native_ad_slot';

const scrollArea = { left: 0, top: 50, right: 412, bottom: 800 };

describe('the visible part of an ad slot', () => {
  // The last row guards the empty overlap: top is max(900, 50) = 900 and min(1080, 800) = 800
  // would lie above it, so bottom is raised to 900 and the height is 0, not -100.
  it.each([
    [
      'inside its scroll area',
      { left: 10, top: 100, right: 400, bottom: 280 },
      { left: 10, top: 100, right: 400, bottom: 280 },
    ],
    [
      'running under the bar below',
      { left: 10, top: 700, right: 400, bottom: 880 },
      { left: 10, top: 700, right: 400, bottom: 800 },
    ],
    [
      'scrolled above the top',
      { left: 10, top: -100, right: 400, bottom: 80 },
      { left: 10, top: 50, right: 400, bottom: 80 },
    ],
    [
      'scrolled out entirely',
      { left: 10, top: 900, right: 400, bottom: 1080 },
      { left: 10, top: 900, right: 400, bottom: 900 },
    ],
  ])('%s', (_case, slot, visible) => {
    expect(intersectAreas(slot, scrollArea)).toEqual(visible);
  });
});
