/*
 * Carries one channel entry from decoded JSON to read-only fields and back, under the same key
 * names. fromJson does the type checks, the constructor fills gaps with null, and toJson writes
 * all eleven keys even when their values are null.
 */
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** A live channel that carries a match; a tap plays the channel `channelId`. */
export class ChannelList extends JsonRecord {
  readonly matchId: number | null;
  readonly categoryId: number | null;
  /**
   * May be null when the reply leaves it out, so check it before using it to play.
   */
  readonly channelId: number | null;
  readonly channelName: string | null;
  readonly callSign: string | null;
  readonly pictureUrl: string | null;
  readonly language: string | null;
  readonly satellite: string | null;
  readonly epgTitle: string | null;
  /**
   * Kept as the text received, as is endTime; nothing here parses it or checks its format.
   */
  readonly startTime: string | null;
  readonly endTime: string | null;

  constructor(init: InitOf<ChannelList> = {}) {
    super();
    this.matchId = init.matchId ?? null;
    this.categoryId = init.categoryId ?? null;
    this.channelId = init.channelId ?? null;
    this.channelName = init.channelName ?? null;
    this.callSign = init.callSign ?? null;
    this.pictureUrl = init.pictureUrl ?? null;
    this.language = init.language ?? null;
    this.satellite = init.satellite ?? null;
    this.epgTitle = init.epgTitle ?? null;
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
  }

  /**
   * One value of the wrong type rejects the whole channel: a channelId of "12" throws, since
   * readInt refuses text, while an absent channelId just gives null.
   */
  static fromJson(this: void, json: JsonMap): ChannelList {
    return new ChannelList({
      matchId: readInt(json, 'matchId'),
      categoryId: readInt(json, 'categoryId'),
      channelId: readInt(json, 'channelId'),
      channelName: readText(json, 'channelName'),
      callSign: readText(json, 'callSign'),
      pictureUrl: readText(json, 'pictureUrl'),
      language: readText(json, 'language'),
      satellite: readText(json, 'satellite'),
      epgTitle: readText(json, 'epgTitle'),
      startTime: readText(json, 'startTime'),
      endTime: readText(json, 'endTime'),
    });
  }

  toJson(): JsonMap {
    return {
      matchId: this.matchId,
      categoryId: this.categoryId,
      channelId: this.channelId,
      channelName: this.channelName,
      callSign: this.callSign,
      pictureUrl: this.pictureUrl,
      language: this.language,
      satellite: this.satellite,
      epgTitle: this.epgTitle,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
