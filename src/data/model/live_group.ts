import type { JsonMap } from './json_read';
import { readInt, readText, required } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** Special group ids of the live page's own groups. */
export const LiveGroupId = { favourites: -1, recent: -2 } as const;

/** What a group lists. */
export const LiveGroupType = { catalogue: 0, playlist: 1 } as const;

/** A group of live channels, a tab or list entry of the live page. */
export class LiveGroup extends JsonRecord {
  id: number | null;
  region: string | null;
  groupName: string | null;
  /** An image address, or an asset path for the app's own groups. */
  groupLogo: string | null;
  /** The number of channels shown beside the name. */
  total: number | null;
  /** A `LiveGroupType`. */
  type: number | null;
  isPremium: number | null;
  /** 1 marks an adult group. */
  isAdult: number | null;

  constructor(init: InitOf<LiveGroup> = {}) {
    super();
    this.id = init.id ?? null;
    this.region = init.region ?? null;
    this.groupName = init.groupName ?? null;
    this.groupLogo = init.groupLogo ?? null;
    this.total = init.total ?? null;
    this.type = init.type ?? null;
    this.isPremium = init.isPremium ?? null;
    this.isAdult = init.isAdult ?? null;
  }

  /** Reads the app's own stored form; the service's group list arrives in other keys. */
  static fromJson(this: void, json: JsonMap): LiveGroup {
    return new LiveGroup({
      id: required(readInt, json, 'id'),
      groupName: readText(json, 'group_name'),
      groupLogo: readText(json, 'group_logo'),
      region: readText(json, 'region'),
      total: readInt(json, 'total'),
      type: readInt(json, 'type'),
      isPremium: readInt(json, 'is_premium'),
      isAdult: readInt(json, 'is_adult'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      group_name: this.groupName,
      region: this.region,
      total: this.total,
      group_logo: this.groupLogo,
      type: this.type,
      is_premium: this.isPremium,
      is_adult: this.isAdult,
    };
  }
}
