import { timestampText } from '../../utils/date_text';

interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

/**
 * The text form of a field inside a record's text form: lists as "[a, b]", maps as "{k: v}", dates as
 * local "yyyy-MM-dd HH:mm:ss.SSS", null as "null"; a record without a text form of its own shows its
 * JSON form.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Functions and symbols never stand in a record.
  if (typeof value !== 'object') return typeof value;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : timestampText(value);
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
  if (isWritable(value)) return JSON.stringify(value.toJson());
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}
