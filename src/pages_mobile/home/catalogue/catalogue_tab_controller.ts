import type { IObservableArray } from 'mobx';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import type { ReportedPage } from '../../../utils/channel_helper';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { BannerCarouselController } from '../../../widget/banner_carousel_controller';
import type { CollectionPrepare } from './collection_pager';
import { PagedCollectionsController } from './paged_collections_controller';

/** What the banner request filters by: a kind, or a list of certificates. */
export type BannerFilter = { sourceType: number } | { certificates: readonly string[] };

export interface CatalogueTabConfig {
  pageName: ReportedPage;
  /** The "tab" of "collection/list". */
  tab: string;
  bannerFilter: BannerFilter;
  prepareCollections?: CollectionPrepare;
}

/**
 * The movie, series and kids sub-tabs: three random banners, a shortcut row and the tab's
 * collections paged as the viewer scrolls. The banner list marks the sub-tab as loaded.
 */
export abstract class CatalogueTabController extends PagedCollectionsController {
  readonly carouselController = new BannerCarouselController();
  readonly banners: IObservableArray<VideoDetailModel>;
  bannerIndex = 0;
  // Bumped by clearData and every banner load, so an older banner answer cannot refill the marker.
  private bannerGeneration = 0;
  /** Bumped by clearData: a shortcut answer of an older generation is dropped. */
  protected clearGeneration = 0;

  protected constructor(private readonly config: CatalogueTabConfig) {
    super({
      name: config.pageName,
      fetchPage: (page) => HttpHelper.getCollectionListV2(config.tab, page),
      prepare: config.prepareCollections,
    });
    this.banners = observable.array<VideoDetailModel>([], {
      deep: false,
      name: `${config.pageName}.banners`,
    });
    makeObservable(this, { bannerIndex: observable, setBannerIndex: action });
  }

  override onInit(): void {}

  initData(): Promise<void> {
    return this.banners.length === 0 ? this.loadData() : Promise.resolve();
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    ChannelHelper.reportPage(this.config.pageName);
    if (this.banners.length > 0 && !isRefresh) return;
    await Promise.all([this.loadBanners(), this.pager.load({ isRefresh }), this.loadShortcuts()]);
  }

  clearData(): void {
    this.bannerGeneration++;
    this.clearGeneration++;
    runInAction(() => {
      this.banners.clear();
      this.bannerIndex = 0;
    });
    this.pager.reset();
    this.clearShortcuts();
  }

  pauseCarousel(): void {
    this.carouselController.stopAutoPlay();
  }

  resumeCarousel(): void {
    this.carouselController.startAutoPlay();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** Opens the library with the given preselection; no parameters give its defaults (series). */
  openLibrary(parameters?: Record<string, string>): void {
    Nav.toNamed(Routes.library, parameters === undefined ? {} : { parameters }).catch((error: unknown) =>
      logger.error('opening the library failed', error),
    );
  }

  /** Starts the banner's title in the host's player at once. */
  playBanner(banner: VideoDetailModel): void {
    PlayHelper.playTitle(banner);
  }

  /** The sub-tab's own shortcut row; started by every load beside banners and collections. */
  protected abstract loadShortcuts(): Promise<void>;

  protected abstract clearShortcuts(): void;

  private async loadBanners(): Promise<void> {
    const generation = ++this.bannerGeneration;
    runInAction(() => this.banners.clear());
    try {
      const filter = this.config.bannerFilter;
      const answer = await HttpHelper.getRandomVideos(
        'sourceType' in filter ? { sourceType: filter.sourceType } : { certificates: filter.certificates },
      );
      if (generation !== this.bannerGeneration || answer === null || answer.length === 0) return;
      runInAction(() => {
        this.banners.replace(answer);
        this.bannerIndex = 0;
      });
    } catch (error) {
      logger.debug(`Error: ${error instanceof Error ? error.name : typeof error}`, error);
    }
  }
}
