import type { ReactNode } from 'react';

interface SizeCacheWidgetProps {
  listView: ReactNode;
  /** Kept for the owners that pass it; nothing reads it. */
  estimateCount?: number;
}

/** Shows the list unchanged: nothing in the app sends it layout notices, so it has nothing to cache. */
export function SizeCacheWidget({ listView }: SizeCacheWidgetProps) {
  return listView;
}
