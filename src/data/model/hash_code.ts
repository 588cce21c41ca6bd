type Hashable = string | number | boolean | Date | null;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A 32-bit hash that agrees with the records' equality: equal values hash alike. */
export function hashOf(value: Hashable): number {
  if (value === null) return 0;
  if (value instanceof Date) return hashOf(value.getTime());
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') {
    if (Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER) {
      return (value | 0) ^ Math.floor(value / 2 ** 32);
    }
    return hashText(String(value));
  }
  return hashText(value);
}

/** Combines the hashes of the values in order. */
export function hashAll(...values: Hashable[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}
