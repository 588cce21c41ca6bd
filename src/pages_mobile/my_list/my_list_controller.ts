/*
 * Keeps the state of a two-tab page that shows either the locally stored list or the host's watch
 * history. The route argument fixes the kind on init, and loadData branches on it: the local list
 * is read and split at once, while the history arrives later through a callback. The same load
 * runs again whenever the app resumes. Deletions trim the arrays in memory instead of reloading,
 * and playback goes through PlayHelper with failures logged.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { SdkMethods } from '../../data/apis/api';
import type { ListData } from '../../data/model/list_data';
import type { LocalListModel } from '../../data/model/local_list_model';
import { LocalType } from '../../data/model/local_type';
import { SourceType } from '../../data/model/source_type';
import type { VideoInfoEntity } from '../../data/model/video_info_entity';
import { Controller, Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import type { AppLifecycleSource } from '../../platform/lifecycle';
import { hostLifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigation';
import { ChannelHelper } from '../../utils/channel_helper';
import { LocalDataHelper } from '../../utils/local_data_helper';
import { logger } from '../../utils/logger';
import { PlayHelper } from '../../utils/play_helper';
import { Common } from '../../widget/common';
import { TabController } from '../../widget/tab_controller';
import { MyController } from '../home/my/my_controller';
import type { RecentHistorySource } from '../home/recommend';
import { groupWatchedRows, hostHistory, readHistoryRows, recentPlayRequest } from '../home/recommend';

/**
 * The route's argument: `LocalType.history` (or its name) shows the watch history; anything else,
 * none included (the host's "navigateToRoute" passes none), shows the personal list.
 */
export function localTypeOf(argument: unknown): LocalType {
  if (argument === LocalType.history) return LocalType.history;
  // Drops a leading "LocalType." so that the qualified and the bare name compare equal; an
  // argument that is neither the value itself nor a string falls through to favorite.
  const named = typeof argument === 'string' ? argument.replace(/^LocalType\./, '') : null;
  return named === LocalType.history.name ? LocalType.history : LocalType.favorite;
}

export interface MyListDeps {
  history: Pick<RecentHistorySource, 'requestHistory' | 'removeRecord' | 'removeAllRecords'>;
  /** Asks the viewer a yes-or-no question; true for yes. */
  confirm(message: string): Promise<boolean>;
  lifecycle: AppLifecycleSource;
}

const defaultDeps: MyListDeps = {
  history: hostHistory,
  // The flag is read after the dialog's promise settles, so closing the dialog without running the
  // confirm callback counts as no.
  async confirm(message) {
    let confirmed = false;
    await Common.showNormalDialog(message, () => (confirmed = true), {
      cancelText: tr('no'),
      confirmText: tr('yes'),
    });
    return confirmed;
  },
  lifecycle: hostLifecycle,
};

const series = SourceType.series.value;

/** "/myList": the current profile's personal list, or the host's watch history, in two tabs. */
export class MyListController extends Controller {
  kind: LocalType = LocalType.favorite;
  editMode = false;
  /**
   * These four lists are observed by reference: assign a new array to update the page, because a
   * push into the held one would go unnoticed.
   */
  seriesFavorites: readonly LocalListModel[] = [];
  movieFavorites: readonly LocalListModel[] = [];
  seriesHistory: readonly VideoInfoEntity[] = [];
  movieHistory: readonly VideoInfoEntity[] = [];
  readonly tabController = new TabController(2, 0);
  private readonly deps: MyListDeps;

  constructor(deps: Partial<MyListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // The type argument names the private methods, which MobX's typing would otherwise reject.
    // They are actions because they run from callbacks or after an await, outside any action that
    // started them.
    makeObservable<MyListController, 'showHistory' | 'dropHistory'>(this, {
      kind: observable,
      editMode: observable,
      seriesFavorites: observableRef,
      movieFavorites: observableRef,
      seriesHistory: observableRef,
      movieHistory: observableRef,
      title: computed,
      tabTitles: computed,
      getLocalList: action,
      delete: action,
      onEdit: action,
      showHistory: action,
      dropHistory: action,
    });
  }

  get title(): string {
    return tr(this.kind === LocalType.history ? 'all_history' : 'my_list');
  }

  get tabTitles(): readonly string[] {
    return [tr('search_tv'), tr('search_movie')];
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileMyListPage');
    this.own(
      this.deps.lifecycle.observe((state) => {
        // Entries may have changed while the app was in the background; other lifecycle states are
        // ignored.
        if (state === 'resumed') this.loadData();
      }),
    );
    // Has to come before the load, which branches on it; with the initial favorite still in place
    // a history route would show the personal list.
    this.kind = localTypeOf(Nav.arguments);
    this.loadData();
  }

