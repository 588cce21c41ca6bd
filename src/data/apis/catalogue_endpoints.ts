/*
 * Asks the catalogue service for rows, titles, genres, banners and settings, and hands back typed
 * models or, for two of the calls, the whole envelope. Requests take one of two roads. The cached
 * road gives `requestCached` a path, a query, a parser and a bound, and turns whatever it throws
 * into a log line and null. The other awaits `requestGet` and passes the response with a parser to
 * `modelFrom`, or without one to `envelopeFrom`; it has no catch here, so a rejection on that road
 * reaches the caller.
 */
import { AppInfoModel } from '../model/app_info_model';
import { BannerInfo } from '../model/banner_info';
import type { BaseEntity } from '../model/base_entity';
import { CollectionModel } from '../model/collection_model';
import { Genre } from '../model/genre';
import { PaginationModel } from '../model/pagination_model';
import { SupportConfig } from '../model/support_config';
import { VideoDetailModel } from '../model/video_detail_model';
import { VideoInfo } from '../model/video_info';
import { boundCollectionPage, boundPage, firstOf, ListBounds } from './list_bounds';
import { envelopeFrom, jsonObjectData, listData, logReadError, modelFrom, objectData } from './reply_reading';
import { requestCached, requestGet } from './request_road';

const oneHourMs = 3_600_000;

/** One page of a tab's collection rows; answered from the cache, refreshed once an hour. */
export async function getCollectionListV2(
  tab: string,
  page: number,
): Promise<PaginationModel<CollectionModel> | null> {
  // The `await` inside the `try` is needed: returning the bare promise would let a rejection
  // bypass the `catch`, and the caller would get an error instead of null.
  try {
    return await requestCached(
      'collection/list',
      { tab, page: String(page), page_size: '3' },
      (data) => PaginationModel.fromJson(jsonObjectData(data), CollectionModel.fromJson),
      { expireDurationMs: oneHourMs, bound: boundCollectionPage },
    );
  } catch (error) {
    logReadError('getCollectionListV2', error);
    return null;
  }
}

export async function getCollectionVideos(
  cid: string,
  page: number,
): Promise<PaginationModel<VideoInfo> | null> {
  try {
    // Unlike the tab's rows, these pages are asked for with `shouldCache: false` and set no
    // expiry.
    return await requestCached(
      'collection/media/list',
      { cid, page: String(page), page_size: '10' },
      (data) => PaginationModel.fromJson(jsonObjectData(data), VideoInfo.fromJson),
      { shouldCache: false, bound: (data) => boundPage(data, ListBounds.titlesPerCollection) },
    );
  } catch (error) {
    logReadError('getCollectionVideos', error);
    return null;
  }
}

/** Three titles for a page's banner: by kind, by certificates, or neither. */
export async function getRandomVideos(
  options: { sourceType?: number | null; certificates?: readonly string[] | null } = {},
): Promise<VideoDetailModel[] | null> {
  // The size is sent in any case and each filter adds its own key: `{ sourceType: 2 }` gives size
  // 3 and source_type 2, while no options give the size alone.
  const query: Record<string, string> = { size: '3' };
  // `!= null` turns away both null and undefined but lets 0 through, which would be sent as "0".
  if (options.sourceType != null) query.source_type = String(options.sourceType);
  // An empty list counts as no filter; joining it would send `certificate` with an empty text. A
  // list of "G" and "PG" goes out as "G,PG".
  if (options.certificates != null && options.certificates.length > 0) {
    query.certificate = options.certificates.join(',');
  }
  try {
    return await requestCached('video/random', query, (data) => listData(data, VideoDetailModel.fromJson), {
      bound: (data) => firstOf(data, ListBounds.carouselTitles),
    });
  } catch (error) {
    logReadError('getRandomVideos', error);
    return null;
  }
}

/** The genres of a kind; a stored list comes back at once and is always refreshed for next time. */
export async function getVideoTags(sourceType: number): Promise<Genre[] | null> {
  try {
    return await requestCached(
      'video/tags',
      { source_type: String(sourceType) },
      (data) => listData(data, Genre.fromJson),
      { refreshImmediately: true, bound: (data) => firstOf(data, ListBounds.genres) },
    );
  } catch (error) {
    logReadError('getVideoTags', error);
    return null;
  }
}

/**
 * A filter that is absent and one that is null mean the same. `page` and `pageSize` do not take
 * null, because the defaults in `videoListQuery` replace only undefined.
 */
