import { observer } from 'mobx-react-lite';
import type { ReactNode, RefCallback } from 'react';

import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import { goBack } from './common';
import { BackButton, topBarHeight } from './top_bar';

interface CollapsingHeaderScrollProps {
  /** What `useTrackedScroll` gave the page for this view. */
  scrollRef: RefCallback<HTMLDivElement>;
  testId: string;
  /** CSS pixels. */
  expandedHeight: number;
  collapsedHeight: number;
  header: ReactNode;
  children: ReactNode;
}

/**
 * A page's scroll view under a tall header that scrolls away until only its collapsed height stays
 * pinned at the top. The body is at least a screen high, so the header can always close.
 */
export function CollapsingHeaderScroll({
  scrollRef,
  testId,
  expandedHeight,
  collapsedHeight,
  header,
  children,
}: CollapsingHeaderScrollProps) {
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {/* Sticky with a negative top: it scrolls away until only its collapsed height is left. */}
      <div
        style={{
          position: 'sticky',
          top: collapsedHeight - expandedHeight,
          zIndex: 1,
          height: expandedHeight,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {header}
      </div>
      <div style={{ minHeight: `calc(100% - ${collapsedHeight}px)` }}>{children}</div>
    </div>
  );
}

interface PinnedTitleBarProps {
  title: string;
  /** The header has scrolled away: the bar takes the page colour and shows the title. */
  collapsed: boolean;
  /** CSS pixels. */
  height: number;
  testId: string;
}

/** The back arrow over a collapsing header, and the title once the header is gone. */
export const PinnedTitleBar = observer(function PinnedTitleBar({
  title,
  collapsed,
  height,
  testId,
}: PinnedTitleBarProps) {
  return (
    <div
      data-testid={testId}
      data-collapsed={collapsed}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        zIndex: 2,
        height,
        display: 'flex',
        alignItems: 'flex-start',
        color: '#FFFFFF',
        background: collapsed ? blackThemeData.scaffoldBackground : 'transparent',
        transition: 'background 160ms linear',
      }}
    >
      <BackButton onBack={goBack} />
      <div
        role="heading"
        aria-level={1}
        dir="auto"
        style={{
          position: 'absolute',
          insetInline: topBarHeight,
          height: topBarHeight,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          opacity: collapsed ? 1 : 0,
          transition: 'opacity 160ms linear',
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(48), fontWeight: 'bold' }),
          lineHeight: `${topBarHeight}px`,
        }}
      >
        {title}
      </div>
    </div>
  );
});
