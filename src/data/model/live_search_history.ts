import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** One entry of the live-search history (preference "live_search_history", newest first). */
export class LiveSearchHistoryModel extends JsonRecord {
  readonly searchTerm: string | null;
  /** The viewer profile that searched. */
  readonly roleId: string | null;
  /** Milliseconds since the epoch. */
  readonly updatedAt: number | null;

  constructor(init: InitOf<LiveSearchHistoryModel> = {}) {
    super();
    this.searchTerm = init.searchTerm ?? null;
    this.roleId = init.roleId ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(this: void, json: JsonMap): LiveSearchHistoryModel {
    return new LiveSearchHistoryModel({
      searchTerm: readText(json, 'searchTerm'),
      roleId: readText(json, 'roleId'),
      updatedAt: readInt(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return { searchTerm: this.searchTerm, roleId: this.roleId, updatedAt: this.updatedAt };
  }
}
