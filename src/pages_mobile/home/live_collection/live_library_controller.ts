import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { isJsonMap } from '../../../data/model/json_read';
import type { LiveChannel } from '../../../data/model/live_channel';
import { Controller } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import type { ScrollListener } from '../../../utils/paging';
import { ScrollTracker } from '../../../utils/paging';
import { openLiveCollection } from '../../../widget/live_collection_link';

/** Channels a page of the library holds; a shorter page is the last one. */
export const channelPageSize = 27;
/** The flags fall this long after an answer, so the grid does not flicker between states. */
export const channelSettleMs = 300;
/** The next page is asked for this close to the end, in CSS pixels. */
export const channelsEndDistance = 500;

/**
 * "/liveLibrary": every channel of one live collection, 27 to a page. `page` is the last page
 * that came back with channels, so a failed page is asked for again; a page shorter than 27 ends the
 * list until the next refresh.
 */
export class LiveLibraryController extends Controller {
  title = '';
  cid = '';
  channels: LiveChannel[] = [];
  readonly scrollController = new ScrollTracker();
  page = 1;
  isLoading = true;
  isLoadingMore = false;
  isEndOfList = false;
  /** The latest answer was a failure, not an empty page: the grid offers to try again. */
  lastAnswerFailed = false;
  requestGeneration = 0;
  private loadedPages = 0;
  private requestSeq = 0;
  private readonly handleListScroll: ScrollListener = (tracker) => {
    if (tracker.isNearEnd(channelsEndDistance)) this.loadMoreVideos();
  };

  constructor() {
    super();
    makeObservable<LiveLibraryController, 'apply'>(this, {
      title: observable,
      channels: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isEndOfList: observable,
      lastAnswerFailed: observable,
      apply: action,
    });
  }

  override onReady(): Promise<void> {
    ChannelHelper.reportPage('MobileChannelLibraryPage');
    const args = Nav.arguments;
    const text = (key: string): string => {
      const value = isJsonMap(args) ? args[key] : undefined;
      return typeof value === 'string' ? value : '';
    };
    runInAction(() => (this.title = text('title')));
    this.cid = text('cid');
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
    this.scrollController.jumpTo(1);
    this.requestGeneration++;
    runInAction(() => {
      this.isLoading = true;
      this.isEndOfList = false;
      this.lastAnswerFailed = false;
      if (!isRefresh) this.channels = [];
    });
    this.page = 1;
    if (!isRefresh) this.loadedPages = 0;
    await this._getChannelsData({ isRefresh });
  }

  /** Asks for the page after the last one that came back, unless the list is complete or busy. */
  loadMoreVideos(): void {
    if (this.isLoadingMore || this.isLoading || this.isEndOfList) return;
    this.page = this.loadedPages + 1;
    runInAction(() => (this.isLoadingMore = true));
    this._getChannelsData({ isRefresh: false }).catch((error: unknown) =>
      logger.error('loading further channels failed', error),
    );
  }

  /** A tile's tap. */
  openChannel(channel: LiveChannel): void {
    openLiveCollection(channel);
  }

  /** The failed state's action: the first page again. */
  tryAgain(): void {
    this.loadData().catch((error: unknown) => logger.error('live library reload failed', error));
  }

  async _getChannelsData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const generation = this.requestGeneration;
    const page = this.page;
    const request = ++this.requestSeq;
    runInAction(() => (this.isLoading = true));
    const answer = await this._getVideoList(page);
    if (generation !== this.requestGeneration) return;
    this.apply(page, isRefresh, answer);
    this.setTimer(channelSettleMs, () => {
      if (request !== this.requestSeq) return;
      runInAction(() => {
        this.isLoading = false;
        this.isLoadingMore = false;
      });
      // A viewer already at the end scrolls no more; the next page is due now.
      if (answer !== null && answer.length > 0 && this.scrollController.isNearEnd(channelsEndDistance)) {
        this.loadMoreVideos();
      }
    });
  }

  async _getVideoList(page: number): Promise<LiveChannel[] | null> {
    // Without a collection there is nothing to ask for: the grid shows its empty state.
    if (this.cid === '') return [];
    try {
      return await HttpHelper.getCollectionLiveChannelList(this.cid, page, channelPageSize);
    } catch (error) {
      logger.error('getVideoList error: ', error);
      return null;
    }
  }

  private apply(page: number, isRefresh: boolean, answer: LiveChannel[] | null): void {
    this.lastAnswerFailed = answer === null;
    if (answer === null) {
      this.page = this.loadedPages;
      return;
    }
    if (answer.length > 0) {
      this.channels = isRefresh && page === 1 ? answer : [...this.channels, ...answer];
      this.loadedPages = page;
    }
    this.page = this.loadedPages;
    this.isEndOfList = answer.length < channelPageSize;
  }
}
