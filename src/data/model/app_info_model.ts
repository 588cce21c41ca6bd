/*
 * Converts the statistics between the service's snake_case keys and read-only camelCase fields.
 * fromJson reads the keys through the typed readers and passes the results to the constructor,
 * which stores null for anything left out; toJson writes the same six keys back, nulls included.
 */
import type { JsonMap } from './json_read';
import { readInt, readText } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';

/** The service's statistics of "app/info". */
export class AppInfoModel extends JsonRecord {
  /** The catalogue's version, shown in the My page's menu. */
  readonly dbVersion: string | null;
  readonly videoCount: number | null;
  readonly movieCount: number | null;
  readonly seriesCount: number | null;
  readonly liveCount: number | null;
  readonly time: number | null;

  constructor(init: InitOf<AppInfoModel> = {}) {
    super();
    this.dbVersion = init.dbVersion ?? null;
    // `??` replaces only null and undefined, so a count of 0 stays 0 and remains distinct from an
    // unknown count.
    this.videoCount = init.videoCount ?? null;
    this.movieCount = init.movieCount ?? null;
    this.seriesCount = init.seriesCount ?? null;
    this.liveCount = init.liveCount ?? null;
    this.time = init.time ?? null;
  }

  /**
   * Builds through the class name and declares `this: void`, so it can be passed around as a bare
   * function.
   */
  static fromJson(this: void, json: JsonMap): AppInfoModel {
    return new AppInfoModel({
      dbVersion: readText(json, 'db_version'),
      videoCount: readInt(json, 'video_count'),
      movieCount: readInt(json, 'movie_count'),
      seriesCount: readInt(json, 'series_count'),
      liveCount: readInt(json, 'live_count'),
      time: readInt(json, 'time'),
    });
  }

  toJson(): JsonMap {
    return {
      db_version: this.dbVersion,
      video_count: this.videoCount,
      movie_count: this.movieCount,
      series_count: this.seriesCount,
      live_count: this.liveCount,
      time: this.time,
    };
  }
}
