import { CmsCredits } from '../../../data/model/cms_credits';
import { isJsonMap } from '../../../data/model/json_read';
import { SourceType } from '../../../data/model/source_type';
import { TagVideoModel } from '../../../data/model/tag_video_model';
import type { VideoInfo } from '../../../data/model/video_info';
import { tr } from '../../../platform/i18n';

/** The tag ids of the title tabs. */
export const ResultTagId = { all: 1, movies: 2, series: 3 } as const;

let nextKey = 1;

/** One tab of the result page: titles or people, and its label, translated when the tab is made. */
export class SearchResultTabUnion {
  /** Unique to this tab, so a new search builds its pages afresh. */
  readonly key = nextKey++;

  private constructor(
    readonly title: string,
    readonly videoGroup: TagVideoModel | null,
    readonly people: readonly CmsCredits[] | null,
  ) {}

  static titles(group: TagVideoModel): SearchResultTabUnion {
    return new SearchResultTabUnion(group.tagTitle ?? '', group, null);
  }

  static persons(people: readonly CmsCredits[]): SearchResultTabUnion {
    return new SearchResultTabUnion(tr('search_people'), null, people);
  }
}

/**
 * The title tabs of one answer, in the answer's order: all of them, then the series, then the movies;
 * a tab with nothing in it is left out. A title of another kind, or of none, is only under "all".
 */
export function titleTabs(titles: readonly VideoInfo[]): SearchResultTabUnion[] {
  if (titles.length === 0) return [];
  const group = (tagId: number, label: string, list: VideoInfo[]) =>
    SearchResultTabUnion.titles(new TagVideoModel({ tagId, tagTitle: tr(label), videoList: list }));
  const series = titles.filter((title) => title.sourceType === SourceType.series.value);
  const movies = titles.filter((title) => title.sourceType === SourceType.movie.value);
  return [
    group(ResultTagId.all, 'all', [...titles]),
    ...(series.length > 0 ? [group(ResultTagId.series, 'search_tv', series)] : []),
    ...(movies.length > 0 ? [group(ResultTagId.movies, 'search_movie', movies)] : []),
  ];
}

/** The people of a "people/search" answer's data; throws when it is not a list of objects. */
export function readPeople(data: unknown): CmsCredits[] {
  if (!Array.isArray(data)) throw new TypeError('the people answer is not a list');
  return data.map((element, index) => {
    if (!isJsonMap(element)) throw new TypeError(`person ${index} is not an object`);
    return CmsCredits.fromJson(element);
  });
}
