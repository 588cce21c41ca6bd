/*
 * Loads the stored preferences, the remote language configuration and the current role into MobX
 * fields, and turns the user's choices into writes. The navigation entry is remembered first, then
 * the fields are filled, with the app version and the cache size arriving later. Language and
 * subtitle choices set their field at once and save to the role; subtitle looks and network
 * switches also go to local preferences, which are read back on the next opening. The clean-up
 * methods catch failures of the work they start and report the outcome as a tip.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RoleEntity } from '../../data/model/role_entity';
import type { SubtitleSize } from '../../data/model/subtitle_size';
import { SubtitleSize as SubtitleSizes, subtitleSizeOf } from '../../data/model/subtitle_size';
import type { LanguageConfig } from '../../data/model/video_filter_config';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import type { NavEntryHandle } from '../../platform/navigation';
import { Nav } from '../../platform/navigation';
import { AppHelper } from '../../utils/app_helper';
import { changeAppLanguage } from '../../utils/app_language';
import { ChannelHelper } from '../../utils/channel_helper';
import { MobileSettingsControllerContract } from '../../utils/host_call_contracts';
import { logger } from '../../utils/logger';
import { applyParentalLock, parentalLockOn } from '../../utils/parental_lock';
import { RemoteConfigHelper } from '../../utils/remote_config_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { UpdateHelper } from '../../utils/update_helper';
import { Common } from '../../widget/common';
import { showParentalLockSheet } from '../../widget/parental_lock_widget';
import { LiveDataManager } from '../home/live/live_data_manager';
import { LiveLocalDataManager } from '../home/live/live_local_data_manager';
import { MobileRecommendController } from '../home/recommend';
import { hostHistory } from '../home/recommend/recommend_services';

/**
 * "/setting": the app's choices and three clean-up actions. Language and subtitle choices also go into
 * the current profile, so they follow it; signed out, only what has a preference of its own is kept.
 */
export class MobileSettingsController extends MobileSettingsControllerContract {
  language = 'en-US';
  audioLanguage = 'EN';
  subtitleLanguage = 'EN';
  downloadOnlyWifi = false;
  playMobile = false;
  /**
   * Tracked by reference, like the map and the label lists below: assign a new value, since
   * changing one in place would redraw nothing.
   */
  languageCodes: string[] = [];
  languageConfigs: ReadonlyMap<string, LanguageConfig> = new Map();
  appVersion = '';
  hasCache = false;
  cacheSize = '';
  subtitleLanguages: string[] = [];
  audioLanguages: string[] = [];
  parentalLockSwitch = true;
  hasUpdate = false;
  subtitleSize: SubtitleSize = SubtitleSizes.medium;
  subtitleBackground = false;
  /**
   * Set in onInit and closed by changeLanguage; undefined until then, hence the optional call
   * there.
   */
  private page: NavEntryHandle | undefined;

  constructor() {
    super();
    // TypeScript leaves private names out of a class's keys, so applyCacheSize has to be named in
    // the type argument to be annotated. The async methods are not listed, because an action
    // covers code only up to the first await; what they change later goes through runInAction or
    // applyCacheSize.
    makeObservable<MobileSettingsController, 'applyCacheSize'>(this, {
      language: observable,
      audioLanguage: observable,
      subtitleLanguage: observable,
      downloadOnlyWifi: observable,
      playMobile: observable,
      languageCodes: observableRef,
      languageConfigs: observableRef,
      appVersion: observable,
      hasCache: observable,
      cacheSize: observable,
      subtitleLanguages: observableRef,
      audioLanguages: observableRef,
      parentalLockSwitch: observable,
      hasUpdate: observable,
      subtitleSize: observableRef,
      subtitleBackground: observable,
      showsParentalLock: computed,
      getAppLanguageConfig: action,
      chooseAudioLanguage: action,
      chooseSubtitleLanguage: action,
      chooseSubtitleSize: action,
      chooseSubtitleBackground: action,
      setPlayMobile: action,
      setDownloadOnlyWifi: action,
      changeLanguage: action,
      applyCacheSize: action,
    });
  }

  override onInit(): void {
    // The page this controller was built for; a language change closes exactly that one.
    this.page = Nav.currentEntry;
  }

