/*
 * Lays out shortcut chips in one sideways-scrolling line. `ChipRow` supplies the scrolling
 * container and its spacing, and each `Chip` placed in it is a button that reports taps through
 * `onTap`; neither keeps state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';

/** A horizontally scrolling row of shortcut chips, under the banners. */
export const ChipRow = observer(function ChipRow({
  children,
  testId,
}: {
  children: ReactNode;
  testId: string;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: w(24),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${w(40)}px ${w(30)}px ${w(20)}px`,
      }}
    >
      {children}
    </div>
  );
});

interface ChipProps {
  /**
   * Also the button's accessible name, so a chip that shows a picture still needs a meaningful
   * text here.
   */
  label: string;
  onTap: () => void;
  /**
   * Only null or undefined falls back to the label; `false` counts as given and leaves the chip
   * blank.
   */
  children?: ReactNode;
}

/** One chip: its text, or a picture when given one. */
export const Chip = observer(function Chip({ label, onTap, children }: ChipProps) {
  // Height 100 with radius 50 gives fully round ends, so change the two together.
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flexShrink: 0,
        maxWidth: w(420),
        height: w(100),
        padding: `0 ${w(44)}px`,
        display: 'flex',
        alignItems: 'center',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        borderRadius: w(50),
        background: '#1C1C1C',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...appTextStyle({ color: '#EDEDED', fontSize: screenScale.sp(38) }),
      }}
    >
      {children ?? (
        <span dir="auto" style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </span>
      )}
    </button>
  );
});
