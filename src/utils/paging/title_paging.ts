import type { IObservableArray } from 'mobx';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { PaginationModel } from '../../data/model/pagination_model';
import type { VideoInfo } from '../../data/model/video_info';
import { logger } from '../logger';

/** Titles a page of the library grids holds. */
export const titlePageSize = 27;
/** The flags fall this long after an answer, so the grid does not flicker between states. */
export const settleDelayMs = 300;

export type TitlePageFetch = (page: number) => Promise<PaginationModel<VideoInfo> | null>;
export type SetTimer = (ms: number, callback: () => void) => () => void;

export interface TitlePagingOptions {
  /** Names the observables when debugging. */
  name: string;
  fetchPage: TitlePageFetch;
  /** Runs on a whole page before it is checked for staleness, so a page is appended in one step. */
  prepare?: (titles: VideoInfo[]) => Promise<VideoInfo[]>;
  setTimer: SetTimer;
  /**
   * Runs when the flags have fallen; `grew` tells whether titles were added. A viewer already at the
   * end then scrolls no more, so the owner checks there whether the next page is due.
   */
  onSettled?: (grew: boolean) => void;
}

/** What the owner of a paging lets its page read. */
export type TitlePagingState = Readonly<
  Pick<
    TitlePaging,
    | 'videos'
    | 'page'
    | 'loading'
    | 'loadingMore'
    | 'total'
    | 'isEnd'
    | 'lastAnswerFailed'
    | 'generation'
    | 'isEndOfList'
  >
>;

/**
 * A paged title grid. Every new query raises `generation`, so an answer that comes back after a
 * newer query started is dropped and leaves the flags to that query. A failed page is asked for
 * again by the next further page; only an empty page, or holding `total` titles, ends the paging.
 */
export class TitlePaging {
  readonly videos: IObservableArray<VideoInfo>;
  /** The page of the current or next request. */
  page = 1;
  loading = true;
  loadingMore = false;
  total = -1;
  isEnd = false;
  /** The latest answer was a failure, not an empty page: the grid says so instead of "nothing found". */
  lastAnswerFailed = false;
  generation = 0;
  // How many pages `videos` holds; a failed request falls back to it.
  private loadedPages = 0;
  private exhausted = false;
  private requestSeq = 0;

  constructor(private readonly options: TitlePagingOptions) {
    this.videos = observable.array<VideoInfo>([], { deep: false, name: `${options.name}.videos` });
    makeObservable<TitlePaging, 'apply'>(this, {
      loading: observable,
      loadingMore: observable,
      total: observable,
      isEnd: observable,
      lastAnswerFailed: observable,
      begin: action,
      apply: action,
    });
  }

  get isEndOfList(): boolean {
    return this.exhausted || (this.total !== -1 && this.videos.length >= this.total);
  }

  /** Starts a new query at page 1; a refresh keeps the titles on screen until its answer. */
  begin({ isRefresh }: { isRefresh: boolean }): void {
    this.generation++;
    this.loading = true;
    this.lastAnswerFailed = false;
    this.page = 1;
    this.exhausted = false;
    if (!isRefresh) {
      this.videos.clear();
      this.loadedPages = 0;
    }
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Requests `page` and settles it, unless a newer query started meanwhile. */
  async fetch({ isRefresh }: { isRefresh: boolean }): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    const request = ++this.requestSeq;
    runInAction(() => {
      this.loading = true;
      this.isEnd = false;
    });
    let answer: PaginationModel<VideoInfo> | null = null;
    let titles: VideoInfo[] = [];
    try {
      answer = await this.options.fetchPage(page);
      if (answer !== null && answer.list.length > 0) {
        titles = this.options.prepare === undefined ? answer.list : await this.options.prepare(answer.list);
      }
    } catch (error) {
      logger.error('getVideoList error: ', error);
      answer = null;
    }
    if (!this.isCurrent(generation)) return;
    const grew = this.apply(page, isRefresh, answer, titles);
    this.options.setTimer(settleDelayMs, () => {
      if (request !== this.requestSeq) return;
      runInAction(() => {
        this.loading = false;
        this.loadingMore = false;
      });
      this.options.onSettled?.(grew);
    });
  }

  /** Starts the next page unless the list is complete or a request is under way. */
  loadMore(): void {
    if (this.isEndOfList || this.loadingMore || this.loading) return;
    this.page = this.loadedPages + 1;
    runInAction(() => (this.loadingMore = true));
    this.fetch({ isRefresh: false }).catch((error: unknown) =>
      logger.error('loading a further page failed', error),
    );
  }

  private apply(
    page: number,
    isRefresh: boolean,
    answer: PaginationModel<VideoInfo> | null,
    titles: VideoInfo[],
  ): boolean {
    this.lastAnswerFailed = answer === null;
    if (answer === null) {
      this.page = this.loadedPages;
      return false;
    }
    if (page === 1) this.total = answer.count;
    if (titles.length === 0) {
      this.exhausted = true;
    } else {
      if (isRefresh && page === 1) this.videos.replace(titles);
      else this.videos.push(...titles);
      this.loadedPages = page;
    }
    if (this.isEndOfList && this.videos.length > 0) this.isEnd = true;
    return titles.length > 0;
  }
}
