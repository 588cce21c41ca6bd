import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import type { CmsCredits } from '../../data/model/cms_credits';
import { VideoDetailModel } from '../../data/model/video_detail_model';
import type { VideoInfo } from '../../data/model/video_info';
import { Controller } from '../../platform/di';
import { tr } from '../../platform/i18n';
import type { NavEntryHandle } from '../../platform/navigation';
import { Nav } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { Routes } from '../../routes/app_routes';
import { AppHelper } from '../../utils/app_helper';
import { ChannelHelper } from '../../utils/channel_helper';
import { LocalDataHelper } from '../../utils/local_data_helper';
import { logger } from '../../utils/logger';
import { ScrollTracker } from '../../utils/paging';
import { PlayHelper } from '../../utils/play_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { topBarHeight } from '../../widget/top_bar';
import type { VideoDetailArguments } from './video_detail_args';
import { readVideoDetailArgs } from './video_detail_args';

/** Header heights in design units. */
export const detailHeader = { expanded: 1580, collapsed: 180 } as const;

/** The bar shows the title's name once the header is this far closed. */
const titleShownBelow = 0.26;

/** Whether the pinned bar shows the name at a scroll offset, in CSS pixels. */
export function barTitleShownAt(offset: number): boolean {
  const height = Math.max(
    screenScale.w(detailHeader.collapsed),
    topBarHeight,
    screenScale.w(detailHeader.expanded) - offset,
  );
  return (height - topBarHeight) / (screenScale.w(1300) - topBarHeight) < titleShownBelow;
}

/** "/videoDetail": one title's artwork, facts, cast and crew and similar titles. */
export class VideoDetailController extends Controller {
  id = 0;
  sourceType = 3;
  detail = new VideoDetailModel();
  loading = false;
  readonly cast = observable.array<CmsCredits>([], { deep: false, name: 'detail.cast' });
  readonly similar = observable.array<VideoInfo>([], { deep: false, name: 'detail.similar' });
  inMyList = false;
  barTitleShown = false;
  readonly scrollController = new ScrollTracker();
  private args: VideoDetailArguments = readVideoDetailArgs(undefined);
  // The page this controller belongs to: it closes that one, whatever opened over it since.
  private page: NavEntryHandle | undefined;

  constructor() {
    super();
    makeObservable(this, {
      detail: observableRef,
      loading: observable,
      inMyList: observable,
      barTitleShown: observable,
      shown: computed,
    });
  }

  /** The facts and the body show once a title has arrived and nothing loads. */
  get shown(): boolean {
    return !this.loading && this.detail.id !== null;
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileVideoDetailPage');
    this.page = Nav.currentEntry;
    this.args = readVideoDetailArgs(this.page?.arguments);
    this.scrollController.addListener((tracker) => {
      const shown = barTitleShownAt(tracker.offset);
      if (shown !== this.barTitleShown) runInAction(() => (this.barTitleShown = shown));
    });
  }

  override async onReady(): Promise<void> {
    this.id = this.args.id;
    this.sourceType = this.args.sourceType;
    await this._getVideoDetail();
    const id = this.detail.id;
    if (id === null) return;
    this._getSimilarList().catch((error: unknown) => logger.error('similar titles failed', error));
    runInAction(() => (this.inMyList = new LocalDataHelper().getLocalValueStatus(id)));
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  async _getVideoDetail(): Promise<void> {
    runInAction(() => (this.loading = true));
    Common.showLoading();
    let detail: VideoDetailModel | null = null;
    try {
      // Without an id (a route opened with no arguments) there is nothing the service could find.
      if (this.id > 0) detail = await HttpHelper.getVideoDetailInfo(this.sourceType, this.id);
    } finally {
      Common.hideLoading();
      runInAction(() => (this.loading = false));
    }
    // After the overlay is gone, or hiding it would take the toast with it.
    if (detail === null) {
      Common.showTip(tr('source_not_found'));
      this.closePage();
      return;
    }
    const found = detail;
    runInAction(() => {
      this.detail = found;
      this.cast.replace([...(found.actors ?? []), ...(found.creators ?? [])]);
    });
  }

  /** The given ids first, then the given search text, then the title's tags; the first with titles wins. */
  async _getSimilarList(): Promise<void> {
    const { videoIds, searchName } = this.args;
    if (videoIds !== null && videoIds.length > 0) {
      const page = await HttpHelper.getVideoList({ page: 1, pageSize: 12, ids: videoIds });
      if (page !== null && page.list.length > 0) return this.setSimilar(page.list);
    }
    if (searchName !== null && searchName !== '') {
      const found = await HttpHelper.searchVideos(searchName);
      if (found !== null && found.length > 0) return this.setSimilar(found);
    }
    const tagIds = (this.detail.tags ?? []).map((tag) => tag.id ?? 0);
    const page = await HttpHelper.getVideoList({ page: 1, pageSize: 12, tagIds });
    if (page !== null) this.setSimilar(page.list);
  }

  /** The play button: signed in first, then the host's player, and this page goes. */
  async toServer(): Promise<void> {
    if (!(await this.signedIn())) return;
    PlayHelper.playVideoMobile(this.detail.id ?? this.id, this.sourceType, {
      searchName: this.detail.title,
    }).catch((error: unknown) => logger.error('playing from the detail page failed', error));
    this.closePage();
  }

  /** The personal-list button: a signed-out viewer signs in; a signed-in one adds or removes. */
  async addToMyList(): Promise<void> {
    if (!SpHelper.getBool(SpKeys.apiLogin)) {
      if (await this.signedIn()) this.closePage();
      return;
    }
    const listed = await new LocalDataHelper().addMyList(this.detail);
    runInAction(() => (this.inMyList = listed));
  }

  /** The share and download buttons: they ask a signed-out viewer to sign in. */
  async share(): Promise<void> {
    if (SpHelper.getBool(SpKeys.apiLogin)) return;
    if (await this.signedIn()) this.closePage();
  }

  feedback(): void {
    ChannelHelper.openFeedbackPop(String(this.detail.id ?? this.id), this.detail.title ?? '');
  }

  openActor(actor: CmsCredits): void {
    Nav.toNamed(Routes.actorDetail, { arguments: { actor } }).catch((error: unknown) =>
      logger.error('opening the actor page failed', error),
    );
  }

  /** A similar title takes this page's place; it opens as its own kind when it says which. */
  openSimilar(title: VideoInfo): void {
    AppHelper.offVideoDetailPage(title.id ?? 0, title.sourceType ?? this.sourceType);
  }

  /** A button's tap; its work may wait for a sign-in, which nobody else waits for. */
  tap(button: 'play' | 'myList' | 'share'): void {
    const work =
      button === 'play' ? this.toServer() : button === 'myList' ? this.addToMyList() : this.share();
    work.catch((error: unknown) => logger.error(`detail page ${button} failed`, error));
  }

  private async signedIn(): Promise<boolean> {
    if (SpHelper.getBool(SpKeys.apiLogin)) return true;
    return (await Nav.toNamed<boolean>(Routes.login)) === true;
  }

  private setSimilar(list: readonly VideoInfo[]): void {
    runInAction(() => this.similar.replace([...list]));
  }

  private closePage(): void {
    if (this.page === undefined) Nav.back();
    else this.page.close();
  }
}