export interface VideoListOptions {
  page?: number;
  pageSize?: number;
  type?: number | null;
  network?: string | number | null;
  audiosType?: string | null;
  region?: string | null;
  tagIds?: readonly (number | string)[] | null;
  sort?: string | null;
  yearMax?: number | string | null;
  yearMin?: number | string | null;
  personId?: number | string | null;
  ids?: readonly (number | string)[] | null;
}

/** The query of "video/list": paging always, each filter only when it says something. */
export function videoListQuery(options: VideoListOptions = {}): Record<string, string> {
  const { page = 1, pageSize = 12 } = options;
  // Keys come out in the order they are set, here and below, and the unit test compares that
  // order, so moving a line changes the result.
  const query: Record<string, string> = { page: String(page), page_size: String(pageSize) };
  // Three tests for three kinds of value: `given` lets 0 through, so `personId: 0` is sent as "0";
  // `filled` also turns away empty text; `listed` also turns away an empty list. As type
  // predicates they let the lines below use the values without casts.
  const given = (value: unknown): value is string | number => value !== undefined && value !== null;
  const filled = (value: string | null | undefined): value is string => given(value) && value !== '';
  const listed = (list: readonly unknown[] | null | undefined): list is readonly unknown[] =>
    given(list) && list.length > 0;
  if (given(options.type)) query.type = String(options.type);
  if (given(options.network)) query.network = String(options.network);
  if (filled(options.audiosType)) query.audios_type = options.audiosType;
  // The word "all" is matched exactly and stands for no region, so it is left out just as an empty
  // text is.
  if (filled(options.region) && options.region !== 'all') query.region = options.region;
  // Lists travel as one parameter: `[3, 7]` becomes "3,7".
  if (listed(options.tagIds)) query.tag_ids = options.tagIds.join(',');
  if (filled(options.sort)) query.sort = options.sort;
  if (given(options.yearMax)) query.year_max = String(options.yearMax);
  if (given(options.yearMin)) query.year_min = String(options.yearMin);
  if (given(options.personId)) query.person_id = String(options.personId);
  if (listed(options.ids)) query.ids = options.ids.join(',');
  return query;
}

export async function getVideoList(
  options: VideoListOptions = {},
): Promise<PaginationModel<VideoInfo> | null> {
  const response = await requestGet('video/list', videoListQuery(options));
  // The raw page is bounded before it is parsed, so `VideoInfo.fromJson` works only on what
  // `boundPage` lets through.
  return modelFrom('getVideoList', response, (data) =>
    PaginationModel.fromJson(jsonObjectData(boundPage(data, ListBounds.libraryPage)), VideoInfo.fromJson),
  );
}

/**
 * The kind goes along with the id, and both must fit: the integration test asks for a film's id
 * under kind 3 and gets null.
 */
export async function getVideoDetailInfo(
  sourceType: number,
  videoId: number,
): Promise<VideoDetailModel | null> {
  const response = await requestGet('video/info', {
    video_id: String(videoId),
    source_type: String(sourceType),
  });
  return modelFrom('getVideoDetailInfo', response, (data) => objectData(data, VideoDetailModel.fromJson));
}

/** Titles matching the text as typed. */
export async function searchVideos(text: string): Promise<VideoInfo[] | null> {
  // The text is neither trimmed nor checked for being empty here, so a caller that wants no such
  // search has to hold it back.
  const response = await requestGet('video/search', { q: text });
  return modelFrom('searchVideos', response, (data) => listData(data, VideoInfo.fromJson));
}

/** The whole envelope: the caller reads "data" as people's credits. */
export async function searchCredits(text: string): Promise<BaseEntity | null> {
  return envelopeFrom('searchPeople', await requestGet('people/search', { q: text }));
}

/** The first banner, null for none. */
export async function getBanner(): Promise<BannerInfo | null> {
  const response = await requestGet('app/banner');
  // An empty list has no first item, and `?? null` turns that undefined into the null which the
  // signature promises.
  return modelFrom(null, response, (data) => listData(data, BannerInfo.fromJson)[0] ?? null);
}

export async function getAppInfo(): Promise<AppInfoModel | null> {
  return modelFrom(null, await requestGet('app/info'), (data) => objectData(data, AppInfoModel.fromJson));
}

export async function getSupportConfig(): Promise<SupportConfig | null> {
  return modelFrom(null, await requestGet('support/config'), (data) =>
    objectData(data, SupportConfig.fromJson),
  );
}

/** The whole envelope: its "data" maps each asked key to its value. */
export async function getConfigByKeys(keys: readonly string[]): Promise<BaseEntity | null> {
  // The keys share one parameter, joined by commas: "a" and "b" are sent as "a,b".
  return envelopeFrom('getConfigByKeys', await requestGet('config/key', { key: keys.join(',') }));
}
