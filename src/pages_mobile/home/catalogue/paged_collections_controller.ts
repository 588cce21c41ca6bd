import type { IObservableArray } from 'mobx';

import type { CollectionModel } from '../../../data/model/collection_model';
import { Controller } from '../../../platform/di';
import { logger } from '../../../utils/logger';
import { ScrollTracker } from '../../../utils/paging';
import type { CollectionPagerOptions } from './collection_pager';
import { CollectionPager } from './collection_pager';

/** The next collections page is asked for this close to the end, in CSS pixels. */
export const collectionsEndDistance = 200;

/** A sub-tab whose collections page in as the viewer scrolls near the end of its list. */
export abstract class PagedCollectionsController extends Controller {
  readonly scrollController = new ScrollTracker();
  protected readonly pager: CollectionPager;

  protected constructor(options: Omit<CollectionPagerOptions, 'onPageAdded'>) {
    super();
    this.pager = new CollectionPager({ ...options, onPageAdded: () => this.loadMoreIfAtEnd() });
    this.scrollController.addListener(() => this.loadMoreIfAtEnd());
  }

  get collections(): IObservableArray<CollectionModel> {
    return this.pager.collections;
  }

  get page(): number {
    return this.pager.page;
  }

  get loading(): boolean {
    return this.pager.loading;
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  loadMore(): Promise<void> {
    return this.pager.load();
  }

  private loadMoreIfAtEnd(): void {
    if (this.scrollController.isNearEnd(collectionsEndDistance) && !this.loading && this.hasMore) {
      this.loadMore().catch((error: unknown) => logger.error('loading more collections failed', error));
    }
  }
}
