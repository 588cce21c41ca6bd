import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { isRtl } from '../platform/i18n';
import { useLeavingItems } from './leaving_items';

const leaveMs = 300;
// A row leaves towards the start side, which is the right in Arabic.
const leaveKeyframes =
  '@keyframes removable-row-leave { to { transform: translateX(-100%); opacity: 0; } }' +
  '@keyframes removable-row-leave-rtl { to { transform: translateX(100%); opacity: 0; } }';

interface RemovableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** CSS pixels taken by each row, its gap included; every row is as tall. */
  rowHeight: number;
  /** `index` is the item's position in `items`, or -1 for a row that is leaving. */
  renderRow: (item: T, index: number) => ReactNode;
  /** CSS pixels above the first and below the last row. */
  edgePadding: number;
  testId: string;
}

/**
 * A scrolling column of equal rows, built only near the viewport. A row taken out of `items` slides out
 * to the left before the rows under it close up; rows that come in appear at once.
 */
export function RemovableList<T>({
  items,
  keyOf,
  rowHeight,
  renderRow,
  edgePadding,
  testId,
}: RemovableListProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { shown, drop } = useLeavingItems(items, keyOf);
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => shown[index]?.key ?? index,
    paddingStart: edgePadding,
    paddingEnd: edgePadding,
    overscan: 4,
  });
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      <style>{leaveKeyframes}</style>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const entry = shown[row.index];
          if (entry === undefined) return null;
          return (
            <div
              key={row.key}
              data-leaving={entry.leaving || undefined}
              inert={entry.leaving}
              onAnimationEnd={entry.leaving ? () => drop(entry.key) : undefined}
              style={{
                position: 'absolute',
                top: row.start,
                insetInline: 0,
                height: rowHeight,
                animation: entry.leaving
                  ? `removable-row-leave${isRtl() ? '-rtl' : ''} ${leaveMs}ms ease-in forwards`
                  : undefined,
              }}
            >
              {renderRow(entry.item, entry.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
