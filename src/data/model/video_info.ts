/*
 * Holds the short form of a title and converts it from and to JSON. Identity rests on the id
 * alone: equals and hashCode ignore the other fields, so a title read again with a new picture or
 * rating still matches the earlier one.
 */
import { hashOf } from './hash_code';
import type { JsonMap } from './json_read';
import { readText, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** One title as grids, rows and search results show it; titles with the same id are equal. */
export class VideoInfo extends JsonRecord {
  readonly id: number | null;
  /** A `SourceType` number. */
  readonly sourceType: number | null;
  readonly status: number | null;
  /** Seconds since the epoch. */
  readonly updatedAt: number | null;
  readonly videoPic: string | null;
  /** Already formatted for display. */
  readonly voteAverage: string | null;
  readonly title: string | null;

  /**
   * Missing fields become null, the id included; code that needs an id must check for it.
   */
  constructor(init: InitOf<VideoInfo> = {}) {
    super();
    this.id = init.id ?? null;
    this.sourceType = init.sourceType ?? null;
    this.status = init.status ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.videoPic = init.videoPic ?? null;
    this.voteAverage = init.voteAverage ?? null;
    this.title = init.title ?? null;
  }

  static fromJson(this: void, json: JsonMap): VideoInfo {
    return new VideoInfo({
      id: readTruncatedInt(json, 'id'),
      sourceType: readTruncatedInt(json, 'source_type'),
      status: readTruncatedInt(json, 'status'),
      updatedAt: readTruncatedInt(json, 'updated_at'),
      videoPic: readText(json, 'video_pic'),
      voteAverage: readText(json, 'vote_average'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      source_type: this.sourceType,
      status: this.status,
      updated_at: this.updatedAt,
      video_pic: this.videoPic,
      vote_average: this.voteAverage,
      title: this.title,
    };
  }

  /**
   * Two titles with id 7 are equal even if their names differ, and two whose id is null are equal
   * as well. Native Set, Map and `includes` do not call this method; they compare object
   * references.
   */
  equals(other: unknown): boolean {
    return other instanceof VideoInfo && other.id === this.id;
  }

  /**
   * Must use the same field as equals, so that equal titles hash alike.
   */
  hashCode(): number {
    return hashOf(this.id);
  }
}
