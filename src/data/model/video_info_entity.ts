/*
 * Carries a row of watch history between the host's camel case JSON and a record with readonly
 * fields. A row has its own id, but equality and hash go by videoId, so two rows for one title
 * match whatever their progress or date.
 */
import { hashOf } from './hash_code';
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

/** One watch-history row of the host ("getAllRecord"); rows of the same title are equal. */
export class VideoInfoEntity extends JsonRecord {
  /**
   * The row's own number, not the title's; equals does not look at it.
   */
  readonly id: number | null;
  readonly videoId: number | null;
  readonly seriesId: number | null;
  /**
   * Progress, kept beside totalTime; either may be null, so check both, and a total of 0, before
   * working out a fraction.
   */
  readonly playTime: number | null;
  readonly updateDate: string | null;
  readonly totalTime: number | null;
  readonly videoPic: string | null;
  readonly title: string | null;

  constructor(init: InitOf<VideoInfoEntity> = {}) {
    super();
    this.id = init.id ?? null;
    this.videoId = init.videoId ?? null;
    this.seriesId = init.seriesId ?? null;
    this.playTime = init.playTime ?? null;
    this.updateDate = init.updateDate ?? null;
    this.totalTime = init.totalTime ?? null;
    this.videoPic = init.videoPic ?? null;
    this.title = init.title ?? null;
  }

  static fromJson(this: void, json: JsonMap): VideoInfoEntity {
    return new VideoInfoEntity({
      id: readInt(json, 'id'),
      videoId: readInt(json, 'videoId'),
      seriesId: readInt(json, 'seriesId'),
      playTime: readInt(json, 'playTime'),
      updateDate: readText(json, 'updateDate'),
      totalTime: readInt(json, 'totalTime'),
      videoPic: readText(json, 'videoPic'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      videoId: this.videoId,
      playTime: this.playTime,
      updateDate: this.updateDate,
      totalTime: this.totalTime,
      videoPic: this.videoPic,
      seriesId: this.seriesId,
      title: this.title,
    };
  }

  /**
   * Rows with videoId 12 are equal even when one has seriesId 1 and the other 2; compare seriesId
   * as well to tell episodes apart. Rows without a videoId are equal to each other.
   */
  equals(other: unknown): boolean {
    return other instanceof VideoInfoEntity && other.videoId === this.videoId;
  }

  /**
   * Tied to equals: if the fields compared there change, this has to change with them.
   */
  hashCode(): number {
    return hashOf(this.videoId);
  }

  /**
   * The title is not part of this text; use toJson when it is needed.
   */
  override toString(): string {
    return (
      `VideoInfoEntity{id: ${textOf(this.id)}, videoId: ${textOf(this.videoId)}, ` +
      `playTime: ${textOf(this.playTime)}, updateDate: ${textOf(this.updateDate)}, ` +
      `totalTime: ${textOf(this.totalTime)} videoPic: ${textOf(this.videoPic)} ` +
      `seriesId: ${textOf(this.seriesId)}}`
    );
  }
}
