import { action, makeObservable, observable, observableRef } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { LiveChannel } from '../../../data/model/live_channel';
import { IptvChannelHelper, ServerHelper } from '../../../database';
import { Controller, Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import type { NavEntryHandle } from '../../../platform/navigation';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { SearchFieldModel } from '../../../widget/search_field_model';
import { TabController } from '../../../widget/tab_controller';
import { MobileLiveController } from '../live/mobile_live_controller';
import { playlistChannelOf } from '../live/playlist_channel';
import { searchTextOf } from '../search/mobile_search_result_controller';
import type { LiveSearchOutcome } from './live_search_outcome';
import { cloudMatches, liveSearchOutcome } from './live_search_outcome';

/**
 * "/liveSearchResult": the channels one text finds in the viewer's playlists ("local") and in the
 * service's catalogue ("cloud"). Searches may overlap (a submit while one runs): each counts its
 * generation, an older one's answers are dropped, and the titles, lists and tab controller always
 * change together.
 */
export class LiveSearchResultController extends Controller {
  readonly searchController = new SearchFieldModel();
  tabTitles: readonly string[] = [];
  resultLists: readonly (readonly LiveChannel[])[] = [];
  resultTabController: TabController | null = null;
  isLoading = false;
  private generation = 0;
  private entry: NavEntryHandle | undefined;

  constructor() {
    super();
    makeObservable<LiveSearchResultController, 'show'>(this, {
      tabTitles: observableRef,
      resultLists: observableRef,
      resultTabController: observableRef,
      isLoading: observable,
      show: action,
    });
  }

  get searchText(): string {
    return this.searchController.searchText;
  }

  override onInit(): void {
    ChannelHelper.reportPage('LiveSearchResultPage');
    this.entry = Nav.currentEntry;
    this.searchController.onSearchTextChanged(searchTextOf(Nav.arguments));
    if (this.searchController.text !== '') this.startSearch();
  }

  override onClose(): void {
    this.generation++;
  }

  /** The keyboard's search key. */
  startSearch(): void {
    this.search().catch((error: unknown) => logger.error('live search failed', error));
  }

  async search(): Promise<void> {
    const text = this.searchController.text.trim();
    if (text === '') return;
    const generation = ++this.generation;
    this.show({ tabTitles: [], resultLists: [], pages: null }, true);
    let outcome: LiveSearchOutcome = liveSearchOutcome([], null);
    try {
      const local = await this.searchLocal(text);
      const cloud = await this.searchCloud(text);
      outcome = liveSearchOutcome(local, cloud);
    } finally {
      // A newer search owns the page by now, its spinner included.
      if (generation === this.generation) this.show(outcome, false);
    }
  }

  /** The viewer's playlist channels whose name holds the text; none when the database fails. */
  /** A found channel plays in the live tab, and both search pages close over it. */
  onChannelTap(channel: LiveChannel): void {
    if (channel.id === null) return;
    this.playInLiveTab(channel).catch((error: unknown) => logger.error('a found channel failed', error));
  }

  private async playInLiveTab(channel: LiveChannel): Promise<void> {
    try {
      await Deps.find(MobileLiveController).handleChannelFromSearch(channel);
      while (Nav.canPop && Nav.currentRoute !== '/' && Nav.currentRoute !== Routes.home) Nav.back();
    } catch (error) {
      logger.error('Error handling channel tap: ', error);
      this.entry?.close();
    }
  }

  private async searchLocal(text: string): Promise<LiveChannel[]> {
    try {
      const playlists = await ServerHelper.getServerList();
      if (playlists.length === 0) return [];
      return (await IptvChannelHelper.searchIptv(text)).map(playlistChannelOf);
    } catch (error) {
      logger.error('Search error: ', error);
      return [];
    }
  }

  /** The catalogue's matches, or null when the request failed. */
  private async searchCloud(text: string): Promise<LiveChannel[] | null> {
    try {
      const answer = await HttpHelper.getLiveChannelList({ search: text });
      return answer === null ? null : cloudMatches(answer, text, parentalLockOn());
    } catch (error) {
      logger.error('Search error: ', error);
      return null;
    }
  }

  private show(outcome: LiveSearchOutcome, loading: boolean): void {
    this.tabTitles = outcome.tabTitles.map((key) => tr(key));
    this.resultLists = outcome.resultLists;
    this.resultTabController = outcome.pages === null ? null : new TabController(outcome.pages);
    this.isLoading = loading;
  }
}
