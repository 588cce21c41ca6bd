/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Builds a record from a decoded JSON object; throws `JsonReadError` on a value of the wrong type. */
export type JsonReader<T> = (json: JsonMap) => T;

/**
 * A value that does not fit its record. The message names the key path and the JSON types only, never
 * the value, since records carry tokens and other secrets that must not reach a log.
 */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from the record that holds it. */
  under(parent: string): JsonReadError {
    return new JsonReadError(`${parent}.${this.path}`, this.expected, this.found);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonType(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, expected, jsonType(value));
}

/** The key's value; null for an absent key as for a JSON null. */
function present(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

type Convert<T> = (value: unknown, path: string) => T;

const toInt: Convert<number> = (value, path) =>
  Number.isInteger(value) ? (value as number) : fail(path, 'an integer', value);

// `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
const toTruncatedInt: Convert<number> = (value, path) =>
  typeof value === 'number' ? Math.trunc(value) + 0 : fail(path, 'a number', value);

const toDouble: Convert<number> = (value, path) =>
  typeof value === 'number' ? value : fail(path, 'a number', value);

const toText: Convert<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'a string', value);

const toBool: Convert<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'a bool', value);

function toRecord<T>(reader: JsonReader<T>): Convert<T> {
  return (value, path) => {
    if (!isJsonMap(value)) return fail(path, 'an object', value);
    try {
      return reader(value);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.under(path);
      throw error;
    }
  };
}

function optional<T>(convert: Convert<T>): (json: JsonMap, key: string) => T | null {
  return (json, key) => {
    const value = present(json, key);
    return value === null ? null : convert(value, key);
  };
}

function listOf<T>(convert: Convert<T>): Convert<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) return fail(path, 'an array', value);
    return value.map((element, index) => convert(element, `${path}[${index}]`));
  };
}

function mapOf<T>(
  convert: Convert<T>,
  mapKey: (key: string) => string = (key) => key,
): Convert<Map<string, T>> {
  return (value, path) => {
    if (!isJsonMap(value)) return fail(path, 'an object', value);
    const map = new Map<string, T>();
    for (const [key, entry] of Object.entries(value)) map.set(mapKey(key), convert(entry, `${path}.${key}`));
    return map;
  };
}

// Optional readers: an absent key or a JSON null gives null; any other value must have the type.

/** A strict integer: 3 and 3.0 pass (JSON cannot tell them apart), 3.5 fails. */
export const readInt = optional(toInt);
/** Any number, its fraction dropped toward zero. */
export const readTruncatedInt = optional(toTruncatedInt);
/** Any number, integral ones included. */
export const readDouble = optional(toDouble);
export const readText = optional(toText);
export const readBool = optional(toBool);

/** An integer given as a number or as the text of one ("42", "-3"). */
export const readParsedInt = optional((value, path) => {
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return Number.isInteger(value) ? (value as number) : fail(path, 'an integer or its text', value);
});

/** Milliseconds since the epoch as a date; an instant outside the date range fails. */
export const readEpochMillis = optional((value, path) => {
  const date = new Date(toInt(value, path));
  return Number.isNaN(date.getTime()) ? fail(path, 'a date in range', value) : date;
});

/** A nested record. */
export function readObject<T>(json: JsonMap, key: string, reader: JsonReader<T>): T | null {
  return optional(toRecord(reader))(json, key);
}

/** A list of records; an element that is not an object, or that its reader rejects, fails the list. */
export function readList<T>(json: JsonMap, key: string, reader: JsonReader<T>): T[] | null {
  return optional(listOf(toRecord(reader)))(json, key);
}

export const readTextList = optional(listOf(toText));
/** A list of numbers, each truncated as `readTruncatedInt` does. */
export const readTruncatedIntList = optional(listOf(toTruncatedInt));
/** An array kept as decoded. */
export const readRawList = optional((value, path) =>
  Array.isArray(value) ? (value as unknown[]) : fail(path, 'an array', value),
);

/** An object of records, in the object's key order. */
export function readRecordMap<T>(json: JsonMap, key: string, reader: JsonReader<T>): Map<string, T> | null {
  return optional(mapOf(toRecord(reader)))(json, key);
}

/** An object of texts; `mapKey` rewrites each key as it is read. */
export function readTextMap(
  json: JsonMap,
  key: string,
  mapKey?: (key: string) => string,
): Map<string, string> | null {
  return optional(mapOf(toText, mapKey))(json, key);
}

/** The value of an optional reader, or a failure when the key is absent or null. */
export function required<T, A extends unknown[]>(
  read: (json: JsonMap, key: string, ...rest: A) => T | null,
  json: JsonMap,
  key: string,
  ...rest: A
): T {
  const value = read(json, key, ...rest);
  return value === null ? fail(key, 'a value', null) : value;
}

/** The map form of a string-keyed map, for writers. */
export function mapToJson<T>(
  map: ReadonlyMap<string, T> | null,
  write: (value: T) => unknown,
): JsonMap | null {
  if (map === null) return null;
  const json: JsonMap = {};
  for (const [key, value] of map) json[key] = write(value);
  return json;
}
