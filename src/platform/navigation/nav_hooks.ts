import { createContext, useContext, useEffect, useRef } from 'react';

import { Nav } from './navigator';
import type { BackInterceptor, NavEntryHandle } from './route_entry';

export const NavEntryContext = createContext<NavEntryHandle | null>(null);

/** The entry this view is shown in. */
export function useNavEntry(): NavEntryHandle {
  const entry = useContext(NavEntryContext);
  if (entry === null) throw new Error('useNavEntry: this view is not inside a RouterView entry');
  return entry;
}

/** Lets the view's own entry answer the back key while the view is mounted. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const { id } = useNavEntry();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => Nav.setBackInterceptor(id, () => latest.current()), [id]);
}

/** Whether this view's entry lies over another one, so that back has somewhere to go. */
export function useIsPushed(): boolean {
  const entry = useContext(NavEntryContext);
  return entry !== null && Nav.entries.findIndex((e) => e.handle.id === entry.id) > 0;
}
