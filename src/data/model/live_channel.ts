import type { JsonMap } from './json_read';
import { readInt, readList, readText, required } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord, listToJson } from './json_record';
import { PlayUrlList } from './play_url_list';

/** Where a channel comes from; never part of its JSON form. */
export const LiveSourceKind = { catalogue: 0, playlist: 1 } as const;

/** One live channel, of the service's catalogue or of one of the user's playlists. */
export class LiveChannel extends JsonRecord {
  /** The channel's identity in the favourites and recent lists. */
  id: number | null;
  tvgName: string | null;
  /** The stream address handed to the host's live player. */
  url: string | null;
  protocol: number | null;
  tvgLogo: string | null;
  groupId: number | null;
  /** A `LiveSourceKind`, set by the code that makes the channel. */
  sourceKind: number | null;
  /** The group title inside its playlist, for playlist channels. */
  iptvGroupTitle: string | null;
  isPremium: number | null;
  /** "Sports" marks a sports channel. */
  categoryProperty: string | null;
  /** 1 marks an adult channel. */
  isAdult: number | null;
  playUrlList: PlayUrlList[] | null;

  constructor(init: InitOf<LiveChannel> = {}) {
    super();
    this.id = init.id ?? null;
    this.tvgName = init.tvgName ?? null;
    this.url = init.url ?? null;
    this.protocol = init.protocol ?? null;
    this.tvgLogo = init.tvgLogo ?? null;
    this.groupId = init.groupId ?? null;
    this.sourceKind = init.sourceKind ?? null;
    this.iptvGroupTitle = init.iptvGroupTitle ?? null;
    this.isPremium = init.isPremium ?? null;
    this.categoryProperty = init.categoryProperty ?? null;
    this.isAdult = init.isAdult ?? null;
    this.playUrlList = init.playUrlList ?? null;
  }

  /** The full reading, of collection rows and of this record's own JSON form. */
  static fromJson(this: void, json: JsonMap): LiveChannel {
    return new LiveChannel({
      ...readListFields(json, readInt(json, 'id')),
      categoryProperty: readText(json, 'category_property'),
      playUrlList: readList(json, 'play_url_list', PlayUrlList.fromJson),
    });
  }

  /**
   * The reading of channel lists (the service's and the app's stored ones): the full reading with a
   * required id, so a channel carries the same sports label and play addresses wherever it was read.
   */
  static fromListItem(this: void, json: JsonMap): LiveChannel {
    return new LiveChannel({
      ...readListFields(json, required(readInt, json, 'id')),
      categoryProperty: readText(json, 'category_property'),
      playUrlList: readList(json, 'play_url_list', PlayUrlList.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tvg_name: this.tvgName,
      url: this.url,
      protocol: this.protocol,
      tvg_logo: this.tvgLogo,
      group_id: this.groupId,
      is_premium: this.isPremium,
      is_adult: this.isAdult,
      category_property: this.categoryProperty,
      play_url_list: listToJson(this.playUrlList),
    };
  }
}

// The service names some fields twice; its newer keys win when they hold a value.
function readListFields(json: JsonMap, id: number | null): InitOf<LiveChannel> {
  const tvgName = readText(json, 'tvg_name');
  const url = readText(json, 'url');
  const tvgLogo = readText(json, 'tvg_logo');
  const groupId = readInt(json, 'group_id');
  return {
    id,
    tvgName: readText(json, 'name') ?? tvgName,
    url: readText(json, 'turbo_url') ?? url,
    protocol: readInt(json, 'protocol'),
    tvgLogo: readText(json, 'logo') ?? tvgLogo,
    groupId: readInt(json, 'category_id') ?? groupId,
    isPremium: readInt(json, 'is_premium'),
    isAdult: readInt(json, 'is_adult'),
  };
}
