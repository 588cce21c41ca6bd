/*
 * Lays fixed-width items out in a sideways scroller and builds just those near the visible part.
 * The virtualizer works out which positions are needed from the scroller and the item sizes; each
 * is then placed absolutely inside a box as wide as the whole row.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useRef } from 'react';

import { isRtl } from '../platform/i18n';
import { screenScale } from '../platform/screen';

interface SidewaysStripProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  /** Design units, as are the others. */
  itemWidth: number;
  height: number;
  /** Before the first item and after the last. */
  inset: number;
  gap: number;
  testId?: string;
  children: (item: T, index: number) => ReactNode;
}

/** A row of items that scrolls sideways, built only where it is in view. */
function SidewaysStripView<T>({
  items,
  keyOf,
  itemWidth,
  height,
  inset,
  gap,
  testId,
  children,
}: SidewaysStripProps<T>): ReactElement {
  const w = (units: number) => screenScale.w(units);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: isRtl(),
    count: items.length,
    getScrollElement: () => scroller.current,
    // Nothing measures the items, so this size is final. Each slot includes a trailing gap, hence
    // the smaller end padding: with width 300, gap 20 and inset 40, the last item is followed by
    // 20 + 20 = 40.
    estimateSize: () => w(itemWidth + gap),
    // Keys from `keyOf` must be unique in the row; the index stands in where no item exists.
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item, index);
    },
    paddingStart: w(inset),
    paddingEnd: w(inset - gap),
    overscan: 2,
  });
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-horizontal-drag
      style={{
        height: w(height),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
        {virtualizer.getVirtualItems().map((entry) => {
          const item = items[entry.index];
          if (item === undefined) return null;
          // The offset counts from the inline start, so it runs from the right in a right-to-left
          // layout, matching the virtualizer's `isRtl`.
          return (
            <div
              key={entry.key}
              style={{ position: 'absolute', top: 0, insetInlineStart: entry.start, width: w(itemWidth) }}
            >
              {children(item, entry.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export const SidewaysStrip = observer(SidewaysStripView) as <T>(props: SidewaysStripProps<T>) => ReactElement;
