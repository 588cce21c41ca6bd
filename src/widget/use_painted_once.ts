import { useEffect, useState } from 'react';

import { afterNextFrame } from '../platform/scheduler';

/**
 * False for a view's first frame, true from the frame after it: what the first frame does not show
 * is built once that frame is on screen, so the frame comes sooner.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextFrame(() => setPainted(true)), []);
  return painted;
}
