/*
 * Carries a search term, a role id and a time between a JSON map and an object whose fields are
 * readonly. The keys are the field names themselves, in camel case, and toJson writes the same
 * three that fromJson reads.
 */
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** One entry of the title-search history (preference "search_history"). */
export class SearchHistoryModel extends JsonRecord {
  readonly searchTerm: string | null;
  readonly roleId: string | null;
  /** Milliseconds since the epoch. */
  readonly updatedAt: number | null;

  /**
   * Only null and undefined become null; an empty search term or a time of 0 is kept as given.
   */
  constructor(init: InitOf<SearchHistoryModel> = {}) {
    super();
    this.searchTerm = init.searchTerm ?? null;
    this.roleId = init.roleId ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(this: void, json: JsonMap): SearchHistoryModel {
    return new SearchHistoryModel({
      searchTerm: readText(json, 'searchTerm'),
      roleId: readText(json, 'roleId'),
      updatedAt: readInt(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return { searchTerm: this.searchTerm, roleId: this.roleId, updatedAt: this.updatedAt };
  }
}
