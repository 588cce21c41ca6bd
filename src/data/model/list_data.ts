import type { JsonMap } from './json_read';
import { readRawList, readTruncatedInt } from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

/**
 * The envelope of the host's watch history ("getAllRecord"). The lists stay as decoded: the screens
 * read each row of `list` as a `VideoInfoEntity`.
 */
export class ListData extends JsonRecord {
  readonly banner: unknown[] | null;
  readonly movies: unknown[] | null;
  readonly tvs: unknown[] | null;
  readonly curPage: number | null;
  readonly lastPage: number | null;
  readonly list: unknown[] | null;
  readonly pageSize: number | null;
  readonly total: number | null;

  constructor(init: InitOf<ListData> = {}) {
    super();
    this.banner = init.banner ?? null;
    this.movies = init.movies ?? null;
    this.tvs = init.tvs ?? null;
    this.curPage = init.curPage ?? null;
    this.lastPage = init.lastPage ?? null;
    this.list = init.list ?? null;
    this.pageSize = init.pageSize ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(this: void, json: JsonMap): ListData {
    return new ListData({
      banner: readRawList(json, 'banner'),
      movies: readRawList(json, 'movies'),
      tvs: readRawList(json, 'tvs'),
      curPage: readTruncatedInt(json, 'cur_page'),
      lastPage: readTruncatedInt(json, 'last_page'),
      list: readRawList(json, 'list'),
      pageSize: readTruncatedInt(json, 'page_size'),
      total: readTruncatedInt(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      banner: this.banner,
      movies: this.movies,
      tvs: this.tvs,
      cur_page: this.curPage,
      last_page: this.lastPage,
      list: this.list,
      page_size: this.pageSize,
      total: this.total,
    };
  }

  override toString(): string {
    return (
      `BaseList(banner: ${textOf(this.banner)}, curPage: ${textOf(this.curPage)}, ` +
      `lastPage: ${textOf(this.lastPage)}, list: ${textOf(this.list)}, ` +
      `pageSize: ${textOf(this.pageSize)}, total: ${textOf(this.total)},movies: ${textOf(this.movies)})`
    );
  }
}
