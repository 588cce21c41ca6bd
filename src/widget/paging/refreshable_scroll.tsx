import type { ReactNode, RefCallback, RefObject } from 'react';

import { PullToRefresh } from './pull_to_refresh';

interface RefreshableScrollProps {
  /** What `useTrackedScroll` gave the page for this view. */
  scroll: { ref: RefCallback<HTMLDivElement>; element: RefObject<HTMLDivElement | null> };
  onRefresh: () => Promise<void>;
  testId?: string;
  children: ReactNode;
  /** Drawn over the scroll view, inside the pull area. */
  overlay?: ReactNode;
}

/** A page's vertical scroll view that fills the rest of the column and refreshes on a pull from its top. */
export function RefreshableScroll({ scroll, onRefresh, testId, children, overlay }: RefreshableScrollProps) {
  return (
    <PullToRefresh scrollRef={scroll.element} onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
      <div
        ref={scroll.ref}
        data-testid={testId}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {children}
        {/* Never empty: a short list can still be pulled, and offset 1 stays reachable. */}
        <div style={{ height: 2 }} />
      </div>
      {overlay}
    </PullToRefresh>
  );
}
