/*
 * Holds one record of a playable source as read-only, nullable fields and converts it between
 * snake_case JSON and camelCase properties. fromJson reads the keys through typed helpers and
 * hands the results to the constructor, which turns omitted fields into null; toJson writes the
 * same nine keys back.
 */
import type { JsonMap } from './json_read';
import { readText, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

/** One playable source of a title or an episode. */
export class VideoSourceModel extends JsonRecord {
  readonly createdBy: number | null;
  readonly id: number | null;
  readonly sourceName: string | null;
  readonly sourceQuality: string | null;
  readonly updateBy: number | null;
  readonly videoId: number | null;
  readonly sortWeight: number | null;
  /** 1 marks the source that the detail page selects first. */
  readonly isDefault: number | null;
  /** The source's address. */
  readonly videoSource: string | null;

  /**
   * With no argument every field is null. `??` replaces only undefined and null, so a sortWeight
   * or isDefault of 0 and an empty sourceName are kept as given.
   */
  constructor(init: InitOf<VideoSourceModel> = {}) {
    super();
    this.createdBy = init.createdBy ?? null;
    this.id = init.id ?? null;
    this.sourceName = init.sourceName ?? null;
    this.sourceQuality = init.sourceQuality ?? null;
    this.updateBy = init.updateBy ?? null;
    this.videoId = init.videoId ?? null;
    this.sortWeight = init.sortWeight ?? null;
    this.isDefault = init.isDefault ?? null;
    this.videoSource = init.videoSource ?? null;
  }

  /**
   * `this: void` lets callers pass the function around unbound, which works because the body names
   * the class instead of using `this`.
   */
  static fromJson(this: void, json: JsonMap): VideoSourceModel {
    return new VideoSourceModel({
      createdBy: readTruncatedInt(json, 'created_by'),
      id: readTruncatedInt(json, 'id'),
      sourceName: readText(json, 'source_name'),
      sourceQuality: readText(json, 'source_quality'),
      updateBy: readTruncatedInt(json, 'update_by'),
      videoId: readTruncatedInt(json, 'video_id'),
      sortWeight: readTruncatedInt(json, 'sort_weight'),
      isDefault: readTruncatedInt(json, 'is_default'),
      videoSource: readText(json, 'video_source'),
    });
  }

  /**
   * Null fields are written as explicit nulls rather than left out. The key names must match those
   * in fromJson, or a round trip loses the field.
   */
  toJson(): JsonMap {
    return {
      created_by: this.createdBy,
      id: this.id,
      source_name: this.sourceName,
      source_quality: this.sourceQuality,
      update_by: this.updateBy,
      video_id: this.videoId,
      sort_weight: this.sortWeight,
      is_default: this.isDefault,
      video_source: this.videoSource,
    };
  }

  /**
   * Follows its own field order: videoSource comes before sortWeight and isDefault.
   */
  override toString(): string {
    return (
      `VideoSourceModel(createdBy: ${textOf(this.createdBy)}, id: ${textOf(this.id)}, ` +
      `sourceName: ${textOf(this.sourceName)}, sourceQuality: ${textOf(this.sourceQuality)}, ` +
      `updateBy: ${textOf(this.updateBy)}, videoId: ${textOf(this.videoId)}, ` +
      `videoSource: ${textOf(this.videoSource)}, sortWeight: ${textOf(this.sortWeight)}, ` +
      `isDefault: ${textOf(this.isDefault)})`
    );
  }
}
