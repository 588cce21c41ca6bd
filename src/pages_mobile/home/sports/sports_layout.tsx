import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { PageFrame } from '../../../widget/page_frame';
import { TopBar } from '../../../widget/top_bar';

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

/** A page pushed from the football sub-tab: the bar with its title and back arrow over a scroll view. */
export const PushedSportsPage = observer(function PushedSportsPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  const entry = useNavEntry();
  return (
    <PageFrame testId={testId}>
      <TopBar title={title} onBack={() => entry.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        {children}
        <div style={{ height: screenScale.w(80) }} />
      </div>
    </PageFrame>
  );
});
