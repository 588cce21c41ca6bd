import type { JsonMap } from './json_read';
import { readInt, readObject, readText, required } from './json_read';
import { JsonRecord } from './json_record';
import { MFormat } from './m_format';

/**
 * An audio or video track of the host's live player. The index pair is what the track selection
 * sends back, and what the current selection is compared by.
 */
export class TrackInfo extends JsonRecord {
  readonly mFormat: MFormat | null;
  readonly mTrackIndex: number;
  readonly mGroupIndex: number;
  readonly title: string;
  readonly mTrackType: number;

  constructor(init: {
    mFormat?: MFormat | null;
    mTrackIndex: number;
    mGroupIndex: number;
    title: string;
    mTrackType: number;
  }) {
    super();
    this.mFormat = init.mFormat ?? null;
    this.mTrackIndex = init.mTrackIndex;
    this.mGroupIndex = init.mGroupIndex;
    this.title = init.title;
    this.mTrackType = init.mTrackType;
  }

  /** The track dialogs' stand-in before the player has reported any track. */
  static placeholder(this: void): TrackInfo {
    return new TrackInfo({ mTrackIndex: 0, mGroupIndex: 0, title: '', mTrackType: 0 });
  }

  static fromJson(this: void, json: JsonMap): TrackInfo {
    return new TrackInfo({
      mFormat: readObject(json, 'mFormat', MFormat.fromJson),
      mTrackIndex: required(readInt, json, 'mTrackIndex'),
      mGroupIndex: required(readInt, json, 'mGroupIndex'),
      title: required(readText, json, 'title'),
      mTrackType: required(readInt, json, 'mTrackType'),
    });
  }

  toJson(): JsonMap {
    return {
      mFormat: this.mFormat?.toJson() ?? null,
      mTrackIndex: this.mTrackIndex,
      mGroupIndex: this.mGroupIndex,
      title: this.title,
      mTrackType: this.mTrackType,
    };
  }
}
