/*
 * Reads a tag's id, title and video id from JSON and writes them back under the same keys.
 * VideoDetailModel builds its tag list with fromJson.
 */
import type { JsonMap } from './json_read';
import { readText, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** A tag of a title; the detail page's "similar" row queries by the tag ids. */
export class Tags extends JsonRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly videoId: number | null;

  /**
   * With no argument this gives a tag whose fields are all null, so users of the ids must allow
   * for null.
   */
  constructor(init: InitOf<Tags> = {}) {
    super();
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.videoId = init.videoId ?? null;
  }

  static fromJson(this: void, json: JsonMap): Tags {
    return new Tags({
      id: readTruncatedInt(json, 'id'),
      title: readText(json, 'title'),
      videoId: readTruncatedInt(json, 'video_id'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, video_id: this.videoId };
  }
}
