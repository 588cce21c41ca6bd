import type { LazyRouteEntry, RouteEntry } from './route_entry';

/**
 * A route table entry whose page and bindings `fetch` brings, once: loads under way are shared, and a
 * failed one is tried again at the next opening.
 */
export function lazyRoute(name: string, fetch: () => Promise<Omit<RouteEntry, 'name'>>): LazyRouteEntry {
  let loaded: RouteEntry | null = null;
  let loading: Promise<RouteEntry> | null = null;
  return {
    name,
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      loading ??= fetch().then(
        (content) => (loaded = { name, ...content }),
        (error: unknown) => {
          loading = null;
          throw error instanceof Error ? error : new Error(String(error));
        },
      );
      return loading;
    },
  };
}