  override async onReady(): Promise<void> {
    ChannelHelper.reportPage('MobileSettingPage');
    // One batch, so observers see the stored values arrive together and not one by one.
    runInAction(() => {
      // With nothing stored yet, both network switches read as on, although the fields start as
      // false.
      this.downloadOnlyWifi = SpHelper.getBool(SpKeys.downloadOnlyWifi, { defValue: true });
      this.playMobile = SpHelper.getBool(SpKeys.playMobile, { defValue: true });
      this.parentalLockSwitch = parentalLockOn();
      this.subtitleSize = storedSubtitleSize();
      this.subtitleBackground = SpHelper.getBool(SpKeys.subtitleBackground);
    });
    // The flag may already be true before this page opens. Without the immediate run the button
    // would stay grey until the flag next changed.
    this.reactionNamed(
      'hasUpdate',
      () => UpdateHelper.instance.hasAppNewVersion,
      (hasUpdate) => runInAction(() => (this.hasUpdate = hasUpdate)),
      { fireImmediately: true },
    );
    // Runs before the first await, so the dropdowns have their items without waiting for the
    // version or the cache.
    this.getAppLanguageConfig();
    const version = await AppHelper.getAppVersion();
    runInAction(() => (this.appVersion = version));
    this.applyCacheSize(await measureCache());
  }

  /** The parental-lock row is left out of the Arabic settings. */
  get showsParentalLock(): boolean {
    return this.language !== 'ar';
  }

  /** The button works in both colours: grey only says that no update is known yet. */
  checkUpdate(): void {
    // Nobody awaits the check, so a rejection has to be handled here.
    AppHelper.checkAppVersion(true, true).catch((error: unknown) =>
      logger.error('update check failed', error),
    );
  }

  /**
   * Builds the lists from one pass over the configuration, in its order. With en-US named English
   * and ar named Arabic, the codes are en-US, ar; the audio list is the original entry, English,
   * Arabic; the subtitle list is English, Arabic, the others entry.
   */
  getAppLanguageConfig(): void {
    this.languageConfigs = RemoteConfigHelper.instance.getLanguageConfigSync();
    const configs = [...this.languageConfigs];
    const fullNames = configs.map(([, config]) => config.fullName ?? '');
    this.languageCodes = configs.map(([code]) => code);
    this.audioLanguages = [tr('original'), ...fullNames];
    this.subtitleLanguages = [...fullNames, tr('others')];

    // Without a current role an empty one is used, so the reads below need no null checks and
    // reach their fallbacks.
    const role = AppHelper.getCurrentRole() ?? new RoleEntity();
    // Signed in, the role decides and the stored locale is ignored. Signed out, the || also sends
    // an empty stored text on to the system locale, which ?? would not.
    this.language = SpHelper.getBool(SpKeys.apiLogin)
      ? (role.language ?? AppHelper.getSystemLocal())
      : SpHelper.getString(SpKeys.mlocale) || AppHelper.getSystemLocal();
    // The role holds a full name, not a code. The original entry is never among the full names, so
    // a label saved in one display language still shows as the original entry after a switch to
    // another.
    const audio = role.audioLanguage;
    this.audioLanguage = audio !== null && fullNames.includes(audio) ? audio : tr('original');
    // No saved choice means the en-US full name, when the configuration has one; a saved name that
    // is no longer configured shows as the others entry.
    const subtitle = role.subtitleLanguage ?? this.languageConfigs.get('en-US')?.fullName ?? null;
    this.subtitleLanguage = subtitle !== null && fullNames.includes(subtitle) ? subtitle : tr('others');
  }

  /** The label of an audio or subtitle choice: a code of the configuration shows its full name. */
  choiceLabel(value: string): string {
    return this.languageConfigs.get(value)?.fullName ?? value;
  }

  /**
   * Saves the full name, because getAppLanguageConfig compares with full names; a saved code would
   * read back as the original entry.
   */
  chooseAudioLanguage(value: string): void {
    this.audioLanguage = this.choiceLabel(value);
    AppHelper.saveRole({ audioLanguage: this.audioLanguage });
  }

  chooseSubtitleLanguage(value: string): void {
    this.subtitleLanguage = this.choiceLabel(value);
    AppHelper.saveRole({ subtitleLanguage: this.subtitleLanguage });
  }

  /**
   * The field changes at once and the write is not awaited. storedSubtitleSize reads the
   * preference back, not the role's copy.
   */
  chooseSubtitleSize(size: SubtitleSize): void {
    this.subtitleSize = size;
    void SpHelper.putString(SpKeys.subtitleSize2, String(size.value));
    AppHelper.saveRole({ subtitleSize: size.value });
  }

