/*
 * Holds one banner as read-only values, with null for whatever is absent, and converts it from and
 * to JSON under identical key names.
 */
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** The home banner of "app/banner", also kept in the preference "spBanner". */
export class BannerInfo extends JsonRecord {
  readonly id: string | null;
  readonly url: string | null;
  readonly link: string | null;
  readonly language: string | null;
  readonly updatedAt: number | null;

  constructor(init: InitOf<BannerInfo> = {}) {
    super();
    this.id = init.id ?? null;
    this.url = init.url ?? null;
    this.link = init.link ?? null;
    this.language = init.language ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(this: void, json: JsonMap): BannerInfo {
    return new BannerInfo({
      id: readText(json, 'id'),
      url: readText(json, 'url'),
      link: readText(json, 'link'),
      language: readText(json, 'language'),
      updatedAt: readInt(json, 'updatedAt'),
    });
  }

  /**
   * Uses the very keys fromJson reads, so a banner written out reads back with the same values. A
   * key renamed on one side only would come back as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      link: this.link,
      language: this.language,
      updatedAt: this.updatedAt,
    };
  }
}
