import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

/** How far outside the viewport an entry is built ahead of time, as a fraction of the viewport. */
const buildAheadMargin = '150% 0px';

interface LazyEntryProps {
  /** CSS pixels the entry takes before it is first built. */
  estimatedHeight: number;
  children: () => ReactNode;
  testId?: string;
}

/**
 * One entry of a lazily built list section: built when it comes near the viewport and dropped again
 * when it moves far away, keeping its last height so the scroll position never jumps. Without
 * IntersectionObserver it is simply built.
 */
export function LazyEntry({ estimatedHeight, children, testId }: LazyEntryProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const lastHeight = useRef<number | null>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        if (!entry.isIntersecting) lastHeight.current = element.getBoundingClientRect().height || null;
        setNear(entry.isIntersecting);
      },
      { rootMargin: buildAheadMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-built={near}
      style={near ? undefined : { height: lastHeight.current ?? estimatedHeight }}
    >
      {near && children()}
    </div>
  );
}
