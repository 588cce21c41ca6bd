import type { CSSProperties, ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

/** What a lazily built pager or list offers the pages inside it. */
export interface KeepAliveScope {
  /** Asks to stay built while scrolled out of view; the returned function withdraws the request. */
  keepAlive(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveScope | null>(null);

// Whether every pager page around a view is the one its pager shows.
const PageActiveContext = createContext(true);

/** Whether the pagers around this view show it; a kept page that was scrolled away is not shown. */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/** Marks what it holds as one page of a pager, shown while `active` and every page around it are. */
export function PageActive({ active, children }: { active: boolean; children: ReactNode }) {
  const outer = useContext(PageActiveContext);
  return <PageActiveContext value={outer && active}>{children}</PageActiveContext>;
}

/** Keeps its child built, with its state, while the enclosing pager or list scrolls it away. */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  const scope = useContext(KeepAliveContext);
  useEffect(() => scope?.keepAlive(), [scope]);
  return children;
}

/**
 * The scope a pager page offers its content, and whether anything inside asked to be kept. Requests
 * are counted, and each withdraws itself once, however often its effect is cleaned up.
 */
export function useKeepAliveScope(): { scope: KeepAliveScope; kept: boolean } {
  const [requests, setRequests] = useState(0);
  const keepAlive = useCallback(() => {
    setRequests((count) => count + 1);
    let withdrawn = false;
    return () => {
      if (withdrawn) return;
      withdrawn = true;
      setRequests((count) => count - 1);
    };
  }, []);
  const scope = useMemo<KeepAliveScope>(() => ({ keepAlive }), [keepAlive]);
  return { scope, kept: requests > 0 };
}

interface KeepAliveSlotProps {
  /** Whether the pager shows this page now. */
  active: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * One page of a lazily built pager: built while active, dropped when it leaves, unless something in it
 * asked to be kept alive; then it stays built, hidden and inert, until it is shown again.
 */
export function KeepAliveSlot({ active, children, style }: KeepAliveSlotProps) {
  const { scope, kept } = useKeepAliveScope();
  if (!active && !kept) return null;
  return (
    <div
      inert={!active}
      aria-hidden={!active || undefined}
      style={active ? style : { ...style, visibility: 'hidden', pointerEvents: 'none' }}
    >
      <KeepAliveContext value={scope}>
        <PageActive active={active}>{children}</PageActive>
      </KeepAliveContext>
    </div>
  );
}
