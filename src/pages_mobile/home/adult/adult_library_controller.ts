import { computed, makeObservable } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { SourceType } from '../../../data/model/source_type';
import { Controller } from '../../../platform/di';
import { logger } from '../../../utils/logger';
import type { ScrollListener, TitlePagingState } from '../../../utils/paging';
import { ScrollTracker, titlePageSize, TitlePaging } from '../../../utils/paging';
import { parentalLockOn } from '../../../utils/parental_lock';
import { RemoteConfigHelper } from '../../../utils/remote_config_helper';
import { closeAdultLibraries } from './adult_lock_gate';
import { resolveTitlePictures } from './adult_pictures';

/** The genre tag of the adult catalogue. */
export const adultTagId = 100;
/** The next page is asked for this close to the end, in CSS pixels. */
export const titlesEndDistance = 500;

/**
 * "/adultLibrary": every adult title, 27 to a page. While the parental lock is on it loads
 * nothing and closes its route; turning the lock on while it is open closes it too.
 */
export class AdultLibraryController extends Controller {
  readonly scrollController = new ScrollTracker();
  private readonly titlePaging = new TitlePaging({
    name: 'AdultLibraryController',
    fetchPage: (page) =>
      HttpHelper.getVideoList({
        page,
        pageSize: titlePageSize,
        type: SourceType.movie.value,
        tagIds: [adultTagId],
      }),
    prepare: resolveTitlePictures,
    setTimer: (ms, callback) => this.setTimer(ms, callback),
    onSettled: (grew) => {
      if (grew && this.scrollController.isNearEnd(titlesEndDistance)) this.loadMoreVideos();
    },
  });
  private readonly handleListScroll: ScrollListener = (tracker) => {
    if (tracker.isNearEnd(titlesEndDistance)) this.loadMoreVideos();
  };

  constructor() {
    super();
    makeObservable(this, { locked: computed });
  }

  /** The page draws nothing while this holds. */
  get locked(): boolean {
    return parentalLockOn();
  }

  /** The titles and the state of their paging, as the page reads them. */
  get paging(): TitlePagingState {
    return this.titlePaging;
  }

  override onInit(): void {
    this.reactionNamed(
      'parentalLock',
      () => parentalLockOn(),
      (on) => {
        if (!on) return;
        this.titlePaging.begin({ isRefresh: false });
        closeAdultLibraries();
      },
    );
  }

  // Ready comes after the route is on the stack, so a refused route can close itself here.
  override onReady(): Promise<void> {
    if (parentalLockOn()) {
      closeAdultLibraries();
      return Promise.resolve();
    }
    return this.loadData();
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.scrollController.removeListener(this.handleListScroll);
    this.scrollController.addListener(this.handleListScroll);
    await this.getDataFromApi(isRefresh);
  }

  async getDataFromApi(isRefresh: boolean): Promise<void> {
    if (parentalLockOn()) return;
    this.scrollController.jumpTo(1);
    this.titlePaging.begin({ isRefresh });
    const generation = this.titlePaging.generation;
    try {
      await RemoteConfigHelper.instance.init();
    } catch (error) {
      logger.error('RemoteConfigHelper init failed; loading the adult library anyway', error);
    }
    if (!this.titlePaging.isCurrent(generation)) return;
    await this.titlePaging.fetch({ isRefresh });
  }

  /** The failed state's action: the same query again. */
  tryAgain(): void {
    this.getDataFromApi(false).catch((error: unknown) => logger.error('adult library reload failed', error));
  }

  loadMoreVideos(): void {
    if (parentalLockOn()) return;
    this.titlePaging.loadMore();
  }
}
