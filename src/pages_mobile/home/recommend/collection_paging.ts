import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { CollectionModel } from '../../../data/model/collection_model';
import type { PaginationModel } from '../../../data/model/pagination_model';
import type { VideoInfo } from '../../../data/model/video_info';
import { logger } from '../../../utils/logger';

/** Collections per page of the home tab. */
export const collectionsPerPage = 3;

/** An offset within this of its maximum counts as the end: a browser rarely lands on it exactly. */
export const endTolerancePx = 1;

export interface CollectionSource {
  collections(page: number): Promise<PaginationModel<CollectionModel> | null>;
  titles(collectionId: string, page: number): Promise<PaginationModel<VideoInfo> | null>;
}

/**
 * The home collections in pages of three and the titles of each row page by page. Collection pages
 * are serialised by `loadingMore`, row pages per row by `rowLoading`; an answer of a load that a newer
 * `loadData` replaced is dropped.
 */
export class CollectionPaging {
  collections: CollectionModel[] = [];
  noMore = false;
  firstLoading = true;
  loadingMore = false;
  collectionPage = 1;
  /** The last page of titles loaded into each row, by collection id. */
  readonly rowPages = new Map<string, number>();
  readonly rowLoading = new Map<string, boolean>();
  /** Whether page scrolls may ask for the next page; off while a page is awaited. */
  private listening = true;
  private generation = 0;
  /** Bumped whenever the rows are replaced, so a row page asked for the old ones is dropped. */
  private rowsGeneration = 0;

  constructor(private readonly source: CollectionSource) {
    makeObservable<CollectionPaging, 'applyPage' | 'applyRowPage'>(this, {
      collections: observableShallow,
      noMore: observable,
      firstLoading: observable,
      loadingMore: observable,
      resetState: action,
      clear: action,
      startFirstLoad: action,
      loadMore: action,
      applyPage: action,
      applyRowPage: action,
    });
  }

  resetState(): void {
    this.collectionPage = 1;
    this.noMore = false;
    this.loadingMore = false;
    this.generation += 1;
  }

  startFirstLoad(): void {
    this.firstLoading = true;
  }

  clear(): void {
    this.rowsGeneration += 1;
    this.collections = [];
    this.rowPages.clear();
    this.rowLoading.clear();
    this.resetState();
  }

  async loadCollections(): Promise<void> {
    (await this.fetchCollections())();
  }

  /** Asks for the current page; its answer lands when the step it gives runs. */
  async fetchCollections(): Promise<() => void> {
    if (this.noMore) return () => runInAction(() => (this.loadingMore = false));
    this.listening = false;
    const generation = this.generation;
    const page = this.collectionPage;
    const answer = await settle('collection page', this.source.collections(page));
    return () => {
      if (generation === this.generation) this.applyPage(page, answer);
    };
  }

  /** The page's scroll position on every movement. */
  onScrolled(offset: number, maxOffset: number): void {
    if (this.listening && atEnd(offset, maxOffset)) this.loadMore();
  }

  /** A viewer's scroll came to rest. */
  onScrollEnd(offset: number, maxOffset: number): void {
    if (atEnd(offset, maxOffset)) this.loadMore();
  }

  loadMore(): void {
    if (this.loadingMore || this.noMore) return;
    this.collectionPage += 1;
    this.loadingMore = true;
    void this.loadCollections();
  }

  async loadMoreForCollection(rowIndex: number): Promise<void> {
    const id = this.collections[rowIndex]?.id;
    if (id === null || id === undefined || this.rowLoading.get(id) === true) return;
    this.rowLoading.set(id, true);
    const rows = this.rowsGeneration;
    const next = (this.rowPages.get(id) ?? 1) + 1;
    const answer = await settle('collection titles', this.source.titles(id, next));
    // New rows came meanwhile, with paging of their own: this page belongs to none of them.
    if (rows !== this.rowsGeneration) return;
    this.applyRowPage(id, rowIndex, next, answer);
    this.rowLoading.set(id, false);
  }

  private applyPage(page: number, answer: PaginationModel<CollectionModel> | null): void {
    this.listening = true;
    this.firstLoading = false;
    this.loadingMore = false;
    if (answer === null) {
      // Counted, a failed page would be skipped for good: the next end of scroll asks for it again.
      if (this.collectionPage === page) this.collectionPage = page - 1;
      return;
    }
    if (page === 1) {
      this.rowsGeneration += 1;
      this.collections = [];
      this.rowPages.clear();
      this.rowLoading.clear();
      this.noMore = false;
    }
    if (page * collectionsPerPage >= answer.count) this.noMore = true;
    this.collections = [...this.collections, ...answer.list];
    for (const collection of answer.list) {
      if (collection.id === null) continue;
      this.rowPages.set(collection.id, 1);
      this.rowLoading.set(collection.id, false);
    }
  }

  private applyRowPage(
    id: string,
    rowIndex: number,
    page: number,
    answer: PaginationModel<VideoInfo> | null,
  ): void {
    if (answer === null || answer.list.length === 0) return;
    const collection = this.collections[rowIndex];
    if (collection?.id !== id) return;
    const collections = [...this.collections];
    collections[rowIndex] = collection.copyWith({
      videoList: [...(collection.videoList ?? []), ...answer.list],
    });
    this.collections = collections;
    this.rowPages.set(id, page);
  }
}

async function settle<T>(what: string, answer: Promise<T | null>): Promise<T | null> {
  try {
    return await answer;
  } catch (error) {
    logger.warning(`recommend: ${what} failed`, error);
    return null;
  }
}

function atEnd(offset: number, maxOffset: number): boolean {
  return maxOffset > 0 && offset >= maxOffset - endTolerancePx;
}
