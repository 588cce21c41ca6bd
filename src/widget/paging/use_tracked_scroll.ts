import type { RefCallback, RefObject } from 'react';
import { useCallback, useRef } from 'react';

import type { ScrollTracker } from '../../utils/paging';

/** Hands a scroll view to a controller's tracker for as long as the view is mounted. */
export function useTrackedScroll<T extends HTMLElement>(
  tracker: ScrollTracker,
): { ref: RefCallback<T>; element: RefObject<T | null> } {
  const element = useRef<T | null>(null);
  const ref = useCallback<RefCallback<T>>(
    (node) => {
      element.current = node;
      if (node === null) return;
      const detach = tracker.attach(node);
      return () => {
        detach();
        if (element.current === node) element.current = null;
      };
    },
    [tracker],
  );
  return { ref, element };
}
