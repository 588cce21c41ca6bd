/*
 * Checks the one-pixel tolerance against a 400 by 600 box: a height of 599.5 reaches the limit of
 * 599, while 598 does not.
 */
import { describe, expect, it } from 'vitest';

import { isFullyVisible } from './use_fully_visible';

/**
 * The cast suffices because the check reads only width and height.
 */
const box = { width: 400, height: 600 } as DOMRectReadOnly;

describe('a fully visible carousel', () => {
  it.each([
    ['wholly on screen', true, 400, 600, true],
    ['half a pixel short, as fractional layout leaves it', true, 400, 599.5, true],
    ['two pixels short', true, 400, 598, false],
    ['off screen', false, 0, 0, false],
  ])('%s counts as fully visible: %s', (_case, isIntersecting, width, height, fully) => {
    const shown = { width, height } as DOMRectReadOnly;
    expect(isFullyVisible({ isIntersecting, intersectionRect: shown, boundingClientRect: box })).toBe(fully);
  });
});
