import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { screenScale } from '../../platform/screen';
import { useScrollElement } from './use_scroll_element';

interface VirtualGridProps {
  count: number;
  columns: number;
  /** Width over height of a cell. */
  cellAspect: number;
  /** Design units on either side of the grid. */
  sidePadding: number;
  /** The scroll view the grid stands in; it must be the grid's offset parent. */
  scrollRef: RefObject<HTMLElement | null>;
  testId: string;
  /** The item at `index`; each cell has the cell's height and centres it. */
  cell: (index: number) => ReactNode;
  /** A key that stays with the item at `index`. */
  keyOf: (index: number) => string;
}

/**
 * A grid of whole rows, built only for the rows in or near the viewport. The grid may stand below
 * other content of the same scroll view; its own offset there is measured after every layout.
 */
export const VirtualGrid = observer(function VirtualGrid({
  count,
  columns,
  cellAspect,
  sidePadding,
  scrollRef,
  testId,
  cell,
  keyOf,
}: VirtualGridProps) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const rowHeight = (screenScale.width - 2 * screenScale.w(sidePadding)) / columns / cellAspect;
  const rows = Math.ceil(count / columns);

  const scroll = useScrollElement(scrollRef);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (grid === null || scroll === null) return;
    const measure = () => setOffset(grid.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroll.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scroll]);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroll,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin: offset,
  });

  return (
    <div
      ref={gridRef}
      data-testid={testId}
      data-count={count}
      style={{
        position: 'relative',
        height: virtualizer.getTotalSize(),
        margin: `0 ${screenScale.w(sidePadding)}px`,
      }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        const indexes = Array.from({ length: Math.min(columns, count - first) }, (_, i) => first + i);
        return (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              insetInline: 0,
              height: rowHeight,
              transform: `translateY(${row.start - offset}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gridTemplateRows: `${rowHeight}px`,
            }}
          >
            {indexes.map((index) => (
              <div
                key={keyOf(index)}
                style={{ display: 'flex', justifyContent: 'center', minWidth: 0, height: rowHeight }}
              >
                {cell(index)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
});
