/*
 * Renders one full-width button made of an icon, a label and an optional chevron, used both by the
 * page and by its menu. It keeps no state: the caller supplies the text, the icon path and the tap
 * handler.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { ChevronIcon } from '../../../widget/card_icons';

/**
 * A row of the My page or its menu: its icon, its label and, on the page, an arrow toward the end
 * side. The whole row takes the tap.
 */
export const EntryRow = observer(function EntryRow({
  testId,
  icon,
  label,
  onTap,
  withArrow = true,
}: {
  testId: string;
  icon: string;
  label: string;
  /**
   * The return value is ignored, so a caller with a promise-returning action has to handle its
   * rejection itself.
   */
  onTap: () => void;
  /**
   * On unless told otherwise; the menu's rows pass false.
   */
  withArrow?: boolean;
}) {
  const size = screenScale.w(68);
  // When the lookup gives null, a spacer of the icon's width is drawn, so the label still lines up
  // with those of neighbouring rows.
  const url = appAssetUrl(icon);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: screenScale.w(150),
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(32),
        padding: `0 ${screenScale.w(40)}px`,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {url === null ? (
        <div style={{ width: size, flexShrink: 0 }} />
      ) : (
        <img src={url} alt="" width={size} height={size} draggable={false} style={{ flexShrink: 0 }} />
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ fontSize: screenScale.sp(46) }),
        }}
      >
        {label}
      </span>
      {withArrow && <ChevronIcon size={screenScale.w(48)} color="#FFFFFF" />}
    </button>
  );
});
