/*
 * Draws the row of sub-tab buttons from the controller's list and marks the one the tab controller
 * stands on. A tap only moves the tab controller; pausing, resuming and loading follow in
 * `MobileVodController`, which listens to its index. The same index changes when the pager is
 * swiped, so the bar needs no handling of its own for that.
 */
import { observer } from 'mobx-react-lite';

import { isRtl } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { blackThemeData } from '../../../theme/app_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import type { TabController } from '../../../widget/tab_controller';
import { useTabInView } from '../../../widget/use_tab_in_view';
import type { MobileVodController } from './mobile_vod_controller';
import { vodTabCode } from './vod_tab_code';

/**
 * Kids is the one sub-tab shown as a picture, with a separate file for each state because the text
 * colours do not apply to an image.
 */
const kidsSelected = 'assets/images/kid_selected_new.svg';
const kidsUnselected = 'assets/images/kid_unselected_new.svg';
// At 412 px the English and French tabs fit beside the search button; longer labels scroll.
const tabPaddingUnits = 16;
/**
 * Used for both the fade and the scroll padding, which have to agree: with a smaller padding, a
 * tab scrolled into view could stop under the faded end.
 */
const fadeUnits = 56;

/** The sub-tab bar: scrollable from the start side, bold labels, a red underline as wide as the label. */
export const VodTabBar = observer(function VodTabBar({
  controller,
  tabController,
}: {
  controller: MobileVodController;
  /**
   * Must be the tab controller made for the current list, since positions in `tabCodes` are passed
   * to it as they are. Each list change brings a new one.
   */
  tabController: TabController;
}) {
  // Reading the index during render is what makes the observer redraw the bar when the tab
  // controller moves.
  const selected = tabController.index;
  const row = useTabInView(selected);

  const { selectedLabel, unselectedLabel } = blackThemeData.tabBar;
  return (
    <div
      ref={row}
      role="tablist"
      data-testid="vod-tab-bar"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingInlineStart: screenScale.w(12),
        paddingInlineEnd: screenScale.w(24),
        // A tab brought into view stops short of the faded end.
        scrollPaddingInline: `0 ${screenScale.w(fadeUnits)}px`,
        touchAction: 'pan-x',
        // The end edge fades out, so tabs past it read as a row that scrolls on.
        maskImage: `linear-gradient(to ${isRtl() ? 'left' : 'right'}, #000 calc(100% - ${screenScale.w(fadeUnits)}px), transparent)`,
      }}
    >
      {controller.tabCodes.map((code, index) => {
        const isSelected = index === selected;
        // Null for every sub-tab but kids, and for kids too when the asset has no URL; the button
        // then falls back to its text label.
        const picture =
          code === vodTabCode.kids ? appAssetUrl(isSelected ? kidsSelected : kidsUnselected) : null;
        // Needed for kids as well: it becomes the `aria-label` when the picture is shown, as the
        // image has an empty `alt`.
        const label = controller.getTabStr(code);
        // Selection changes size as well as colour: text goes from 42 to 46 units and the kids
        // picture from 54 to 62, so the tabs after it shift. The underline is positioned
        // absolutely and merely turns transparent when unselected, so it takes no room in the row.
        return (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={picture !== null ? label : undefined}
            data-testid={`vod-tab-${code}`}
            onClick={() => tabController.animateTo(index)}
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${screenScale.w(tabPaddingUnits)}px`,
              height: screenScale.w(136),
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              outline: 'none',
            }}
          >
            <span
              style={{
                position: 'relative',
                display: 'inline-flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                ...appTextStyle({
                  color: isSelected ? selectedLabel : unselectedLabel,
                  fontSize: screenScale.sp(isSelected ? 46 : 42),
                  fontWeight: 700,
                }),
                transition: 'color 160ms ease-out, font-size 160ms ease-out',
              }}
            >
              {picture !== null ? (
                <img
                  src={picture}
                  alt=""
                  draggable={false}
                  style={{ display: 'block', height: screenScale.w(isSelected ? 62 : 54), width: 'auto' }}
                />
              ) : (
                label
              )}
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: -screenScale.w(18),
                  height: screenScale.w(8),
                  borderRadius: screenScale.w(4),
                  background: isSelected ? accentRed : 'transparent',
                }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
});