  chooseSubtitleBackground(on: boolean): void {
    this.subtitleBackground = on;
    void SpHelper.putBool(SpKeys.subtitleBackground, on);
    AppHelper.saveRole({ subtitleBackground: on });
  }

  setPlayMobile(on: boolean): void {
    this.playMobile = on;
    void SpHelper.putBool(SpKeys.playMobile, on);
  }

  setDownloadOnlyWifi(on: boolean): void {
    this.downloadOnlyWifi = on;
    void SpHelper.putBool(SpKeys.downloadOnlyWifi, on);
  }

  /** The display language: stored in the profile, then the app restarts its home shell in it. */
  changeLanguage(code: string | null | undefined): void {
    // Picking the current language again must not close the page and reload the app.
    if (code === null || code === undefined || code === this.language) return;
    // Saved before the reload starts, since a signed-in user's language is read back from the
    // role.
    AppHelper.saveRole({ language: code });
    this.language = code;
    this.page?.close();
    changeAppLanguage(code, { firstTab: true }).catch((error: unknown) =>
      logger.error('reloading the app in the new language failed', error),
    );
  }

  /** On needs no PIN; off opens the lock sheet, and only an accepted PIN moves the switch. */
  onParentalSwitch(on: boolean): void {
    if (!SpHelper.getBool(SpKeys.apiLogin)) {
      AppHelper.goLogin();
      return;
    }
    // Neither branch assigns parentalLockSwitch here, so the switch keeps its place until that
    // field is changed elsewhere.
    if (on) {
      applyParentalLock(true);
      return;
    }
    showParentalLockSheet().catch((error: unknown) => logger.error('parental lock sheet failed', error));
  }

  async clearStorage(): Promise<void> {
    let cleared = true;
    try {
      await AppHelper.clearStorage();
    } catch (error) {
      logger.error('clearing the temporary folder failed', error);
      cleared = false;
    }
    // Measured again even after a failure, as part of the folder may be gone; the row then shows
    // what is really left.
    this.applyCacheSize(await measureCache());
    Common.showTip(tr(cleared ? 'clear_tip_finish' : 'clear_tip_failed'));
  }

  async refreshChannelList(): Promise<void> {
    Common.showLoading();
    let refreshed = false;
    try {
      refreshed = await LiveDataManager.instance.refreshChannels();
    } catch (error) {
      logger.error('refreshing the channel list failed', error);
    }
    // Reached after a failure too, because the catch swallows it; otherwise the loading overlay
    // would stay up.
    Common.hideLoading();
    Common.showTip(tr(refreshed ? 'refresh_tip_finish' : 'refresh_tip_failed'));
  }

  /** Both histories, on-demand and live; the tip says whether both were cleared. */
  async clearAllHistory(): Promise<void> {
    // Turned into true or false, so a failure here cannot reject the Promise.all below and the tip
    // can still be shown.
    const onDemand = (
      Deps.isRegistered(MobileRecommendController)
        ? Deps.find(MobileRecommendController).clearRecentList()
        : hostHistory.removeAllRecords()
    ).then(
      () => true,
      (error: unknown) => {
        logger.error('clearing the watch history failed', error);
        return false;
      },
    );
    const cleared = await Promise.all([onDemand, LiveLocalDataManager.clearRecentList()]);
    Common.showTip(tr(cleared.every(Boolean) ? 'clear_tip_finish' : 'clear_tip_failed'));
  }

  /**
   * Sets the flag and the text together so they agree: 0 bytes turns hasCache off, which disables
   * the clear button.
   */
  private applyCacheSize(bytes: number): void {
    this.hasCache = bytes > 0;
    this.cacheSize = AppHelper.formatBytes(bytes);
  }
}

/** The stored size text as a choice; text that is not one of the three values reads as medium. */
function storedSubtitleSize(): SubtitleSize {
  // Number('') is 0, not NaN, so blank text is passed on as null instead of as a size of 0.
  const text = SpHelper.getString(SpKeys.subtitleSize2, { defValue: String(SubtitleSizes.medium.value) });
  return subtitleSizeOf(text.trim() === '' ? null : Number(text));
}

/** The temporary folder's size; an unreadable folder counts as empty. */
async function measureCache(): Promise<number> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    return await AppHelper.getCacheSize();
  } catch (error) {
    logger.error('measuring the temporary folder failed', error);
    return 0;
  }
}
