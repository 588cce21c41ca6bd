import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { SearchHistoryModel } from '../../../data/model/search_history';
import { TagVideoModel } from '../../../data/model/tag_video_model';
import type { VideoInfo } from '../../../data/model/video_info';
import { Controller } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { titleSearchHistory } from '../../../utils/search_history';
import { playTappedVideo } from '../../../widget/paging';
import { SearchFieldModel } from '../../../widget/search_field_model';

/** A search is stored this long after it starts, so a quick back-out of the results still counts. */
export const historyAddDelayMs = 1000;

/** "/search": the field, the current profile's recent searches and twelve recommended titles. */
export class MobileSearchController extends Controller {
  readonly searchTextController = new SearchFieldModel();
  recommendModel = new TagVideoModel();
  readonly historyList = observable.array<SearchHistoryModel>([], { deep: false, name: 'search.history' });
  // A second tap while the results are open would stack another result page over them.
  private resultsOpen = false;

  constructor() {
    super();
    makeObservable(this, { recommendModel: observableRef, clearSearchHistory: action });
  }

  get searchText(): string {
    return this.searchTextController.searchText;
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileSearchPage');
    this.loadData();
  }

  loadData(): void {
    this.reloadHistory();
    this.searchTextController.onSearchClearTap();
    this._loadRecommendVideos().catch((error: unknown) => logger.error('recommendations failed', error));
  }

  async _loadRecommendVideos(): Promise<void> {
    const page = await HttpHelper.getVideoList({ page: 1, pageSize: 12, sort: 'search' });
    if (page === null) return;
    runInAction(() => {
      this.recommendModel = new TagVideoModel({
        tagId: 0,
        tagTitle: tr('recommendations'),
        videoList: page.list,
      });
    });
  }

  /** Opens the results of a chip's term, or of the field's text, and waits until they close. */
  async search({ tagText }: { tagText?: string } = {}): Promise<void> {
    if (this.resultsOpen) return;
    const term = tagText ?? this.searchTextController.text;
    if (term !== '') titleSearchHistory.addLater(term, historyAddDelayMs, this.historyList);
    this.resultsOpen = true;
    try {
      await Nav.toNamed(Routes.searchResult, { arguments: term });
    } finally {
      this.resultsOpen = false;
    }
    this.reloadHistory();
    this.searchTextController.onSearchClearTap();
  }

  /** The keyboard's search key. */
  submit(): void {
    this.search().catch((error: unknown) => logger.error('search failed', error));
  }

  /** A history chip's tap. */
  searchTerm(term: string): void {
    this.search({ tagText: term }).catch((error: unknown) => logger.error('search failed', error));
  }

  clearSearchHistory(): void {
    this.historyList.clear();
    titleSearchHistory.clear();
  }

  /** A recommended title plays at once; it does not count as coming from search. */
  playTappedVideo(title: VideoInfo): void {
    playTappedVideo(title);
  }

  private reloadHistory(): void {
    runInAction(() => this.historyList.replace(titleSearchHistory.read()));
  }
}
