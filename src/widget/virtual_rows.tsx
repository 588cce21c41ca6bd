import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, Key, ReactElement, ReactNode, RefObject } from 'react';

import { screenScale } from '../platform/screen';
import { useScrollElement } from './paging';

interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The scroll view the rows stand in; it must be their offset parent. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Design units from one row's top to the next. */
  rowUnits: number;
  overscan: number;
  testId: string;
  keyOf: (item: T, index: number) => Key;
  /** Laid over each row's frame: its height and how it holds what it draws. */
  rowStyle: CSSProperties;
  row: (item: T) => ReactNode;
}

/** A list in a scroll view it does not own, built only near the viewport, 30 units in from the sides. */
function VirtualRowsView<T>(props: VirtualRowsProps<T>): ReactElement {
  const { items, rowUnits } = props;
  const w = (units: number) => screenScale.w(units);
  const scroll = useScrollElement(props.scrollRef);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll,
    estimateSize: () => w(rowUnits),
    paddingStart: w(20),
    paddingEnd: w(100),
    overscan: props.overscan,
  });
  return (
    <div data-testid={props.testId} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={props.keyOf(item, row.index)}
            style={{
              position: 'absolute',
              top: 0,
              insetInline: w(30),
              ...props.rowStyle,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {props.row(item)}
          </div>
        );
      })}
    </div>
  );
}

export const VirtualRows = observer(VirtualRowsView) as typeof VirtualRowsView;
