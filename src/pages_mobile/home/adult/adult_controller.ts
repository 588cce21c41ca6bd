import { HttpHelper } from '../../../data/apis/http_helper';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { PagedCollectionsController } from '../catalogue/paged_collections_controller';
import { resolveCollectionPictures } from './adult_pictures';

/** The "collection/list" tab of the adult sub-tab. */
export const adultTab = '18plus';

/** The adult sub-tab: curated adult collections, never loaded or kept while the parental lock is on. */
export class AdultController extends PagedCollectionsController {
  constructor() {
    super({
      name: 'AdultController',
      fetchPage: (page) => HttpHelper.getCollectionListV2(adultTab, page),
      prepare: resolveCollectionPictures,
      mayLoad: () => !parentalLockOn(),
    });
  }

  override onInit(): void {
    // Locking drops what was shown and whatever is still on its way.
    this.reactionNamed(
      'parentalLock',
      () => parentalLockOn(),
      (on) => {
        if (on) this.clearData();
      },
    );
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

  clearData(): void {
    this.pager.reset();
  }

  /** "view_all": the adult library, with its own lock check. */
  openAdultLibrary(): void {
    Nav.toNamed(Routes.adultLibrary).catch((error: unknown) =>
      logger.error('opening the adult library failed', error),
    );
  }
}