  loadData(): void {
    if (this.kind === LocalType.history) this.getRecentlyData();
    else this.getLocalList();
  }

  /** The current profile's entries, newest change first, series apart from the rest. */
  getLocalList(): void {
    // Sorts a copy, since sort works in place. A missing date counts as time 0: times 100, none
    // and 200 come out as 200, 100, none.
    const entries = [...LocalDataHelper.getAllMyList()].sort(
      (a, b) => (b.updatedAt?.getTime() ?? 0) - (a.updatedAt?.getTime() ?? 0),
    );
    this.seriesFavorites = entries.filter((entry) => entry.sourceType === series);
    // An entry with no source type lands here too, which agrees with playFavorite starting it as a
    // movie.
    this.movieFavorites = entries.filter((entry) => entry.sourceType !== series);
  }

  /**
   * Asks the host for its history under the loading overlay. The overlay closes with the answer, and
   * also when none comes (a failure, a refusal, the deadline); the lists then keep what they showed.
   */
  getRecentlyData(): void {
    // Opened before the request, so that even an immediate answer finds an overlay for showHistory
    // to close.
    Common.showLoading();
    this.deps.history.requestHistory(
      (data) => this.showHistory(data),
      () => Common.showTip(`${SdkMethods.getAllRecord} failed!`),
    );
  }

  /** The delete action of a personal-list row; no confirmation. */
  delete(entry: LocalListModel): void {
    if (Deps.isRegistered(MyController)) Deps.find(MyController).removeFromMyList(entry);
    // An entry without a video id has no key to remove from storage, yet it still leaves the lists
    // below.
    if (entry.videoId !== null) LocalDataHelper.removeFromList(entry.videoId);
    // Both lists are filtered, so the caller need not say which tab the entry came from; equals
    // also matches a separate object for the same entry.
    this.seriesFavorites = this.seriesFavorites.filter((held) => !held.equals(entry));
    this.movieFavorites = this.movieFavorites.filter((held) => !held.equals(entry));
  }

  /** Asks first; the row goes at once, whatever the host answers. */
  async deleteRecent(row: VideoInfoEntity): Promise<void> {
    if (!(await this.deps.confirm(tr('remove_recent')))) return;
    ChannelHelper.fireAndForget('removeRecord', this.deps.history.removeRecord(row.id));
    // Matches by identity, so the row passed in has to be an object taken from the current history
    // lists.
    this.dropHistory((rows) => rows.filter((held) => held !== row));
  }

  async clearAllRecent(): Promise<void> {
    if (!(await this.deps.confirm(tr('clear_all')))) return;
    ChannelHelper.fireAndForget('removeAllRecord', this.deps.history.removeAllRecords());
    this.dropHistory(() => []);
  }

  onEdit(): void {
    this.editMode = !this.editMode;
  }

  playFavorite(entry: LocalListModel): void {
    if (entry.videoId === null) return;
    play(PlayHelper.playVideoMobile(entry.videoId, entry.sourceType ?? SourceType.movie.value));
  }

  /** An episode starts its series there; a movie starts itself. */
  playHistory(row: VideoInfoEntity): void {
    const { id, sourceType, lastPlayId } = recentPlayRequest(row);
    play(PlayHelper.playVideoMobile(id, sourceType, { lastPlayId }));
  }

  private showHistory(data: ListData): void {
    Common.hideLoading();
    // The answer is first read into rows, then grouped; both lists change within one action, so
    // observers see them together.
    const { series: seriesRows, movies } = groupWatchedRows(readHistoryRows(data));
    this.seriesHistory = seriesRows;
    this.movieHistory = movies;
  }

  /**
   * Runs keep once on each list, and keep has to return a new array. Deleting a series row
   * shortens the first list and leaves the second with the same rows.
   */
  private dropHistory(keep: (rows: readonly VideoInfoEntity[]) => readonly VideoInfoEntity[]): void {
    this.seriesHistory = keep(this.seriesHistory);
    this.movieHistory = keep(this.movieHistory);
  }
}

/**
 * Lets the play methods return at once while a rejected start is logged instead of becoming an
 * unhandled rejection.
 */
function play(started: Promise<void>): void {
  started.catch((error: unknown) => logger.error('playing from the personal list failed', error));
}
