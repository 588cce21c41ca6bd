import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

/**
 * The element of a scroll view that an owner drew around a list. A view drawn in the same pass as
 * the list gets its ref only after the list's layout effects, so the list looks again once the pass
 * is done: a virtual list reading the ref itself would stay empty until a scroll.
 */
export function useScrollElement(scrollRef: RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (scrollRef.current !== element) setElement(scrollRef.current);
  }, [scrollRef, element]);
  return element;
}
