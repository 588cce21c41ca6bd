import { observer } from 'mobx-react-lite';

import { isRtl } from '../platform/i18n';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';

/** Logical pixels, as the host's own toolbars are tall. */
export const topBarHeight = 56;

/** A back arrow that points to the start side: left, or right in Arabic. */
export const BackArrowIcon = observer(function BackArrowIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', transform: isRtl() ? 'scaleX(-1)' : undefined }}
    >
      <path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** The back arrow button of a page's bar, as tall as the bar. */
export function BackButton({ onBack, label = 'back' }: { onBack: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onBack}
      style={{
        position: 'relative',
        zIndex: 1,
        width: topBarHeight,
        height: topBarHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <BackArrowIcon />
    </button>
  );
}

interface TopBarProps {
  title?: string;
  onBack: () => void;
  backLabel?: string;
}

/** The bar of pages pushed over the app: a back arrow at the start and an optional centred title. */
export const TopBar = observer(function TopBar({ title, onBack, backLabel = 'back' }: TopBarProps) {
  const { appBar } = blackThemeData;
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        height: topBarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        background: appBar.background,
        color: appBar.icon,
      }}
    >
      <BackButton onBack={onBack} label={backLabel} />
      {title !== undefined && (
        <div
          dir="auto"
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            insetInline: topBarHeight,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...appTextStyle({ color: appBar.titleColor, fontSize: appBar.titleFontSize }),
          }}
        >
          {title}
        </div>
      )}
    </div>
  );
});
