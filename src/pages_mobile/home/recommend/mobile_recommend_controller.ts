import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { BannerInfo } from '../../../data/model/banner_info';
import type { CollectionModel } from '../../../data/model/collection_model';
import type { LiveChannel } from '../../../data/model/live_channel';
import { LocalType } from '../../../data/model/local_type';
import type { PaginationModel } from '../../../data/model/pagination_model';
import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import type { VideoInfoEntity } from '../../../data/model/video_info_entity';
import { Controller } from '../../../platform/di';
import { afterFirstScreen, markFirstScreenDrawn } from '../../../platform/first_screen';
import { isRtl } from '../../../platform/i18n';
import type { AppLifecycleSource, AppLifecycleState } from '../../../platform/lifecycle';
import { hostLifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigation';
import { afterNextFrame, pause } from '../../../platform/scheduler';
import { screenScale } from '../../../platform/screen';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { AttachedViews } from '../../../widget/attached_views';
import { openLiveCollection } from '../../../widget/live_collection_link';
import { openMoreLink } from '../../../widget/more_link';
import { preloadPicture } from '../../../widget/picture_preload';
import type { BannerInfoDeps } from './banner_info_store';
import { refreshBannerInfo } from './banner_info_store';
import type { CardTransformData } from './card_transform';
import { carouselPictureUrl } from './carousel_picture_url';
import { CarouselTimer } from './carousel_timer';
import type { CollectionSource } from './collection_paging';
import { CollectionPaging } from './collection_paging';
import { landTogether } from './land_together';
import { recentPlayRequest } from './recent_history';
import type { RecentHistorySource } from './recent_list_model';
import { RecentListModel } from './recent_list_model';
import type { CarouselPager, MyListAccess } from './recommend_carousel';
import { carouselStartPage, RecommendCarousel, titleIndexOnPage } from './recommend_carousel';
import {
  hostHistory,
  personalList,
  recommendRouteShown,
  serviceCollections,
  storedBanner,
} from './recommend_services';

/** How the latest load of the carousel's titles ended; the carousel reads it while it has none. */
export type TopTitlesOutcome = 'loading' | 'loaded' | 'empty' | 'failed';

/** What a page lends the controller: its scroll views and whether its pagers show it. */
export interface RecommendPageHandle {
  scrollToTop(): void;
  scrollRecentToStart(): void;
  /** The page of each pager around it is the one shown (from the pagers' state). */
  isShown(): boolean;
}

export interface RecommendDeps {
  collections: CollectionSource;
  history: RecentHistorySource;
  myList: MyListAccess;
  banner: BannerInfoDeps;
  randomTitles: () => Promise<VideoDetailModel[] | null>;
  lifecycle: AppLifecycleSource;
  /** Whether the route and the home tab that hold the page are shown. */
  routeShown: () => boolean;
  /** Starts a picture's download before its view is drawn. */
  preloadPicture: (url: string, useOriginal: boolean) => void;
}

const defaultDeps = (): RecommendDeps => ({
  collections: serviceCollections,
  history: hostHistory,
  myList: personalList,
  banner: storedBanner,
  randomTitles: () => HttpHelper.getRandomVideos(),
  lifecycle: hostLifecycle,
  routeShown: recommendRouteShown,
  preloadPicture,
});

/**
 * The recommend sub-tab: the top-titles carousel, the recently watched strip, the home collection
 * rows and the stored banner record. Each part lives in its own model; this class starts them and
 * offers the operations the on-demand tab, the page and the settings page call.
 */
export class MobileRecommendController extends Controller {
  readonly carousel: RecommendCarousel;
  readonly paging: CollectionPaging;
  readonly recent: RecentListModel;
  bannerInfo = new BannerInfo();
  topOutcome: TopTitlesOutcome = 'loading';
  private readonly deps: RecommendDeps;
  /** The sub-tab's page and, while "/recommend" is open, that route's page too. */
  private readonly pages = new AttachedViews<RecommendPageHandle>();
  private topLoading: Promise<void> | null = null;
  /** Bumped by `clearData`, so answers of loads started before it are dropped. */
  private generation = 0;
  /** The first screen's pictures not yet shown; null once that screen is drawn. */
  private firstPictures: Set<'carousel' | 'row'> | null = new Set();

  /** The picture of the carousel's card in front has loaded or failed. */
  readonly carouselPictureShown = (): void => this.firstPictureShown('carousel');
  /** The first row's first picture has loaded or failed. */
  readonly rowPictureShown = (): void => this.firstPictureShown('row');

  constructor(deps: Partial<RecommendDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.carousel = new RecommendCarousel({
      timer: new CarouselTimer((ms, callback) => this.setTimer(ms, callback)),
      myList: this.deps.myList,
      geometry: () => ({ rtl: isRtl(), screenWidth: screenScale.width, screenHeight: screenScale.height }),
    });
    const collections = this.deps.collections;
    this.paging = new CollectionPaging({
      collections: (page) => collections.collections(page).then((answer) => this.firstRowArrived(answer)),
      titles: (collectionId, page) => collections.titles(collectionId, page),
    });
    this.recent = new RecentListModel(this.deps.history, () => this.page?.scrollRecentToStart());
    makeObservable<MobileRecommendController, 'setBannerInfo'>(this, {
      bannerInfo: observableRef,
      topOutcome: observable,
      setBannerInfo: action,
    });
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileRecommendPage');
    this.own(this.deps.lifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
  }

  override onClose(): void {
    this.cancelBannerTimer();
  }

  /** The page attached last: the one in front. */
  private get page(): RecommendPageHandle | null {
    return this.pages.current;
  }

  // The views read these; the models own them.
  get collections(): readonly CollectionModel[] {
    return this.paging.collections;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  get firstLoading(): boolean {
    return this.paging.firstLoading;
  }

  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  get collectionPage(): number {
    return this.paging.collectionPage;
  }

  get recentList(): readonly VideoInfoEntity[] {
    return this.recent.recentList;
  }

  get topList(): readonly VideoDetailModel[] {
    return this.carousel.topList;
  }

  get currentIndex(): number {
    return this.carousel.currentIndex;
  }

  get inMyList(): boolean {
    return this.carousel.inMyList;
  }

  get extendedList(): VideoDetailModel[] {
    return this.carousel.extendedList;
  }

  /** A page lends its scroll views while it is mounted; the one still attached takes over after. */
  attachPage(handle: RecommendPageHandle): () => void {
    return this.pages.attach(handle);
  }

  attachPager(pager: CarouselPager): () => void {
    return this.carousel.attachPager(pager);
  }

  /** Loads the page when it has no carousel titles yet; a selection of a loaded page keeps its paging. */
  async initData(): Promise<void> {
    if (this.carousel.topList.length > 0 || this.topLoading !== null) return;
    this.paging.startFirstLoad();
    await this.loadData();
  }

  /**
   * Reloads everything; resolves once the titles, the first collections and the banner are in. The
   * carousel and the first rows are drawn in one pass; the banner record, which nothing draws, waits
   * until the first screen is up.
   */
  async loadData(): Promise<void> {
    this.paging.resetState();
    this.page?.scrollToTop();
    this.getRecentlyData();
    const top = this.getTopModel();
    this.topLoading = top.then(() => undefined);
    try {
      await landTogether([top, this.paging.fetchCollections()]);
    } finally {
      this.topLoading = null;
    }
    this.awaitFirstPictures();
    await afterFirstScreen();
    await this.initBannerInfo();
  }

  /** The carousel's action after a failed load: everything again, as a pull to refresh does. */
  tryAgain(): void {
    this.loadData().catch((error: unknown) => logger.error('recommend reload failed', error));
  }

  loadMore(): void {
    this.paging.loadMore();
  }

  /** Every movement of the page's scroll view. */
  onPageScrolled(offset: number, maxOffset: number): void {
    this.paging.onScrolled(offset, maxOffset);
  }

  /** A viewer's scroll of the page came to rest. */
  onPageScrollEnd(offset: number, maxOffset: number): void {
    this.paging.onScrollEnd(offset, maxOffset);
  }

  loadMoreForCollection(rowIndex: number): void {
    this.paging
      .loadMoreForCollection(rowIndex)
      .catch((error: unknown) => logger.error('loading a row page failed', error));
  }

  getRecentlyData(): void {
    try {
      this.recent.load();
    } catch (error) {
      logger.error('getRecentlyData failed', error);
    }
  }

  /** A tap on a recently watched entry: a series resumes at the episode last played. */
  playRecent(entry: VideoInfoEntity): void {
    const request = recentPlayRequest(entry);
    PlayHelper.playVideoMobile(request.id, request.sourceType, { lastPlayId: request.lastPlayId }).catch(
      (error: unknown) => logger.error('playing a recently watched title failed', error),
    );
  }

  /** A tap on the carousel's card or its play button. */
  playCarouselTitle(title: VideoDetailModel | null): void {
    if (title !== null) PlayHelper.playTitle(title);
  }

  /** A channel tile of a row: the collection player of that one channel. */
  openChannel(channel: LiveChannel): void {
    openLiveCollection(channel);
  }

  /** A tap on a row's title: it plays at once, its kind as delivered. */
  playRowTitle(rowIndex: number, itemIndex: number): void {
    const title = this.collections[rowIndex]?.videoList?.[itemIndex];
    if (title !== undefined) PlayHelper.playTitle(title);
  }

  /** A row's "more" link. */
  openRowMore(rowIndex: number): void {
    openMoreLink(this.collections[rowIndex]?.more).catch((error: unknown) =>
      logger.error('opening a more link failed', error),
    );
  }

  /** The recently watched strip's "more": the whole history, which may change it. */
  openHistory(): void {
    Nav.toNamed(Routes.myList, { arguments: LocalType.history })
      .then(() => this.getRecentlyData())
      .catch((error: unknown) => logger.error('opening the watch history failed', error));
  }

  deleteRecent(index: number): void {
    this.recent.deleteAt(index).catch((error: unknown) => logger.error('deleteRecent failed', error));
  }

  /** The settings page's clear-history action. */
  clearRecentList(): Promise<void> {
    return this.recent.clear();
  }

  toMyList(): Promise<void> {
    return this.carousel.toMyList();
  }

  /** Empties the page; the next selection of the sub-tab loads it again. */
  clearData(): void {
    this.generation += 1;
    this.topLoading = null;
    this.carousel.clear();
    this.recent.clearLocal();
    this.paging.clear();
  }

  scrollToTop(): void {
    this.page?.scrollToTop();
  }

  setBannerTimer(): void {
    this.carousel.setTimer();
  }

  cancelBannerTimer(): void {
    this.carousel.cancelTimer();
  }

  /** The names the other sub-tabs use for the same pause and resume. */
  pauseCarousel(): void {
    this.cancelBannerTimer();
  }

  resumeCarousel(): void {
    this.setBannerTimer();
  }

  getCardTransform(index: number): CardTransformData {
    return this.carousel.getCardTransform(index);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.isOnScreen()) return;
    if (state === 'resumed') {
      this.setBannerTimer();
      // What the viewer just watched in the host's player shows at once.
      this.getRecentlyData();
      this.carousel.refreshInMyList();
    } else {
      this.cancelBannerTimer();
    }
  }

  /**
   * The launch screen is drawn once the pictures it shows first are in: the carousel's front card and
   * the first row's first card, of what came (a failed or empty load shows none).
   */
  private awaitFirstPictures(): void {
    const waiting = this.firstPictures;
    if (waiting === null) return;
    if (this.carousel.topList.length > 0) waiting.add('carousel');
    if ((this.collections[0]?.videoList?.length ?? 0) > 0) waiting.add('row');
    if (waiting.size === 0) this.firstScreenDrawn();
  }

  private firstPictureShown(which: 'carousel' | 'row'): void {
    const waiting = this.firstPictures;
    if (waiting === null || !waiting.delete(which) || waiting.size > 0) return;
    this.firstScreenDrawn();
  }

  private firstScreenDrawn(): void {
    this.firstPictures = null;
    afterNextFrame(markFirstScreenDrawn);
  }

  private isOnScreen(): boolean {
    return this.deps.routeShown() && this.pages.all.some((page) => page.isShown());
  }

  /** Asks for the carousel's titles; they land when the step it gives runs. */
  private async getTopModel(): Promise<() => void> {
    const generation = this.generation;
    this.setTopOutcome('loading');
    let titles: VideoDetailModel[] | null;
    try {
      titles = await this.deps.randomTitles();
    } catch (error) {
      logger.debug('getTopModel failed', error);
      titles = null;
    }
    const front = titles?.[titleIndexOnPage(carouselStartPage, titles.length)];
    if (front !== undefined) this.firstScreenPicture(carouselPictureUrl(front.videoPic));
    return () => {
      if (generation !== this.generation) return;
      if (titles === null || titles.length === 0) {
        this.setTopOutcome(titles === null ? 'failed' : 'empty');
        return;
      }
      this.carousel.setTopList(titles);
      this.setTopOutcome('loaded');
    };
  }

  private async firstRowArrived(
    answer: PaginationModel<CollectionModel> | null,
  ): Promise<PaginationModel<CollectionModel> | null> {
    const picture = answer?.list?.[0]?.videoList?.[0]?.videoPic;
    if (picture == null || !this.firstScreenPicture(picture)) return answer;
    // The browser sends the request in a task of its own; drawing the rows first would hold it back.
    await pause(0);
    return answer;
  }

  /**
   * The launch screen's pictures are asked for as their answers come, not once the page is drawn:
   * the download runs while the page is built.
   */
  private firstScreenPicture(url: string): boolean {
    if (this.firstPictures === null) return false;
    this.deps.preloadPicture(url, false);
    return true;
  }

  private async initBannerInfo(): Promise<void> {
    try {
      this.setBannerInfo(await refreshBannerInfo(this.deps.banner));
    } catch (error) {
      logger.debug('banner record failed', error);
    }
  }

  private setTopOutcome(outcome: TopTitlesOutcome): void {
    runInAction(() => (this.topOutcome = outcome));
  }

  private setBannerInfo(banner: BannerInfo): void {
    this.bannerInfo = banner;
  }
}
