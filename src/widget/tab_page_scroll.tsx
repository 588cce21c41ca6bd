import type { ReactNode, RefObject } from 'react';

/**
 * A pager's page that scrolls by itself, so each tab keeps its own position; `scrollRef` lets its
 * content measure virtual rows against it.
 */
export function TabPageScroll({
  testId,
  scrollRef,
  children,
}: {
  testId: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}
