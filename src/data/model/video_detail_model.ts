/*
 * Maps a title's JSON record, with its nested episodes, credits, tags and playback sources, to an
 * object with readonly fields and back. fromJson reads plain values directly and passes each
 * nested list to readList with the fromJson of its element class; the constructor then settles
 * missing values as null. toJson takes the reverse path, using listToJson for the lists of
 * records. A field added here has to be entered in four places: the declaration, the constructor,
 * fromJson and toJson.
 */
import { CmsCredits } from './cms_credits';
import type { JsonMap } from './json_read';
import { readList, readText, readTextList, readTruncatedInt, readTruncatedIntList } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord, listToJson } from './json_record';
import { SeriesModel } from './series_model';
import { Tags } from './tags';
import { VideoSourceModel } from './video_source_model';

/** A title's full record ("video/info", "video/random"); the detail page starts from an empty one. */
export class VideoDetailModel extends JsonRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly videoPic: string | null;
  /**
   * Read as a number, like updateBy; the matching times are in createAt and updateAt.
   */
  readonly createBy: number | null;
  readonly updateBy: number | null;
  readonly createAt: number | null;
  readonly updateAt: number | null;
  readonly deletedAt: number | null;
  /** A `SourceType` number. */
  readonly sourceType: number | null;
  readonly description: string | null;
  /**
   * Kept as text, so it has to be converted before any arithmetic or numeric sorting: as text,
   * "10.0" comes before "9.5".
   */
  readonly voteAverage: string | null;
  readonly backdropPath: string | null;
  readonly wideBackdropPath: string | null;
  readonly releaseDate: string | null;
  readonly originalLanguage: string | null;
  readonly region: string | null;
  /** The episodes of a series. */
  readonly videos: SeriesModel[] | null;
  readonly categoryName: string | null;
  /**
   * Text here, whereas SeriesModel reads the same key, "runtime", as a whole number into
   * totalDuration; the two cannot be compared without conversion.
   */
  readonly runtime: string | null;
  /**
   * Actors and creators share one record type and differ only in the key they come from.
   */
  readonly actors: CmsCredits[] | null;
  readonly creators: CmsCredits[] | null;
  readonly imdbId: string | null;
  /** An age rating such as "TV-G". */
  readonly certificate: string | null;
  readonly tags: Tags[] | null;
  /**
   * Plain strings rather than records, as are the audios; they therefore need no element reader or
   * writer.
   */
  readonly subtitles: string[] | null;
  readonly audios: string[] | null;
  /**
   * Plain numbers, read apart from the episodes in `videos`; nothing here checks that the two
   * agree.
   */
  readonly seasons: number[] | null;
  /**
   * The title's own sources, under "videos_sources". Each episode has its separate list under
   * "video_sources", so the two similar keys must not be swapped.
   */
  readonly videosSources: VideoSourceModel[] | null;

  /**
   * The default argument lets `new VideoDetailModel()` give a record with every field null. Lists
   * are null too, not empty, so callers must check before iterating; an empty list passed in stays
   * empty.
   */
  constructor(init: InitOf<VideoDetailModel> = {}) {
    super();
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.videoPic = init.videoPic ?? null;
    this.createBy = init.createBy ?? null;
    this.updateBy = init.updateBy ?? null;
    this.createAt = init.createAt ?? null;
    this.updateAt = init.updateAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.sourceType = init.sourceType ?? null;
    this.description = init.description ?? null;
    this.voteAverage = init.voteAverage ?? null;
    this.backdropPath = init.backdropPath ?? null;
    this.wideBackdropPath = init.wideBackdropPath ?? null;
    this.releaseDate = init.releaseDate ?? null;
    this.originalLanguage = init.originalLanguage ?? null;
    this.region = init.region ?? null;
    this.videos = init.videos ?? null;
    this.categoryName = init.categoryName ?? null;
    this.runtime = init.runtime ?? null;
    this.actors = init.actors ?? null;
    this.creators = init.creators ?? null;
    this.imdbId = init.imdbId ?? null;
    this.certificate = init.certificate ?? null;
    this.tags = init.tags ?? null;
    this.subtitles = init.subtitles ?? null;
    this.audios = init.audios ?? null;
    this.seasons = init.seasons ?? null;
    this.videosSources = init.videosSources ?? null;
  }

  /**
   * The nested readers are passed uncalled, as in `SeriesModel.fromJson`, which works because they
   * do not depend on `this`.
   */
  static fromJson(this: void, json: JsonMap): VideoDetailModel {
    return new VideoDetailModel({
      id: readTruncatedInt(json, 'id'),
      title: readText(json, 'title'),
      videoPic: readText(json, 'video_pic'),
      createBy: readTruncatedInt(json, 'create_by'),
      updateBy: readTruncatedInt(json, 'update_by'),
      createAt: readTruncatedInt(json, 'create_at'),
      updateAt: readTruncatedInt(json, 'update_at'),
      deletedAt: readTruncatedInt(json, 'deleted_at'),
      sourceType: readTruncatedInt(json, 'source_type'),
      description: readText(json, 'description'),
      voteAverage: readText(json, 'vote_average'),
      backdropPath: readText(json, 'backdrop_path'),
      wideBackdropPath: readText(json, 'wide_backdrop_path'),
      releaseDate: readText(json, 'release_date'),
      originalLanguage: readText(json, 'original_language'),
      region: readText(json, 'region'),
      videos: readList(json, 'videos', SeriesModel.fromJson),
      categoryName: readText(json, 'category_name'),
      runtime: readText(json, 'runtime'),
      actors: readList(json, 'actors', CmsCredits.fromJson),
      creators: readList(json, 'creators', CmsCredits.fromJson),
      imdbId: readText(json, 'imdb_id'),
      certificate: readText(json, 'certificate'),
      tags: readList(json, 'tags', Tags.fromJson),
      subtitles: readTextList(json, 'subtitles'),
      audios: readTextList(json, 'audios'),
      seasons: readTruncatedIntList(json, 'seasons'),
      videosSources: readList(json, 'videos_sources', VideoSourceModel.fromJson),
    });
  }

  /**
   * Lists of records are converted element by element, but subtitles, audios and seasons are put
   * in as the very arrays this object holds. Changing one of them in the result would change this
   * record as well.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      video_pic: this.videoPic,
      create_by: this.createBy,
      update_by: this.updateBy,
      create_at: this.createAt,
      update_at: this.updateAt,
      deleted_at: this.deletedAt,
      source_type: this.sourceType,
      description: this.description,
      vote_average: this.voteAverage,
      backdrop_path: this.backdropPath,
      wide_backdrop_path: this.wideBackdropPath,
      release_date: this.releaseDate,
      original_language: this.originalLanguage,
      region: this.region,
      videos: listToJson(this.videos),
      category_name: this.categoryName,
      runtime: this.runtime,
      actors: listToJson(this.actors),
      creators: listToJson(this.creators),
      imdb_id: this.imdbId,
      certificate: this.certificate,
      tags: listToJson(this.tags),
      subtitles: this.subtitles,
      audios: this.audios,
      seasons: this.seasons,
      videos_sources: listToJson(this.videosSources),
    };
  }
}
