/*
 * Keeps the library page's filter choices as MobX state and turns them into the options of a paged
 * title query. A load begins a new paging generation, waits for the remote configuration, fills
 * the option lists, picks the preselected entries and then fetches; a later choice begins a new
 * generation and fetches at once. The paging object gets its pages through a callback that builds
 * the options from the selections when it is called, so a selection must be written before the
 * fetch that depends on it. Pending timers and the scroll trackers are released together by
 * dispose.
 */
import type { IObservableArray } from 'mobx';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { VideoListOptions } from '../data/apis/catalogue_endpoints';
import { HttpHelper } from '../data/apis/http_helper';
import type { Genre } from '../data/model/genre';
import { SourceType } from '../data/model/source_type';
import { Network, Order, Region, Year } from '../data/model/video_filter_config';
import { tr } from '../platform/i18n';
import { logger } from './logger';
import type { SetTimer, TitlePagingState } from './paging';
import { ScrollTracker, titlePageSize, TitlePaging } from './paging';
import { RemoteConfigHelper } from './remote_config_helper';

/** The library route's parameters that preselect options. */
export interface LibraryParameters {
  /**
   * A genre id as decimal text, compared with the ids in the genre list; left out, it selects
   * index 0.
   */
  readonly genre?: string;
  /**
   * Matched exactly against an option's value, as is the order below; a missing or unknown one
   * falls back to the first option.
   */
  readonly network?: string;
  readonly order?: string;
}

/**
 * Labels are matched exactly, capitals and accents included: "Español" gives "SPA", while
 * "español" is an unknown label.
 */
const audioCodes: ReadonlyMap<string, string> = new Map([
  ['English', 'ENG'],
  ['Español', 'SPA'],
  ['Français', 'FRA'],
  ['بالعربية', 'ARA'],
  ['Português', 'POR'],
]);

/** The audio code the service filters by; "" (no filter) for "All Language" and unknown labels. */
export function getAudioTrans(label: string): string {
  return audioCodes.get(label) ?? '';
}

/** Only 2 is a movie; anything else, a missing or odd "source_type" too, browses series. */
export function libraryKind(sourceType: number | null | undefined): SourceType {
  return sourceType === SourceType.movie.value ? SourceType.movie : SourceType.series;
}

/**
 * Accepts whole numbers only, with an optional minus and white space around them: " 1990 " gives
 * 1990, while "1990s", "1.5" and "" give null. The pattern is tested first because parseInt alone
 * would read "1990s" as 1990.
 */
