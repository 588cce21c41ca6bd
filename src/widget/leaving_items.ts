import { useState } from 'react';

/** One entry a list draws: an item of the list, or one just taken out that is still sliding away. */
export interface ShownItem<T> {
  readonly item: T;
  readonly key: string;
  /** The item's position in the list; -1 while it leaves. */
  readonly index: number;
  readonly leaving: boolean;
}

interface Ghost<T> {
  readonly item: T;
  readonly key: string;
  /** Where it stood in the list it left. */
  readonly at: number;
}

/**
 * The list's items plus those that have just left it, each kept at its old place until `drop(key)` (the
 * end of its leaving animation). Items that come in appear at once. Keys that repeat get a suffix, so
 * every shown entry has its own.
 */
export function useLeavingItems<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
): { shown: ShownItem<T>[]; drop: (key: string) => void } {
  const [tracked, setTracked] = useState(items);
  const [ghosts, setGhosts] = useState<readonly Ghost<T>[]>([]);
  const keys = uniqueKeys(items, keyOf);
  if (tracked !== items) {
    // Adjusting state while rendering, so the leaving rows are there in the very frame the list shrank.
    const kept = new Set(keys);
    const previous = uniqueKeys(tracked, keyOf);
    const left = tracked.flatMap((item, at) => {
      const key = previous[at] as string;
      return kept.has(key) ? [] : [{ item, key, at }];
    });
    setTracked(items);
    setGhosts((current) => [...current.filter((ghost) => !kept.has(ghost.key)), ...left]);
  }
  const shown: ShownItem<T>[] = items.map((item, index) => ({
    item,
    key: keys[index] as string,
    index,
    leaving: false,
  }));
  for (const ghost of [...ghosts].sort((a, b) => a.at - b.at)) {
    if (keys.includes(ghost.key)) continue;
    shown.splice(Math.min(ghost.at, shown.length), 0, { ...ghost, index: -1, leaving: true });
  }
  const drop = (key: string): void => setGhosts((current) => current.filter((ghost) => ghost.key !== key));
  return { shown, drop };
}

function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
