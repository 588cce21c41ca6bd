import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { CmsCredits } from '../../../data/model/cms_credits';
import type { SearchHistoryModel } from '../../../data/model/search_history';
import type { VideoInfo } from '../../../data/model/video_info';
import { Controller } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { titleSearchHistory } from '../../../utils/search_history';
import { Common } from '../../../widget/common';
import { playTappedVideo } from '../../../widget/paging';
import { SearchFieldModel } from '../../../widget/search_field_model';
import { TabController } from '../../../widget/tab_controller';
import { readPeople, SearchResultTabUnion, titleTabs } from './search_result_tab';

/** The route argument as the search text; anything that is not text or a number searches nothing. */
export function searchTextOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  return typeof argument === 'number' ? String(argument) : '';
}

/**
 * "/searchResult": the titles and people one text finds, in tabs. Searches may overlap (the loading
 * overlay can be tapped away), so each counts its generation and an older one's late answers are
 * dropped; the tab list and its controller always change together.
 */
export class MobileSearchResultController extends Controller {
  readonly historyList = observable.array<SearchHistoryModel>([], { deep: false, name: 'results.history' });
  readonly resultTabs = observable.array<SearchResultTabUnion>([], { deep: false, name: 'results.tabs' });
  tabController = new TabController(0);
  readonly searchController = new SearchFieldModel();
  isLoading = true;
  private generation = 0;

  constructor() {
    super();
    makeObservable<MobileSearchResultController, 'setTabs'>(this, {
      tabController: observableRef,
      isLoading: observable,
      setTabs: action,
    });
  }

  get searchText(): string {
    return this.searchController.searchText;
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileSearchResultPage');
    runInAction(() => this.historyList.replace(titleSearchHistory.read()));
    this.searchController.onSearchTextChanged(searchTextOf(Nav.arguments));
  }

  // The page builds this controller as it draws, and the first search shows the loading overlay: that
  // waits for the frame, since no other view may change while one draws.
  override onReady(): void {
    this.startSearch();
  }

  override onClose(): void {
    // A search still running would hide an overlay that another page shows by then.
    this.generation++;
    if (this.isLoading) Common.hideLoading();
  }

  /** The keyboard's search key. */
  startSearch(): void {
    this.search().catch((error: unknown) => logger.error('search failed', error));
  }

  async search(): Promise<void> {
    const term = this.searchController.text;
    const generation = ++this.generation;
    this.setTabs([], true);
    Common.showLoading();
    this.addSearchToHistory();
    try {
      await this.searchVideos(term, generation);
    } catch (error) {
      logger.debug('searchVideos failed', error);
    }
    try {
      await this.searchCredits(term, generation);
    } catch (error) {
      logger.debug('searchCredits failed', error);
    }
    if (generation !== this.generation) return;
    Common.hideLoading();
    this.setTabs(this.resultTabs.slice(), false);
  }

  async searchVideos(term: string, generation: number): Promise<void> {
    const titles = await HttpHelper.searchVideos(term);
    if (generation !== this.generation || titles === null || titles.length === 0) return;
    this.setTabs([...this.resultTabs, ...titleTabs(titles)], true);
  }

  async searchCredits(term: string, generation: number): Promise<void> {
    const envelope = await HttpHelper.searchCredits(term);
    if (generation !== this.generation || envelope === null) return;
    if (envelope.data === null || envelope.data === undefined) return;
    const people = readPeople(envelope.data);
    if (people.length === 0) return;
    this.setTabs([...this.resultTabs, SearchResultTabUnion.persons(people)], true);
  }

  /** An empty text is not worth a history entry. */
  addSearchToHistory(): void {
    const term = this.searchController.text;
    if (term !== '') titleSearchHistory.add(term, this.historyList);
  }

  /** A title found here plays at once, marked as coming from search. */
  playTappedVideo(title: VideoInfo): void {
    playTappedVideo(title, { fromSearch: true });
  }

  openActor(actor: CmsCredits): void {
    Nav.toNamed(Routes.actorDetail, { arguments: { actor } }).catch((error: unknown) =>
      logger.error('opening the actor page failed', error),
    );
  }

  /** The tabs and a tab controller of their length, the first tab selected, in one step. */
  private setTabs(tabs: readonly SearchResultTabUnion[], loading: boolean): void {
    this.resultTabs.replace([...tabs]);
    this.tabController = new TabController(tabs.length, 0);
    this.isLoading = loading;
  }
}