function decimal(text: string | null | undefined): number | null {
  return text != null && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

function defaultTimer(ms: number, callback: () => void): () => void {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
}

/**
 * The library's filters, titles and paging. The six option lists come from the remote
 * configuration; every filter change starts the query again at page 1 and a newer query makes
 * every answer still in flight stale.
 */
export class VideoAction {
  /**
   * With deep off, as in the next four lists, replacing the contents notifies observers but the
   * entries stay plain objects, so a change inside an entry is not tracked.
   */
  readonly genres: IObservableArray<Genre> = observable.array<Genre>([], {
    deep: false,
    name: 'VideoAction.genres',
  });
  readonly years: IObservableArray<Year> = observable.array<Year>([], {
    deep: false,
    name: 'VideoAction.years',
  });
  readonly regions: IObservableArray<Region> = observable.array<Region>([], {
    deep: false,
    name: 'VideoAction.regions',
  });
  readonly networks: IObservableArray<Network> = observable.array<Network>([], {
    deep: false,
    name: 'VideoAction.networks',
  });
  readonly orders: IObservableArray<Order> = observable.array<Order>([], {
    deep: false,
    name: 'VideoAction.orders',
  });
  readonly languages: IObservableArray<string> = observable.array<string>([], {
    name: 'VideoAction.languages',
  });
  /**
   * A position in genres. Both 0 and -1 send no genre filter: 0 is the first entry, -1 a requested
   * genre that is not in the list.
   */
  selectedGenreIndex = 0;
  selectedYear = new Year();
  selectedRegion = new Region();
  selectedNetwork = new Network();
  selectedOrder = new Order();
  selectedLanguage = '';
  /**
   * Written only through libraryKind, and passed through it again when a query is built, so the
   * initial 0 browses series.
   */
  sourceType = 0;

  readonly scrollController = new ScrollTracker();
  readonly genreScrollController = new ScrollTracker('horizontal');
  readonly yearScrollController = new ScrollTracker('horizontal');
  readonly regionScrollController = new ScrollTracker('horizontal');
  readonly networkScrollController = new ScrollTracker('horizontal');
  readonly orderScrollController = new ScrollTracker('horizontal');
  readonly languageScrollController = new ScrollTracker('horizontal');

  private readonly titlePaging: TitlePaging;
  /**
   * Cancel functions of the timers that ownTimer started; a timer takes its own entry out when it
   * fires.
   */
  private readonly timers = new Set<() => void>();

  constructor(options: { setTimer?: SetTimer; onSettled?: (grew: boolean) => void } = {}) {
    // Field initialisers run before this body, so ownTimer is already set here although it is
    // declared further down.
    const setTimer = options.setTimer ?? this.ownTimer;
    this.titlePaging = new TitlePaging({
      name: 'VideoAction',
      // Reads the selections at the time of the call instead of capturing them here, so one paging
      // object serves every filter combination.
      fetchPage: (page) => HttpHelper.getVideoList(this.videoListOptions(page)),
      setTimer,
      onSettled: options.onSettled,
    });
    // The two private methods have to be named in the type argument, because TypeScript leaves
    // private members out of the keys it accepts here.
    makeObservable<VideoAction, 'applyOptionLists' | 'selectGenreFromParameters'>(this, {
      selectedGenreIndex: observable,
      selectedYear: observableRef,
      selectedRegion: observableRef,
      selectedNetwork: observableRef,
      selectedOrder: observableRef,
      selectedLanguage: observable,
      sourceType: observable,
      applyOptionLists: action,
      selectGenreFromParameters: action,
      chooseGenre: action,
      chooseYear: action,
      chooseRegion: action,
      chooseNetwork: action,
      chooseOrder: action,
      chooseLanguage: action,
    });
  }

  /** The titles and the state of their paging, as the page reads them. */
  get paging(): TitlePagingState {
    return this.titlePaging;
  }

  /** (Re)loads the option lists and the first page; completes when that page has settled. */
  async getDataFromApi(
    sourceType: number,
    isRefresh: boolean,
    parameters?: LibraryParameters,
  ): Promise<void> {
    this.scrollController.jumpTo(1);
    runInAction(() => (this.sourceType = libraryKind(sourceType).value));
    // Begin comes before the wait and the generation is noted straight after it. A choice made
    // while the configuration loads begins a newer generation, which the check after the wait then
    // notices.
    this.titlePaging.begin({ isRefresh });
    const generation = this.titlePaging.generation;
    try {
      await RemoteConfigHelper.instance.init();
    } catch (error) {
      // The lists there are still make a usable library; the spinner must not wait for ever.
      logger.error('RemoteConfigHelper init failed; loading with the options there are', error);
    }
    // A run that was overtaken stops before it touches the lists or selections, so it cannot reset
    // what was chosen in the meantime.
    if (!this.titlePaging.isCurrent(generation)) return;
    this.genreScrollController.jumpTo(0);
    this.selectGenreFromParameters(isRefresh, parameters);
    try {
      // If one list throws, those handled before it stay replaced and the later ones keep their
      // old entries; the fetch below still runs with the selections there are.
      this.applyOptionLists(isRefresh, parameters);
    } catch (error) {
      logger.error('Set filter config error: ', error);
    }
    // Awaited without a catch, so a rejection here reaches the caller, unlike in selectTab.
    await this.titlePaging.fetch({ isRefresh });
  }

  /** Starts the current query again at page 1, after a selection changed. */
  selectTab(): void {
    this.titlePaging.begin({ isRefresh: false });
    this.scrollController.jumpTo(1);
    // Not awaited, since the choose methods are synchronous; the catch keeps a failed reload from
    // becoming an unhandled rejection.
    this.titlePaging
      .fetch({ isRefresh: false })
      .catch((error: unknown) => logger.error('library reload failed', error));
  }

  loadMoreVideos(): void {
    this.titlePaging.loadMore();
  }

  /**
   * The translated "all" label is checked first because the map holds language names only. Inside
   * the body the bare name calls the module's function, not this method again.
   */
  getAudioTrans(label: string): string {
    return label === tr('all_language') ? '' : getAudioTrans(label);
  }

  isGenreSelected(index: number): boolean {
    return index === this.selectedGenreIndex;
  }
  /**
   * Compares values, not object identity: a refresh replaces the list but keeps the selected
   * object, which need not be one of the new entries.
   */
  isYearSelected(year: Year): boolean {
    return year.value === this.selectedYear.value;
  }
  /**
   * Goes by label although the query sends the value, so two regions with the same value but
   * different labels count as different choices.
   */
  isRegionSelected(region: Region): boolean {
    return region.label === this.selectedRegion.label;
  }
  isNetworkSelected(network: Network): boolean {
    return network.value === this.selectedNetwork.value;
  }
  isOrderSelected(order: Order): boolean {
    return order.value === this.selectedOrder.value;
  }
  isLanguageSelected(label: string): boolean {
    return label === this.selectedLanguage;
  }

  // Each choice does nothing for the option already selected, else restarts the query.
  chooseGenre(index: number): void {
    // The whole choice is one action, so observers react only after selectTab has returned. The
    // new index is written first because the restarted query is built from it; the other choices
    // keep the same order.
    if (this.isGenreSelected(index)) return;
    this.selectedGenreIndex = index;
    this.selectTab();
  }
  chooseYear(year: Year): void {
    if (this.isYearSelected(year)) return;
    this.selectedYear = year;
    this.selectTab();
  }
  chooseRegion(region: Region): void {
    if (this.isRegionSelected(region)) return;
    this.selectedRegion = region;
    this.selectTab();
  }
  chooseNetwork(network: Network): void {
    if (this.isNetworkSelected(network)) return;
    this.selectedNetwork = network;
    this.selectTab();
  }
  chooseOrder(order: Order): void {
    if (this.isOrderSelected(order)) return;
    this.selectedOrder = order;
    this.selectTab();
  }
  chooseLanguage(label: string): void {
    if (this.isLanguageSelected(label)) return;
    this.selectedLanguage = label;
    this.selectTab();
  }

  /** The "video/list" options of the current selections for `page`. */
  videoListOptions(page: number): VideoListOptions {
    // With genre ids 0, 28 and 35, index 2 sends tagIds [35], while index 0 or -1 sends null. An
    // index past the end of the list, or a genre whose id is 0, sends null as well.
    const genre = this.selectedGenreIndex >= 1 ? this.genres[this.selectedGenreIndex] : undefined;
    const genreId = genre?.id ?? 0;
    const audiosType = this.getAudioTrans(this.selectedLanguage);
    const region = this.selectedRegion.value;
    // A filter that is not set goes out as null, not as empty text. Year bounds are text in the
    // option: "1990" and "1999" become 1990 and 1999, and anything that is not a whole number
    // becomes null.
    return {
      page,
      pageSize: titlePageSize,
      type: libraryKind(this.sourceType).value,
      network: this.selectedNetwork.id,
      audiosType: audiosType === '' ? null : audiosType,
      region: region === null || region === '' ? null : region,
      tagIds: genreId !== 0 ? [genreId] : null,
      sort: this.selectedOrder.value,
      yearMin: decimal(this.selectedYear.min),
      yearMax: decimal(this.selectedYear.max),
    };
  }

  /** Stops the settle timers it started itself. */
  dispose(): void {
    // Cancelling a timer does not run its callback, so the entries do not remove themselves and
    // the set is cleared afterwards.
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    for (const tracker of this.trackers()) tracker.dispose();
  }

  /**
   * An arrow property, so that "this" still holds when the paging object calls it as a plain
   * function. The callback reads cancel only when the timer fires, by which time it has been
   * assigned.
   */
  private readonly ownTimer: SetTimer = (ms, callback) => {
    const cancel = defaultTimer(ms, () => {
      this.timers.delete(cancel);
      callback();
    });
    this.timers.add(cancel);
    return cancel;
  };

  /**
   * A tracker added to this class must be listed here too, or dispose will pass it by.
   */
  private trackers(): ScrollTracker[] {
    return [
      this.scrollController,
      this.genreScrollController,
      this.yearScrollController,
      this.regionScrollController,
      this.networkScrollController,
      this.orderScrollController,
      this.languageScrollController,
    ];
  }

  /**
   * Needs sourceType to be set already, as the genre list depends on it. A refresh replaces the
   * list but leaves the index alone.
   */
  private selectGenreFromParameters(isRefresh: boolean, parameters: LibraryParameters | undefined): void {
    this.genres.replace(RemoteConfigHelper.instance.getGenresBySourceType(this.sourceType));
    if (isRefresh) return;
    const wanted = parameters?.genre;
    if (wanted === undefined) {
      this.selectedGenreIndex = 0;
      return;
    }
    // An unreadable id counts as a genre that is not in the list.
    const id = decimal(wanted);
    // With ids 0, 28 and 35, "28" gives 1; "99" and "abc" both give -1, which marks no genre as
    // selected.
    this.selectedGenreIndex = id === null ? -1 : this.genres.findIndex((genre) => genre.id === id);
  }

  /**
   * A refresh only replaces the lists. Any other load also selects from each list that is not
   * empty: the entry a parameter names, else the first.
   */
  private applyOptionLists(isRefresh: boolean, parameters: LibraryParameters | undefined): void {
    const config = RemoteConfigHelper.instance;
    const select = !isRefresh;

    this.years.replace(config.getYearList());
    if (select && this.years.length > 0) {
      this.selectedYear = this.years[0] as Year;
      this.yearScrollController.jumpTo(0);
    }

    this.regions.replace(config.getRegionList());
    if (select && this.regions.length > 0) {
      this.selectedRegion = this.regions[0] as Region;
      this.regionScrollController.jumpTo(0);
    }

    this.networks.replace(config.getNetworkList());
    if (select && this.networks.length > 0) {
      const wanted = parameters?.network;
      this.selectedNetwork =
        (wanted === undefined ? undefined : this.networks.find((n) => n.value === wanted)) ??
        (this.networks[0] as Network);
    }

    this.orders.replace(config.getOrderList());
    if (select && this.orders.length > 0) {
      const wanted = parameters?.order;
      this.selectedOrder =
        (wanted === undefined ? undefined : this.orders.find((o) => o.value === wanted)) ??
        (this.orders[0] as Order);
      this.orderScrollController.jumpTo(0);
    }

    // Entries without a full name are skipped, so the selected language is the first named entry,
    // not necessarily the first one configured.
    const labels: string[] = [];
    for (const entry of config.getLanguageConfigWithAll().values()) {
      if (entry.fullName != null && entry.fullName !== '') labels.push(entry.fullName);
    }
    this.languages.replace(labels);
    if (select && labels.length > 0) {
      this.selectedLanguage = labels[0] as string;
      this.languageScrollController.jumpTo(0);
    }
  }
}
