import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { LiveChannel } from '../../../data/model/live_channel';
import type { LiveSearchHistoryModel } from '../../../data/model/live_search_history';
import { Controller, Deps } from '../../../platform/di';
import type { NavEntryHandle } from '../../../platform/navigation';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { liveSearchHistory } from '../../../utils/search_history';
import { SearchFieldModel } from '../../../widget/search_field_model';
import { MobileLiveController } from '../live/mobile_live_controller';
import { unlockedChannels } from './live_search_outcome';

/** A live search is stored this long after it starts. */
export const liveHistoryAddDelayMs = 100;

/** "/liveSearch": the field, the current profile's recent channel searches and the popular channels. */
export class LiveSearchController extends Controller {
  readonly searchTextController = new SearchFieldModel();
  popularChannels: readonly LiveChannel[] = [];
  readonly historyList = observable.array<LiveSearchHistoryModel>([], {
    deep: false,
    name: 'liveSearch.history',
  });
  // A second tap while the results are open would stack another result page over them.
  private resultsOpen = false;
  private entry: NavEntryHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { popularChannels: observableRef, clearSearchHistory: action });
  }

  get searchText(): string {
    return this.searchTextController.searchText;
  }

  override onInit(): void {
    ChannelHelper.reportPage('LiveSearchPage');
    this.entry = Nav.currentEntry;
    this.loadData().catch((error: unknown) => logger.error('live search start failed', error));
  }

  async loadData(): Promise<void> {
    this.reloadHistory();
    this.searchTextController.onSearchClearTap();
    const popular = await HttpHelper.getHotChannelList();
    if (popular === null || popular.length === 0) return;
    runInAction(() => (this.popularChannels = unlockedChannels(popular, parentalLockOn())));
  }

  /** Opens the results of a chip's term, or of the field's text, and waits until they close. */
  async search({ tagText }: { tagText?: string } = {}): Promise<void> {
    const term = tagText ?? this.searchTextController.text;
    if (term === '' || this.resultsOpen) return;
    liveSearchHistory.addLater(term, liveHistoryAddDelayMs, this.historyList);
    this.resultsOpen = true;
    try {
      await Nav.toNamed(Routes.liveSearchResult, { arguments: term });
    } finally {
      this.resultsOpen = false;
    }
    this.reloadHistory();
    this.searchTextController.onSearchClearTap();
  }

  /** The keyboard's search key. */
  submit(): void {
    this.search().catch((error: unknown) => logger.error('live search failed', error));
  }

  /** A history chip's tap. */
  searchTerm(term: string): void {
    this.search({ tagText: term }).catch((error: unknown) => logger.error('live search failed', error));
  }

  /** A popular channel: back to the live tab, which plays it in its group; failing that, a search. */
  onChannelTap(channel: LiveChannel): void {
    this.playInLiveTab(channel).catch((error: unknown) => logger.error('a popular channel failed', error));
  }

  clearSearchHistory(): void {
    this.historyList.clear();
    liveSearchHistory.clear();
  }

  private async playInLiveTab(channel: LiveChannel): Promise<void> {
    try {
      const live = Deps.find(MobileLiveController);
      this.entry?.close();
      await live.handleChannelFromSearch(channel);
    } catch (error) {
      logger.warning('the live tab did not take the channel; searching its name', error);
      const name = channel.tvgName ?? '';
      if (name !== '') await this.search({ tagText: name });
    }
  }

  private reloadHistory(): void {
    runInAction(() => this.historyList.replace(liveSearchHistory.read()));
  }
}
