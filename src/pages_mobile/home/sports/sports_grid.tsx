import type { ReactNode } from 'react';

import { screenScale } from '../../../platform/screen';

const sideInset = 30;
const cellGap = 30;

/** The width of one cell of a grid of `columns` across the screen, CSS pixels. */
export function sportsGridCellWidth(columns: number): number {
  const w = (units: number) => screenScale.w(units);
  return (screenScale.width - 2 * w(sideInset) - (columns - 1) * w(cellGap)) / columns;
}

/** Tiles in rows of `columns`, as the pushed football pages lay them out. */
export function SportsGrid({ columns, children }: { columns: number; children: ReactNode }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: w(cellGap),
        rowGap: w(40),
        paddingInline: w(sideInset),
        justifyItems: 'center',
        alignItems: 'start',
      }}
    >
      {children}
    </div>
  );
}
