import type { IObservableArray } from 'mobx';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { CollectionModel } from '../../../data/model/collection_model';
import type { PaginationModel } from '../../../data/model/pagination_model';
import { logger } from '../../../utils/logger';

export type CollectionPageFetch = (page: number) => Promise<PaginationModel<CollectionModel> | null>;

/** Turns a page's collections into what is shown; runs before the answer is checked for staleness. */
export type CollectionPrepare = (
  collections: CollectionModel[],
) => CollectionModel[] | Promise<CollectionModel[]>;

export interface CollectionPagerOptions {
  /** Names the pager's observables when debugging. */
  name: string;
  fetchPage: CollectionPageFetch;
  prepare?: CollectionPrepare;
  /** Asked before every load: false refuses it (the adult pager while the lock is on). */
  mayLoad?: () => boolean;
  /** Runs after a page was added: a viewer already at the end scrolls no more to ask for the next. */
  onPageAdded?: () => void;
}

/**
 * The curated collections of a sub-tab, page by page. `loading` lets one request run at a time;
 * a refresh or a reset starts a new generation, so an answer still in flight is dropped instead
 * of landing on the list that replaced it. A failed page is asked for again on the next load;
 * only an empty page, or reaching the answer's count, ends the paging.
 */
export class CollectionPager {
  readonly collections: IObservableArray<CollectionModel>;
  page = 1;
  loading = false;
  hasMore = true;
  private generation = 0;

  constructor(private readonly options: CollectionPagerOptions) {
    this.collections = observable.array<CollectionModel>([], {
      deep: false,
      name: `${options.name}.collections`,
    });
    makeObservable<CollectionPager, 'settle'>(this, {
      page: observable,
      loading: observable,
      hasMore: observable,
      reset: action,
      settle: action,
    });
  }

  /** Resolves once the page this call asked for has settled (at once when it asked for none). */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.options.mayLoad?.() === false) return;
    if (isRefresh) {
      runInAction(() => {
        this.generation++;
        this.page = 1;
        this.hasMore = true;
        // The request under way belongs to the old generation: the refresh does not wait for it.
        this.loading = false;
      });
    }
    if (this.loading || !this.hasMore) return;
    const generation = this.generation;
    const page = this.page;
    runInAction(() => (this.loading = true));
    let shown: CollectionModel[] | null = null;
    let count = 0;
    try {
      const answer = await this.options.fetchPage(page);
      if (answer !== null) {
        count = answer.count;
        shown = answer.list.length === 0 ? [] : await this.prepared(answer.list);
      }
    } catch (error) {
      logger.debug(`Error: ${errorType(error)}`, error);
    }
    if (generation !== this.generation) return;
    // Page 1 always starts the list afresh: after a failed refresh the old rows are still shown.
    this.settle(page === 1, shown, count);
    if (shown !== null && shown.length > 0 && this.hasMore) this.options.onPageAdded?.();
  }

  /** Back to unloaded; an answer still in flight is dropped. */
  reset(): void {
    this.generation++;
    this.collections.clear();
    this.page = 1;
    this.hasMore = true;
    this.loading = false;
  }

  private async prepared(list: CollectionModel[]): Promise<CollectionModel[]> {
    const prepare = this.options.prepare;
    return prepare === undefined ? list : await prepare(list);
  }

  // null: the request failed, so the same page is asked for again next time.
  private settle(replace: boolean, shown: CollectionModel[] | null, count: number): void {
    this.loading = false;
    if (shown === null) return;
    if (shown.length === 0) {
      this.hasMore = false;
      return;
    }
    if (replace) this.collections.replace(shown);
    else this.collections.push(...shown);
    this.page++;
    this.hasMore = this.collections.length < count;
  }
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
