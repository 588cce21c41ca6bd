/*
 * Draws one button per title in a sideways scrolling row and marks the one at the controller's
 * index. The selection lives in the controller: a tap calls animateTo with the tab's position, and
 * the bar takes its marking from the index when it draws again. The same index goes to
 * useTabInView, whose ref sits on the scrolling row.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import type { TabController } from './tab_controller';
import { useTabInView } from './use_tab_in_view';

interface CustomTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /**
   * Either padding replaces its scaled default as a whole; the two are not merged.
   */
  padding?: CSSProperties['padding'];
  labelPadding?: CSSProperties['padding'];
}

/** A scrollable row of tabs from the start side; the selected one is white and underlined in red. */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  titles,
  padding,
  labelPadding,
}: CustomTabBarProps) {
  // Tabs and titles are matched by position alone, so the titles must be in the controller's
  // order. An index beyond the list leaves no tab marked.
  const selected = controller.index;
  const row = useTabInView(selected);

  const { selectedLabel, unselectedLabel } = blackThemeData.tabBar;
  return (
    <div style={{ borderBottom: `1px solid rgba(255, 255, 255, 0.12)` }}>
      <div
        ref={row}
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'flex-start',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: padding ?? `0 ${screenScale.w(20)}px`,
        }}
      >
        {titles.map((title, index) => {
          // Decides colours only. An unselected tab keeps a transparent underline of the same
          // thickness, so its label does not jump when the selection moves.
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => controller.animateTo(index)}
              style={{
                flexShrink: 0,
                padding: labelPadding ?? `${screenScale.w(28)}px ${screenScale.w(36)}px`,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                outline: 'none',
              }}
            >
              <span
                style={{
                  display: 'inline-block',
                  whiteSpace: 'nowrap',
                  paddingBottom: screenScale.w(10),
                  borderBottom: `${screenScale.w(8)}px solid ${isSelected ? accentRed : 'transparent'}`,
                  ...appTextStyle({
                    color: isSelected ? selectedLabel : unselectedLabel,
                    fontSize: screenScale.sp(42),
                  }),
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
