import type { JsonMap, JsonReader } from './json_read';
import { readInt, readList } from './json_read';
import type { JsonSerializableInterface } from './json_record';
import { JsonRecord } from './json_record';

/**
 * One page of a paged list. It has no end flag: a caller has reached the end when what it holds
 * reaches `count`.
 */
export class PaginationModel<T extends JsonSerializableInterface> extends JsonRecord {
  /** Items over all pages. */
  readonly count: number;
  /** Counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly list: T[];

  constructor(init: { count?: number; page?: number; pageSize?: number; list?: T[] } = {}) {
    super();
    this.count = init.count ?? 0;
    this.page = init.page ?? 0;
    this.pageSize = init.pageSize ?? 0;
    this.list = init.list ?? [];
  }

  static fromJson<T extends JsonSerializableInterface>(
    this: void,
    json: JsonMap,
    readItem: JsonReader<T>,
  ): PaginationModel<T> {
    return new PaginationModel<T>({
      count: readInt(json, 'count') ?? 0,
      page: readInt(json, 'page') ?? 0,
      pageSize: readInt(json, 'page_size') ?? 0,
      list: readList(json, 'list', readItem) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      page: this.page,
      page_size: this.pageSize,
      list: this.list.map((item) => item.toJson()),
    };
  }
}
