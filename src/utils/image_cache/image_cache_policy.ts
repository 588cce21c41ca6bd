/** The limits of the picture cache. */
export const imageCacheLimits = {
  /** Name of the picture store and of its index. */
  key: 'locale_image_cache',
  /** A picture not used for this long is dropped. */
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxPictures: 1000,
  /** 50 MiB; a cache of exactly this size is not trimmed. */
  maxBytes: 52_428_800,
  maxDownloads: 10,
} as const;

export type ImageCacheLimits = typeof imageCacheLimits;

/** What the index knows of one cached picture; sizes and times may be missing in old records. */
export interface ImageRecord {
  url: string;
  size: number | null;
  /** Milliseconds since the epoch. */
  lastUsedAt: number | null;
}

export function totalSize(records: readonly ImageRecord[]): number {
  return records.reduce((sum, record) => sum + (record.size ?? 0), 0);
}

/** Oldest use first; a picture of no recorded use counts as used at the epoch, so it goes first. */
export function oldestUsedFirst(records: readonly ImageRecord[]): ImageRecord[] {
  return [...records].sort((a, b) => (a.lastUsedAt ?? 0) - (b.lastUsedAt ?? 0));
}

export function isStale(
  record: ImageRecord,
  now: number,
  limits: ImageCacheLimits = imageCacheLimits,
): boolean {
  return now - (record.lastUsedAt ?? 0) > limits.stalePeriodMs;
}

/**
 * Splits the index into the pictures to drop before any size check, those past the stale period and
 * the oldest-used beyond the count limit, and those to keep.
 */
export function expiredAndExcess(
  records: readonly ImageRecord[],
  now: number,
  limits: ImageCacheLimits = imageCacheLimits,
): { drop: ImageRecord[]; keep: ImageRecord[] } {
  const drop: ImageRecord[] = [];
  const fresh: ImageRecord[] = [];
  for (const record of records) (isStale(record, now, limits) ? drop : fresh).push(record);
  const ordered = oldestUsedFirst(fresh);
  const excess = Math.max(0, ordered.length - limits.maxPictures);
  return { drop: [...drop, ...ordered.slice(0, excess)], keep: ordered.slice(excess) };
}

/** A record read back from storage, or null when it is not one. */
export function toImageRecord(value: unknown): ImageRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { url, size, lastUsedAt } = value as Record<string, unknown>;
  if (typeof url !== 'string' || url === '') return null;
  return { url, size: nonNegative(size), lastUsedAt: nonNegative(lastUsedAt) };
}

function nonNegative(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
