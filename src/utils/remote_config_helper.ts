/*
 * Loads genres, filters and languages into observable lists that stay valid for one interface
 * language. Callers run init first; it discards everything when the language has changed, then
 * loads genres by kind and the configuration keys in parallel, the latter from a local file or
 * else the server. Raw values are collected in configMap, parsed as a whole and only then copied
 * into the lists. Every load carries the generation it started with and compares it after waiting,
 * so answers for an earlier language are dropped. The getters return copies, with filter labels
 * translated at the time of the call.
 */
import type { IObservableArray, ObservableMap } from 'mobx';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { HttpHelper } from '../data/apis/http_helper';
import { Genre } from '../data/model/genre';
import { isJsonMap } from '../data/model/json_read';
import {
  LanguageConfig,
  Network,
  Order,
  Region,
  VideoFilterConfig,
  Year,
} from '../data/model/video_filter_config';
import { canonicalLanguageCode } from '../platform/device_locales';
import { fileStore, joinPath } from '../platform/file_store';
import type { Locale } from '../platform/i18n';
import { currentLocale, tr } from '../platform/i18n';
import { AppHelper } from './app_helper';
import { logger } from './logger';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/** The configuration keys the app reads. */
export const ConfigKeys = {
  languageConfig: 'language_config',
  categoriesConfig: 'categories_config',
  audioLanguage: 'audio_language',
  subtitleLanguage: 'subtitle_language',
} as const;

/** Read from the support folder in place of "config/key" when it is there; the app never writes it. */
export const cmsConfigFileName = 'cms_config.json';

/**
 * Entries must be in the form translateName produces, lower case with underscores, because each
 * one is also passed to tr as the key. A label outside this set is shown as delivered.
 */
const translatedLabels: ReadonlySet<string> = new Set([
  'release_date',
  'newly_added',
  'top_rated',
  'all_year',
  'all_region',
  'all_network',
  'all_language',
]);

/**
 * These numbers are sent in the genre request and also choose the list that is filled and read.
 */
const movieSourceType = 2;
const seriesSourceType = 3;

/** The app's languages when the configuration gave none. */
const builtInLanguages: ReadonlyMap<string, LanguageConfig> = new Map([
  ['ar', new LanguageConfig({ isDefault: 0, fullName: 'بالعربية', shortName: 'ar' })],
  ['en-US', new LanguageConfig({ isDefault: 1, fullName: 'English', shortName: 'EN' })],
  ['es-ES', new LanguageConfig({ isDefault: 0, fullName: 'Español', shortName: 'ES' })],
  ['fr-FR', new LanguageConfig({ isDefault: 0, fullName: 'Français', shortName: 'FR' })],
  ['pt-BR', new LanguageConfig({ isDefault: 0, fullName: 'Português', shortName: 'PT' })],
]);

/**
 * With deep off, MobX tracks adding, replacing and clearing but keeps the elements as they are.
 * Changing a field of an element notifies no one; replace the element instead.
 */
function shallowArray<T>(name: string): IObservableArray<T> {
  return observable.array<T>([], { deep: false, name: `RemoteConfigHelper.${name}` });
}

/**
 * The library's filters and the app's languages, loaded once per interface language. The load is
 * single-flight; it counts as loaded only once the genre and year lists were filled, so a load that
 * ran offline is tried again by the next `init`.
 */
export class RemoteConfigHelper {
  private static singleton: RemoteConfigHelper | null = null;

  /**
   * Raw values by key, from the file or the server. A key present here is not requested again
   * until the language changes.
   */
  readonly configMap = new Map<string, unknown>();
  readonly movieGenres = shallowArray<Genre>('movieGenres');
  readonly seriesGenres = shallowArray<Genre>('seriesGenres');
  readonly yearList = shallowArray<Year>('yearList');
  readonly regionList = shallowArray<Region>('regionList');
  readonly networkList = shallowArray<Network>('networkList');
  readonly orderList = shallowArray<Order>('orderList');
  readonly languageConfigs: ObservableMap<string, LanguageConfig> = observable.map(
    {},
    { deep: false, name: 'RemoteConfigHelper.languageConfigs' },
  );
  isLoaded = false;
  isLoading = false;
  /**
   * The language the lists belong to; init compares the interface language with it.
   */
  currentLocale: Locale;
  /**
   * The promise shared by init calls that arrive during a load; null when no load of the current
   * generation is running.
   */
  private pendingLoad: Promise<void> | null = null;
  // Bumped by every invalidation: a load for an older language must not write its answers.
  private generation = 0;

  private constructor() {
    // Without a set locale the whole tag lands in languageCode. A stored "fr-FR" then differs from
    // a later locale with the code "fr", so the first init after that invalidates once, while
    // there is nothing to lose.
    this.currentLocale = currentLocale() ?? { languageCode: startLanguageTag() };
    // The lists and the language map are observable by themselves, so only the flags and the
    // action are declared here. The type argument is needed to name a private method.
    makeObservable<RemoteConfigHelper, 'invalidateAll'>(this, {
      isLoaded: observable,
      isLoading: observable,
      invalidateAll: action,
    });
  }

