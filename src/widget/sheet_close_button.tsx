/*
 * Draws a text × in a square button 90 units a side and passes its tap to the caller, which does
 * the closing. It keeps its width when the rest of the line is long.
 */
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';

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
