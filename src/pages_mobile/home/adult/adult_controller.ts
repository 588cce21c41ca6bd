import type { IObservableArray } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import { Controller } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { ScrollTracker } from '../../../utils/paging';
import { parentalLockOn } from '../../../utils/parental_lock';
import { collectionsEndDistance } from '../catalogue/catalogue_tab_controller';
import { CollectionPager } from '../catalogue/collection_pager';
import { resolveCollectionPictures } from './adult_pictures';

/** The "collection/list" tab of the adult sub-tab. */
export const adultTab = '18plus';

/** The adult sub-tab: curated adult collections, never loaded or kept while the parental lock is on. */
export class AdultController extends Controller {
  readonly scrollController = new ScrollTracker();
  private readonly pager = new CollectionPager({
    name: 'AdultController',
    fetchPage: (page) => HttpHelper.getCollectionListV2(adultTab, page),
    prepare: resolveCollectionPictures,
    mayLoad: () => !parentalLockOn(),
    onPageAdded: () => this.loadMoreIfAtEnd(),
  });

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

  override onInit(): void {
    this.scrollController.addListener(() => this.loadMoreIfAtEnd());
    // Locking drops what was shown and whatever is still on its way.
    this.reactionNamed(
      'parentalLock',
      () => parentalLockOn(),
      (on) => {
        if (on) this.clearData();
      },
    );
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  initData(): Promise<void> {
    return this.collections.length === 0 ? this.loadData() : Promise.resolve();
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (parentalLockOn()) return;
    ChannelHelper.reportPage('MobileAdultPage');
    if (this.collections.length > 0 && !isRefresh) return;
    await this.pager.load({ isRefresh });
  }

  loadMore(): Promise<void> {
    return this.pager.load();
  }

  clearData(): void {
    this.pager.reset();
  }

  /** "view_all": the adult library, with its own lock check. */
  openAdultLibrary(): void {
    Nav.toNamed(Routes.adultLibrary).catch((error: unknown) =>
      logger.error('opening the adult library failed', error),
    );
  }

  private loadMoreIfAtEnd(): void {
    if (this.scrollController.isNearEnd(collectionsEndDistance) && !this.loading && this.hasMore) {
      this.loadMore().catch((error: unknown) => logger.error('loading more adult collections failed', error));
    }
  }
}
