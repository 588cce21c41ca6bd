import type { JsonMap } from './json_read';
import { readInt, required } from './json_read';
import { JsonRecord } from './json_record';

/** The format of a player track; every value is required. */
export class MFormat extends JsonRecord {
  constructor(
    readonly bitrate: number,
    /** Pixels. */
    readonly height: number,
    /** Pixels. */
    readonly width: number,
    readonly averageBitrate: number,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): MFormat {
    return new MFormat(
      required(readInt, json, 'bitrate'),
      required(readInt, json, 'height'),
      required(readInt, json, 'width'),
      required(readInt, json, 'averageBitrate'),
    );
  }

  toJson(): JsonMap {
    return {
      bitrate: this.bitrate,
      height: this.height,
      width: this.width,
      averageBitrate: this.averageBitrate,
    };
  }
}