  static get instance(): RemoteConfigHelper {
    return (RemoteConfigHelper.singleton ??= new RemoteConfigHelper());
  }

  static resetForTests(): void {
    RemoteConfigHelper.singleton = null;
  }

  /** Loads the configuration for the current interface language, unless it already is. */
  init(): Promise<void> {
    const appLocale = currentLocale();
    // Only the language counts: going from one region of English to another keeps what was loaded.
    // An unset locale is treated as a change but leaves currentLocale alone.
    if (appLocale === undefined || languageOf(this.currentLocale) !== languageOf(appLocale)) {
      if (appLocale !== undefined) this.currentLocale = appLocale;
      this.invalidateAll();
    }
    if (this.isLoaded) return Promise.resolve();
    if (this.pendingLoad !== null) return this.pendingLoad;
    const load = this.load(this.generation);
    // Stored in time, because load suspends at least once before its finally block sets this field
    // back to null.
    this.pendingLoad = load;
    return load;
  }

  getGenresBySourceType(sourceType: number): Genre[] {
    // A copy, so callers can sort or filter it without touching the observable list.
    if (sourceType === movieSourceType) return [...this.movieGenres];
    if (sourceType === seriesSourceType) return [...this.seriesGenres];
    return [];
  }

  getYearList(): Year[] {
    // Translating on each call makes the label follow the current locale. New objects are built
    // because the loaded ones must keep the original label, from which the translation key is
    // derived.
    return this.yearList.map((y) => new Year({ value: this.translateName(y.value), min: y.min, max: y.max }));
  }

  getRegionList(): Region[] {
    return this.regionList.map((r) => new Region({ label: this.translateName(r.label), value: r.value }));
  }

  getNetworkList(): Network[] {
    return this.networkList.map(
      (n) => new Network({ value: this.translateName(n.value), id: n.id, logo: n.logo }),
    );
  }

  getOrderList(): Order[] {
    return this.orderList.map((o) => new Order({ label: this.translateName(o.label), value: o.value }));
  }

  /** A few labels of the configuration are translation keys in disguise ("Release Date"). */
  translateName(label: string | null): string | null {
    if (label === null) return null;
    // "Top Rated" becomes "top_rated", which is in the set and gets translated. "Science Fiction"
    // becomes "science_fiction", which is not, so the label is returned untouched.
    const key = label.toLowerCase().replace(/ /g, '_');
    return translatedLabels.has(key) ? tr(key) : label;
  }

  getLanguageConfigWithAll(): Map<string, LanguageConfig> {
    const all = this.translateName('All Language');
    // The key is a fixed English text that does not vary with the language. It is inserted first
    // and so comes first in iteration; with no languages loaded it is the only entry.
    const withAll = new Map([['All Language', new LanguageConfig({ fullName: all, shortName: all })]]);
    for (const [tag, config] of this.languageConfigs) withAll.set(tag, config);
    return withAll;
  }

  getLanguageConfigSync(): ReadonlyMap<string, LanguageConfig> {
    // Hands out the live observable map, not a copy. The built-in languages step in before a load,
    // after an invalidation and when the configuration brought no languages.
    return this.languageConfigs.size > 0 ? this.languageConfigs : builtInLanguages;
  }

  /**
   * An action, so observers see everything emptied in one step. It leaves isLoading alone: the
   * load that init starts right afterwards sets it and later clears it.
   */
  private invalidateAll(): void {
    this.generation++;
    // A load still running serves the old language: the next init starts its own.
    this.pendingLoad = null;
    this.isLoaded = false;
    this.configMap.clear();
    for (const list of this.lists()) list.clear();
    this.languageConfigs.clear();
  }

  /**
   * The cast joins lists of different element types; it holds as long as callers only clear them
   * and never insert.
   */
  private lists(): IObservableArray<unknown>[] {
    return [
      this.movieGenres,
      this.seriesGenres,
      this.yearList,
      this.regionList,
      this.networkList,
      this.orderList,
    ] as IObservableArray<unknown>[];
  }

