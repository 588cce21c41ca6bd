import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { logger } from '../utils/logger';
import { CentredLoadFailedView } from './load_failed_view';

/** A view whose code comes in a chunk of its own; `load` fetches it ahead of its first drawing. */
export type LazyView<P extends object> = ComponentType<P> & { load(): Promise<void> };

const everyLazyView = new Set<() => Promise<void>>();

/**
 * A view whose code is fetched when it is first drawn, or earlier through `load`; nothing shows while
 * it comes, and once it is here it draws at once, as a view of the first chunk does. A chunk that does
 * not come shows the load-failed view, whose "try again" fetches it anew.
 */
export function lazyView<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> =>
    (loading ??= fetch().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error instanceof Error ? error : new Error(String(error));
      },
    ));

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded !== null || failed) return;
      let live = true;
      load().then(
        () => live && setArrived(true),
        (error: unknown) => {
          logger.error(`the view ${name} did not load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded !== null) {
      const View = loaded;
      return <View {...props} />;
    }
    if (!failed) return null;
    return <CentredLoadFailedView onTryAgain={() => setFailed(false)} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  const prefetch = (): Promise<void> => load().then(() => undefined);
  everyLazyView.add(prefetch);
  return Object.assign(Lazy, { load: prefetch });
}

/** Fetches every lazy view defined so far; one that fails is fetched again when it is drawn. */
export async function loadLazyViews(): Promise<void> {
  await Promise.allSettled([...everyLazyView].map((load) => load()));
}
