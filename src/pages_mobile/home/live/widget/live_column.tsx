import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { screenScale } from '../../../../platform/screen';
import type { ScrollTracker } from '../../../../utils/paging';
import { useTrackedScroll } from '../../../../widget/paging';
import { liveRowExtent } from '../mobile_live_controller';

interface LiveColumnProps<T> {
  testId: string;
  items: readonly T[];
  tracker: ScrollTracker;
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  style?: CSSProperties;
  /** Design units of a row, when not every row is 126 high. */
  rowExtent?: (item: T) => number;
  /** The rows are measured again whenever this changes (the row that is taller, say). */
  measureKey?: string;
}

/**
 * A column of rows, 126 units each unless told, virtualised: only the rows in view (and a few around
 * them) are built, so a playlist group of tens of thousands of channels scrolls as lightly as a
 * short one.
 */
function LiveColumnView<T>({
  testId,
  items,
  tracker,
  rowKey,
  renderRow,
  style,
  rowExtent,
  measureKey,
}: LiveColumnProps<T>) {
  const scroll = useTrackedScroll<HTMLDivElement>(tracker);
  const element = useRef<HTMLDivElement | null>(null);
  const unit = screenScale.w(1);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => element.current,
    estimateSize: (index: number) => {
      const item = items[index];
      return unit * (rowExtent === undefined || item === undefined ? liveRowExtent : rowExtent(item));
    },
    // Stable while the list is: a new key function makes the virtualiser measure every row again.
    getItemKey: useCallback(
      (index: number) => {
        const item = items[index];
        return item === undefined ? index : rowKey(item, index);
      },
      [items, rowKey],
    ),
    overscan: 6,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, measureKey, unit]);
  return (
    <div
      ref={(node) => {
        element.current = node;
        return scroll.ref(node);
      }}
      data-testid={testId}
      data-count={items.length}
      style={{
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                insetInline: 0,
                height: row.size,
                transform: `translateY(${row.start}px)`,
              }}
            >
              {renderRow(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export const LiveColumn = observer(LiveColumnView) as typeof LiveColumnView;
