/*
 * Lays out a fixed-height bar with its title centred independently of what stands on either side.
 * The arrow and the action sit in a flex row, while the title is positioned over that row.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { BackButton, topBarHeight } from '../../widget/top_bar';

interface RolesAppBarProps {
  title: string;
  /** Leaves the back arrow out when missing. */
  onBack?: () => void;
  /**
   * The text button at the end, left out when missing; testId becomes its data-testid.
   */
  action?: { label: string; onPress: () => void; testId: string };
}

/** The bar of the profile panels: an optional back arrow, the centred title and an optional text action. */
export const RolesAppBar = observer(function RolesAppBar({ title, onBack, action }: RolesAppBarProps) {
  const { appBar } = blackThemeData;
  // An empty span stands in for a missing arrow, because space-between would otherwise move a lone
  // action to the start. The title keeps 1.6 bar heights free on both sides, so a bar of 50 leaves
  // 80 pixels each, and longer text is cut with an ellipsis. It ignores pointer events so that
  // taps pass through it to the buttons.
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        height: topBarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: appBar.icon,
      }}
    >
      {onBack === undefined ? <span /> : <BackButton onBack={onBack} />}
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
          ...appTextStyle({ fontSize: screenScale.sp(52), fontWeight: 700 }),
        }}
      >
        {title}
      </div>
      {action !== undefined && (
        <button
          type="button"
          data-testid={action.testId}
          onClick={action.onPress}
          style={{
            position: 'relative',
            height: topBarHeight,
            padding: `0 ${screenScale.w(40)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42), fontWeight: 700 }),
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
});
