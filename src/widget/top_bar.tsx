import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { isRtl } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import { appAssetUrl } from './app_assets';

/** Logical pixels, as the host's own toolbars are tall. */
export const topBarHeight = 56;

/** The margin the title keeps from an end of the bar with nothing in it. */
const emptyBarEndWidth = 16;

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

/** A square button of a page's bar, as tall as the bar. */
export function TopBarButton({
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
      {children}
    </button>
  );
}

/** The back arrow button of a page's bar. */
export function BackButton({ onBack, label = 'back' }: { onBack: () => void; label?: string }) {
  return (
    <TopBarButton label={label} onTap={onBack}>
      <BackArrowIcon />
    </TopBarButton>
  );
}

interface TopBarProps {
  title?: string;
  /** Leaves the back arrow out when missing. */
  onBack?: () => void;
  backLabel?: string;
  /** The title's colour and size where a page asks for other than the bar's own. */
  titleStyle?: { color: string; fontSize: number };
  /** A title that takes taps, as a second way back on some pages. */
  onTitleTap?: () => void;
  /** Drawn at the end of the bar, e.g. a `TopBarAction` or `TopBarButton`s. */
  action?: ReactNode;
}

/** The bar of pages pushed over the app: a back arrow at the start, a centred title, an action at the end. */
export const TopBar = observer(function TopBar({
  title,
  onBack,
  backLabel = 'back',
  titleStyle,
  onTitleTap,
  action,
}: TopBarProps) {
  const { appBar } = blackThemeData;
  // Equal flexible ends centre the title on the screen; each end never shrinks below what it holds,
  // so a long title takes the room a narrow end leaves before it is cut.
  const endStyle = { minWidth: emptyBarEndWidth, display: 'flex' } as const;
  return (
    <div
      style={{
        flexShrink: 0,
        height: topBarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
        alignItems: 'center',
        background: appBar.background,
        color: appBar.icon,
      }}
    >
      <div style={endStyle}>{onBack !== undefined && <BackButton onBack={onBack} label={backLabel} />}</div>
      <div
        dir="auto"
        role={title === undefined ? undefined : 'heading'}
        aria-level={title === undefined ? undefined : 1}
        onClick={onTitleTap}
        style={{
          cursor: onTitleTap === undefined ? undefined : 'pointer',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle(titleStyle ?? { color: appBar.titleColor, fontSize: appBar.titleFontSize }),
          // As tall as the bar: a tighter line would clip Arabic descenders at the hidden overflow.
          lineHeight: `${topBarHeight}px`,
        }}
      >
        {title}
      </div>
      <div style={{ ...endStyle, justifyContent: 'flex-end' }}>{action}</div>
    </div>
  );
});

/** A text button for the end of a `TopBar`. */
export function TopBarAction({
  label,
  onPress,
  testId,
}: {
  label: string;
  onPress: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        height: topBarHeight,
        padding: `0 ${screenScale.w(40)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42), fontWeight: 700 }),
      }}
    >
      {label}
    </button>
  );
}

/** A picture button for the end of a `TopBar`; `icon` names one of the app's pictures. */
export function TopBarIconAction({
  icon,
  label,
  onPress,
  testId,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testId?: string;
}) {
  const size = screenScale.w(60);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
      style={{
        width: topBarHeight,
        height: topBarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={appAssetUrl(icon) ?? undefined} alt="" width={size} height={size} />
    </button>
  );
}
