import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';

import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import type { TabController } from './tab_controller';

interface CustomTabBarProps {
  controller: TabController;
  titles: readonly string[];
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
  const row = useRef<HTMLDivElement>(null);
  const selected = controller.index;

  useEffect(() => {
    const tab = row.current?.children.item(selected);
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function') {
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    }
  }, [selected]);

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
