import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * For a scrollable tab row: brings the tab at `selected` into view whenever the selection moves.
 * The returned ref goes on the element whose children are the tabs, in order.
 */
export function useTabInView(selected: number): RefObject<HTMLDivElement | null> {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children.item(selected);
    // Test DOMs lack scrollIntoView.
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function') {
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    }
  }, [selected]);
  return row;
}
