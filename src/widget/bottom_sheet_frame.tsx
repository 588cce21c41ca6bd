import type { ReactNode } from 'react';

import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';

/** The dark panel of a bottom sheet with rounded top corners; `padding` is in design units. */
export function SheetFrame({
  testId,
  paddingTop,
  paddingBottom,
  children,
}: {
  testId: string;
  paddingTop: number;
  paddingBottom: number;
  children: ReactNode;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid={testId}
      style={{
        background: '#1C1C1C',
        borderTopLeftRadius: w(40),
        borderTopRightRadius: w(40),
        padding: `${w(paddingTop)}px 0 ${w(paddingBottom)}px`,
        color: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** The × at the end of a bottom sheet's first line. */
export function SheetCloseButton({ testId, onClose }: { testId: string; onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="close"
      data-testid={testId}
      onClick={onClose}
      style={{
        width: screenScale.w(90),
        height: screenScale.w(90),
        flexShrink: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(56) }),
      }}
    >
      ×
    </button>
  );
}
