/*
 * Draws a transparent button whose width and height both come from topBarHeight, so it stays
 * square and follows the bar when that height changes; label gives it an accessible name, since
 * children may be only a picture.
 */
import type { ReactNode } from 'react';

import { topBarHeight } from '../../widget/top_bar';

/** A square button of a page bar, as tall as the bar. */
export function BarIconButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: topBarHeight,
        height: topBarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
