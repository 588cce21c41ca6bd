import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** One alternative play address of a live channel. */
export class PlayUrlList extends JsonRecord {
  readonly type: number | null;
  readonly playUrl: string | null;

  constructor(init: InitOf<PlayUrlList> = {}) {
    super();
    this.type = init.type ?? null;
    this.playUrl = init.playUrl ?? null;
  }

  static fromJson(this: void, json: JsonMap): PlayUrlList {
    return new PlayUrlList({ type: readInt(json, 'type'), playUrl: readText(json, 'play_url') });
  }

  toJson(): JsonMap {
    return { type: this.type, play_url: this.playUrl };
  }
}
