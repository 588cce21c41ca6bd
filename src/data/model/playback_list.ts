import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** A replay of a match. */
export class PlaybackList extends JsonRecord {
  readonly id: number | null;
  readonly matchId: number | null;
  readonly channelName: string | null;
  readonly playbackUrl: string | null;
  readonly satellite: string | null;
  readonly callSign: string | null;
  readonly sportType: string | null;

  constructor(init: InitOf<PlaybackList> = {}) {
    super();
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.channelName = init.channelName ?? null;
    this.playbackUrl = init.playbackUrl ?? null;
    this.satellite = init.satellite ?? null;
    this.callSign = init.callSign ?? null;
    this.sportType = init.sportType ?? null;
  }

  static fromJson(this: void, json: JsonMap): PlaybackList {
    return new PlaybackList({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      channelName: readText(json, 'channelName'),
      playbackUrl: readText(json, 'playbackUrl'),
      satellite: readText(json, 'satellite'),
      callSign: readText(json, 'callSign'),
      sportType: readText(json, 'sportType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      matchId: this.matchId,
      channelName: this.channelName,
      playbackUrl: this.playbackUrl,
      satellite: this.satellite,
      callSign: this.callSign,
      sportType: this.sportType,
    };
  }
}
