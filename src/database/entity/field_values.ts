import type { SqlValue } from '../../platform/sqlite';

/** A whole number from a column or JSON; anything else (NULL, text, fractions) reads as absent. */
export function readInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Absent fields are stored as NULL. */
export function toSqlValue(value: number | string | undefined): SqlValue {
  return value ?? null;
}

/** Drops absent fields so a read entity holds only what the source held. */
export function withoutAbsent<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}
