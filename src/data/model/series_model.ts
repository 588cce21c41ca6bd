/*
 * Turns the JSON of an episode into a record and back, playback sources included. VideoDetailModel
 * hands fromJson to readList to build its episodes, and listToJson leads back through toJson. Two
 * keys do not follow the field names closely: "runtime" feeds totalDuration, and "currentDuration"
 * stays in camel case among snake case keys.
 */
import type { JsonMap } from './json_read';
import { readList, readText, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord, listToJson } from './json_record';
import { textOf } from './text_form';
import { VideoSourceModel } from './video_source_model';

/** One episode of a series. */
export class SeriesModel extends JsonRecord {
  readonly videoId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly pic: string | null;
  /**
   * Text with a key of its own, "season"; seasonNumber is read separately from "season_number",
   * and neither is derived from the other.
   */
  readonly season: string | null;
  readonly currentDuration: number | null;
  readonly totalDuration: number | null;
  readonly episodeNumber: number | null;
  readonly seasonNumber: number | null;
  /**
   * Null and an empty list stay distinct, so check for null before iterating.
   */
  readonly videoSources: VideoSourceModel[] | null;

  constructor(init: InitOf<SeriesModel> = {}) {
    super();
    this.videoId = init.videoId ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.pic = init.pic ?? null;
    this.season = init.season ?? null;
    this.currentDuration = init.currentDuration ?? null;
    this.totalDuration = init.totalDuration ?? null;
    this.episodeNumber = init.episodeNumber ?? null;
    this.seasonNumber = init.seasonNumber ?? null;
    this.videoSources = init.videoSources ?? null;
  }

  /**
   * Declared with `this: void` because it is passed around as a bare function; the body therefore
   * names the class instead of using `this`.
   */
  static fromJson(this: void, json: JsonMap): SeriesModel {
    return new SeriesModel({
      videoId: readTruncatedInt(json, 'video_id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      pic: readText(json, 'pic'),
      season: readText(json, 'season'),
      currentDuration: readTruncatedInt(json, 'currentDuration'),
      totalDuration: readTruncatedInt(json, 'runtime'),
      episodeNumber: readTruncatedInt(json, 'episode_number'),
      seasonNumber: readTruncatedInt(json, 'season_number'),
      videoSources: readList(json, 'video_sources', VideoSourceModel.fromJson),
    });
  }

  /**
   * Keep these keys in step with fromJson: a key renamed on one side only would lose its value on
   * a round trip.
   */
  toJson(): JsonMap {
    return {
      video_id: this.videoId,
      name: this.name,
      description: this.description,
      pic: this.pic,
      season: this.season,
      currentDuration: this.currentDuration,
      runtime: this.totalDuration,
      episode_number: this.episodeNumber,
      season_number: this.seasonNumber,
      video_sources: listToJson(this.videoSources),
    };
  }

  /**
   * Every field goes through textOf, so a missing one shows as the word null; an episode without
   * sources ends in "videoSources: null)".
   */
  override toString(): string {
    return (
      `SeriesModel(videoId: ${textOf(this.videoId)}, name: ${textOf(this.name)}, ` +
      `description: ${textOf(this.description)}, currentDuration: ${textOf(this.currentDuration)}, ` +
      `totalDuration: ${textOf(this.totalDuration)} pic: ${textOf(this.pic)} ` +
      `season: ${textOf(this.season)} episodeNumber: ${textOf(this.episodeNumber)} ` +
      `seasonNumber: ${textOf(this.seasonNumber)} videoSources: ${textOf(this.videoSources)})`
    );
  }
}
