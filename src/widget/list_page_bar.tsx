import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import { appAssetUrl } from './app_assets';
import { goBack } from './common';
import { BackButton, topBarHeight } from './top_bar';

/** The bar of the list pages (downloads, episodes, personal list): back, a centred title, one action. */
export const ListPageBar = observer(function ListPageBar({
  title,
  action,
}: {
  title: string;
  action?: ReactNode;
}) {
  const { appBar } = blackThemeData;
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        height: topBarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: appBar.background,
        color: appBar.icon,
      }}
    >
      <BackButton onBack={goBack} />
      <div
        role="heading"
        aria-level={1}
        style={{
          position: 'absolute',
          insetInline: topBarHeight * 1.6,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(48) }),
        }}
      >
        {title}
      </div>
      {action}
    </div>
  );
});

const actionStyle = {
  position: 'relative',
  zIndex: 1,
  height: topBarHeight,
  minWidth: topBarHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** A text action at the bar's end, such as Edit and Done. */
export function BarTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...actionStyle,
        padding: `0 ${screenScale.w(40)}px`,
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42) }),
      }}
    >
      {label}
    </button>
  );
}

/** A picture action at the bar's end; `icon` names one of the app's pictures. */
export function BarIconButton({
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
      style={{ ...actionStyle, padding: 0 }}
    >
      <img src={appAssetUrl(icon) ?? undefined} alt="" width={size} height={size} />
    </button>
  );
}
