import type { JsonMap } from './json_read';

/** A record that gives its JSON form; the item type of a `PaginationModel` must be one. */
export interface JsonSerializableInterface {
  toJson(): JsonMap;
}

/**
 * The base of the records with a writer. `toJSON` lets `JSON.stringify` encode a record wherever it
 * stands (host arguments, stored lists) in its writer's keys rather than its field names.
 */
export abstract class JsonRecord implements JsonSerializableInterface {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The constructor argument of a record: any of its data fields; a left-out field has no value. */
export type InitOf<T> = { [K in DataKeys<T>]?: T[K] };

/** The writer's form of a list of records. */
export function listToJson(list: readonly JsonSerializableInterface[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}