  private async load(generation: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      // Each part handles its own errors, so one failure does not lose what the others bring in.
      await Promise.all([
        this.loadGenres(movieSourceType, generation),
        this.loadGenres(seriesSourceType, generation),
        this.loadFilterAndLanguageConfig(generation),
      ]);
      // The language changed meanwhile, so the lists now belong to a newer load and say nothing
      // about this one.
      if (generation !== this.generation) return;
      // Regions, networks, orders and languages may stay empty without making the load incomplete.
      const filled = this.movieGenres.length > 0 && this.seriesGenres.length > 0 && this.yearList.length > 0;
      if (filled) runInAction(() => (this.isLoaded = true));
      else logger.warning('RemoteConfigHelper: the configuration is incomplete; the next init tries again');
    } catch (error) {
      logger.error('RemoteConfigHelper init error: ', error);
      throw error;
    } finally {
      // An outdated load must not touch these: it would clear the flag and the shared promise of
      // the newer load still running.
      if (generation === this.generation) {
        runInAction(() => (this.isLoading = false));
        this.pendingLoad = null;
      }
    }
  }

  private async loadGenres(sourceType: number, generation: number): Promise<void> {
    const list = sourceType === movieSourceType ? this.movieGenres : this.seriesGenres;
    // A retry asks only for what is missing: if movies failed and series arrived, the next init
    // requests kind 2 alone.
    if (list.length > 0) return;
    try {
      const genres = await HttpHelper.getVideoTags(sourceType);
      // A null answer leaves the list empty, which keeps the load incomplete and open to a retry.
      if (genres === null || generation !== this.generation) return;
      // Id 0 stands for "no genre filter".
      const noFilter = new Genre({ id: 0, title: tr('filter') });
      // An empty answer still yields one entry, so the list counts as filled and is not requested
      // again.
      runInAction(() => list.replace([noFilter, ...genres]));
    } catch (error) {
      logger.error(`Load genres(${sourceType}) error: `, error);
    }
  }

  private async loadFilterAndLanguageConfig(generation: number): Promise<void> {
    // The years stand for the whole configuration here: once they are filled, the other filters
    // and the languages are not read again.
    if (this.yearList.length > 0) return;
    try {
      // Does not throw on failure; parsing then works with whatever configMap holds, possibly
      // nothing.
      await this.loadConfigKeys(Object.values(ConfigKeys), generation);
      if (generation !== this.generation) return;
      // Parsed completely before the lists are written, so an unreadable part leaves all of them
      // unchanged.
      const config = VideoFilterConfig.fromJson(Object.fromEntries(this.configMap));
      const categories = config.categoriesConfig;
      // One action, so observers never see new years beside old regions. A section that is absent
      // leaves its list as it is.
      runInAction(() => {
        if (categories?.year) this.yearList.replace(categories.year);
        if (categories?.region) this.regionList.replace(categories.region);
        if (categories?.network) this.networkList.replace(categories.network);
        if (categories?.order) this.orderList.replace(categories.order);
        if (config.languageConfig) this.languageConfigs.replace(new Map(config.languageConfig));
      });
    } catch (error) {
      logger.error('Load filter & language config error: ', error);
    }
  }

  /** The file, when present, stands for the server entirely, even when it lacks some keys. */
  private async loadConfigKeys(keys: readonly string[], generation: number): Promise<void> {
    if (keys.every((key) => this.configMap.has(key))) return;
    try {
      const store = fileStore();
      const text = await store.readText(joinPath(await store.folderPath('support'), cmsConfigFileName));
      // Only a missing file leads to the server. A damaged one throws below and is logged, and
      // this load goes on without new values.
      if (text === null) {
        await this.fetchConfigKeys(keys, generation);
        return;
      }
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError(`${cmsConfigFileName} is not a JSON object`);
      // Checked directly before the writes with no await in between, so configMap cannot receive
      // values for an earlier language.
      if (generation !== this.generation) return;
      for (const [key, value] of Object.entries(json)) this.configMap.set(key, value);
    } catch (error) {
      logger.error('Load config keys error: ', error);
    }
  }

  private async fetchConfigKeys(keys: readonly string[], generation: number): Promise<void> {
    // After an answer that held only "language_config", the next attempt requests the other three
    // keys.
    const missing = keys.filter((key) => !this.configMap.has(key));
    if (missing.length === 0) return;
    try {
      const answer = await HttpHelper.getConfigByKeys(missing);
      const data = answer?.data;
      // No answer and data that is not an object end the same way: nothing is stored and the keys
      // stay missing for the next attempt.
      if (!isJsonMap(data) || generation !== this.generation) return;
      for (const [key, value] of Object.entries(data)) this.configMap.set(key, value);
    } catch (error) {
      logger.error('Fetch config keys error: ', error);
    }
  }
}

/** Before the root sets a locale, the stored tag stands whole where a language code belongs. */
function startLanguageTag(): string {
  const stored = SpHelper.getString(SpKeys.mlocale);
  return stored !== '' ? stored : AppHelper.getSystemLocal();
}

/** A bare language code in its preferred form ("iw" is "he"); a whole tag stays as it is. */
function languageOf(locale: Locale): string {
  const code = locale.languageCode;
  // "fr" matches the pattern and is canonicalised, while "fr-FR" does not match and is compared
  // whole. A code without a preferred form is used as it is.
  return /^[a-z]{2,3}$/i.test(code) ? (canonicalLanguageCode(code) ?? code) : code;
}
