import { useCallback, useEffect, useRef } from 'react';

/** Fully visible within this many pixels: a browser's fractional layout rarely gives exactly 1. */
export const visibilityTolerancePx = 1;

const thresholds = [0, 0.25, 0.5, 0.75, 0.9, 0.95, 0.98, 0.99, 1];

/** Whether an intersection shows the whole element, within the tolerance. */
export function isFullyVisible(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRect' | 'boundingClientRect'>,
): boolean {
  if (!entry.isIntersecting) return false;
  const { intersectionRect: shown, boundingClientRect: box } = entry;
  return (
    shown.height >= box.height - visibilityTolerancePx && shown.width >= box.width - visibilityTolerancePx
  );
}

/**
 * Watches how much of an element is on screen and reports each change between fully visible and
 * not; the returned ref goes on the element.
 */
export function useFullyVisible(onChange: (fully: boolean) => void): (element: HTMLElement | null) => void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  const last = useRef<boolean | null>(null);

  useEffect(() => () => observer.current?.disconnect(), []);

  return useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    last.current = null;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        const fully = isFullyVisible(entry);
        if (fully === last.current && fully) return;
        last.current = fully;
        latest.current(fully);
      },
      { threshold: thresholds },
    );
    watcher.observe(element);
    observer.current = watcher;
  }, []);
}
