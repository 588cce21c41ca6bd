import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import type { BaseEntity } from '../../data/model/base_entity';
import type { JsonMap } from '../../data/model/json_read';
import { isJsonMap } from '../../data/model/json_read';
import { RoleEntity } from '../../data/model/role_entity';
import type { SubtitleSize } from '../../data/model/subtitle_size';
import { subtitleSizeOf } from '../../data/model/subtitle_size';
import type { LanguageConfig } from '../../data/model/video_filter_config';
import { Controller } from '../../platform/di';
import { markFirstScreenDrawn } from '../../platform/first_screen';
import { tr } from '../../platform/i18n';
import type { NavEntryHandle } from '../../platform/navigation';
import { Nav } from '../../platform/navigation';
import { afterNextFrame } from '../../platform/scheduler';
import { dismissKeyboard, TextEditingController } from '../../platform/text_input';
import { Routes } from '../../routes/app_routes';
import { AppHelper } from '../../utils/app_helper';
import { changeAppLanguage } from '../../utils/app_language';
import { ChannelHelper } from '../../utils/channel_helper';
import { findHomeShell } from '../../utils/home_shell';
import type { LanguageChoices } from '../../utils/language_choices';
import {
  audioChoice,
  defaultLanguageName,
  languageChoices,
  subtitleChoice,
} from '../../utils/language_choices';
import { logger } from '../../utils/logger';
import { RemoteConfigHelper } from '../../utils/remote_config_helper';
import { failureMessage, isSuccessReply, refusedTokenCode } from '../../utils/reply_outcome';
import { signOut } from '../../utils/sign_out';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { findRegistered, runDetached } from '../home/home_tab_contracts';
import { MyController } from '../home/my/my_controller';
import { MobileVodController } from '../home/vod/mobile_vod_controller';
import { readWatchers } from './watcher_reading';

/** The route arguments of "/roles". */
export interface RolesArgs {
  needBack?: boolean;
}

/**
 * "/roles": who is watching. Loads the account's profiles, edits one (name and avatar go to the
 * service, the language and subtitle choices stay on the device) and makes the chosen one current.
 */
export class RolesController extends Controller {
  isEditMode = false;
  showEditProfile = false;
  showChoiceHeader = false;
  readonly nameController = new TextEditingController();
  needBack = false;
  language = 'en-US';
  audioLanguage = 'EN';
  subtitleLanguage = 'EN';
  subtitleSize: SubtitleSize = subtitleSizeOf(null);
  subtitleBackground = false;
  languageCodes: string[] = [];
  languageConfigs: ReadonlyMap<string, LanguageConfig> = new Map();
  subtitleLanguages: string[] = [];
  audioLanguages: string[] = [];
  roles: RoleEntity[] = [];
  editRole: RoleEntity = new RoleEntity();
  /** Why the profiles could not be shown; the page then offers to try again or to sign out. */
  loadFailure: string | null = null;
  private choices: LanguageChoices = languageChoices(new Map());
  private entry: NavEntryHandle | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isEditMode: observable,
      showEditProfile: observable,
      showChoiceHeader: observable,
      needBack: observable,
      language: observable,
      audioLanguage: observable,
      subtitleLanguage: observable,
      subtitleSize: observableRef,
      subtitleBackground: observable,
      languageCodes: observableRef,
      subtitleLanguages: observableRef,
      audioLanguages: observableRef,
      roles: observableRef,
      editRole: observableRef,
      loadFailure: observable,
      setEditMode: action,
      setShowEditProfile: action,
      setShowChoiceHeader: action,
      setLanguage: action,
      setSubtitleSize: action,
      setSubtitleBackground: action,
      chooseAvatar: action,
      onTapEditRole: action,
    });
  }

  override onInit(): void {
    // Read while the page is being built: by onReady another page may be on top.
    this.entry = Nav.currentEntry;
    const args = this.entry?.arguments;
    const needBack = isJsonMap(args) && args.needBack === true;
    runInAction(() => {
      this.needBack = needBack;
      if (needBack) this.isEditMode = true;
    });
  }

  override onReady(): void {
    ChannelHelper.reportPage('MobileRolesPage');
    this.init()
      .catch((error: unknown) => logger.error('loading the profiles failed', error))
      // As a launch screen, the profiles are what it shows first.
      .finally(() => afterNextFrame(markFirstScreenDrawn));
  }

  /** The language lists, then the profiles, under the loading overlay; again on "try again". */
  async init(): Promise<void> {
    Common.showLoading({ dismissOnTap: false });
    let refusal: BaseEntity | null = null;
    try {
      this.getAppLanguageConfig();
      refusal = await this.getWatcher();
    } catch (error) {
      logger.error('loading the profiles failed', error);
      this.setLoadFailure(tr('unknown_error'));
    } finally {
      Common.hideLoading();
    }
    // After the overlay is gone, which would take the tip with it.
    if (refusal !== null) {
      Common.showTip(failureMessage(refusal));
      await AppHelper.logout();
    }
  }

  getAppLanguageConfig(): void {
    const configs = RemoteConfigHelper.instance.getLanguageConfigSync();
    const choices = languageChoices(configs);
    const defaultName = defaultLanguageName(configs);
    const audio = SpHelper.getString(SpKeys.spAudioLanguage, { defValue: defaultName });
    const subtitle = SpHelper.getString(SpKeys.spSubtitleLanguage, { defValue: defaultName });
    const stored = SpHelper.getString(SpKeys.mlocale);
    runInAction(() => {
      this.languageConfigs = configs;
      this.choices = choices;
      this.languageCodes = [...choices.codes];
      this.audioLanguages = [...choices.audioLanguages];
      this.subtitleLanguages = [...choices.subtitleLanguages];
      this.language = stored === '' ? AppHelper.getSystemLocal() : stored;
      this.audioLanguage = audioChoice(audio, choices);
      this.subtitleLanguage = subtitleChoice(subtitle, choices);
    });
  }

  /**
   * The stored profiles, else the service's. Only a refused sign-in ends it: that reply comes back
   * for the caller to sign out. Any other failure stays on the chooser, which offers to try again.
   */
  async getWatcher(): Promise<BaseEntity | null> {
    this.setLoadFailure(null);
    const stored = SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson);
    if (SpHelper.haveKey() === true && stored.length > 0) {
      runInAction(() => (this.roles = stored));
      return null;
    }
    const reply = await HttpHelper.getWatchers();
    if (isSuccessReply(reply)) {
      const roles = readWatchers(reply.data, this.deviceChoices());
      if (roles === null || roles.length === 0) this.setLoadFailure(tr('unknown_error'));
      else runInAction(() => (this.roles = roles));
      return null;
    }
    if (reply?.code === refusedTokenCode) return reply;
    this.setLoadFailure(reply === null ? tr('connect_error') : failureMessage(reply));
    return null;
  }

  /** Signs out from a chooser that cannot show the profiles, and opens the sign-in page. */
  signOutAndLogin(): void {
    signOut();
    AppHelper.goLogin();
  }

  onTapEditRole(role: RoleEntity): void {
    this.showEditProfile = true;
    this.editRole = role;
    this.nameController.setText(role.name ?? '');
    this.language = role.language ?? AppHelper.getSystemLocal();
    this.audioLanguage = audioChoice(role.audioLanguage, this.choices);
    this.subtitleLanguage = subtitleChoice(role.subtitleLanguage, this.choices);
    this.subtitleSize = subtitleSizeOf(role.subtitleSize);
    this.subtitleBackground = role.subtitleBackground ?? false;
  }

  /** The editor's "Done": the device keeps the change even when the service refuses it. */
  async editProfile(): Promise<void> {
    dismissKeyboard();
    const edited = new RoleEntity({
      ...this.editRole,
      name: this.nameController.text,
      language: this.language,
      audioLanguage: this.audioLanguage,
      subtitleLanguage: this.subtitleLanguage,
      subtitleSize: this.subtitleSize.value,
      subtitleBackground: this.subtitleBackground,
    });
    const roles = this.roles.map((role) => (role.id === edited.id ? edited : role));
    runInAction(() => {
      this.showEditProfile = false;
      this.roles = roles;
    });
    void SpHelper.putObjectList(SpKeys.roles, roles);
    // Only the profile the app runs as sets the app's language and subtitles.
    if (SpHelper.getString(SpKeys.selectRoles) === edited.id) {
      void SpHelper.putString(SpKeys.subtitleSize2, String(this.subtitleSize.value));
      void SpHelper.putBool(SpKeys.subtitleBackground, this.subtitleBackground);
      runDetached('switching to the edited language', () => changeAppLanguage(this.language));
    }
    const reply = await HttpHelper.editWatcher(edited);
    runInAction(() => (this.editRole = new RoleEntity()));
    if (!isSuccessReply(reply)) Common.showTip(failureMessage(reply));
  }

  /** Makes the profile current and leaves the chooser for the home shell. */
  choiceRole(role: RoleEntity): void {
    const previous = SpHelper.getString(SpKeys.selectRoles);
    const currentLanguage = SpHelper.getString(SpKeys.mlocale, { defValue: AppHelper.getSystemLocal() });
    void SpHelper.putObjectList(SpKeys.roles, this.roles);
    void SpHelper.putString(SpKeys.selectRoles, role.id ?? '');
    if (role.subtitleSize !== null) void SpHelper.putString(SpKeys.subtitleSize2, String(role.subtitleSize));
    if (role.subtitleBackground !== null)
      void SpHelper.putBool(SpKeys.subtitleBackground, role.subtitleBackground);
    const languageChanged = role.language !== currentLanguage;
    // The change switches the app at once; a running shell then starts again on its own.
    // A profile without a language follows the device, and the stored tag says so.
    if (languageChanged) {
      const language = role.language ?? AppHelper.getSystemLocal();
      runDetached('switching to the profile language', () => changeAppLanguage(language));
    }
    const home = findHomeShell();
    if (home === null) {
      Nav.offNamed(Routes.home).catch((error: unknown) =>
        logger.error('opening the home screen failed', error),
      );
      return;
    }
    if (previous === role.id && !languageChanged) {
      this.entry?.close();
      home.setBottomItems();
      findRegistered(MobileVodController)?.setTabs();
      runDetached('my loadData', () => findRegistered(MyController)?.loadData());
      return;
    }
    if (!languageChanged) runDetached('restarting the home shell', () => home.init());
    this.entry?.close();
  }

  setEditMode(on: boolean): void {
    this.isEditMode = on;
  }

  setShowEditProfile(show: boolean): void {
    this.showEditProfile = show;
  }

  setShowChoiceHeader(show: boolean): void {
    this.showChoiceHeader = show;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  /** Stored at once, whichever profile is in the editor. */
  setAudioLanguage(name: string): void {
    runInAction(() => (this.audioLanguage = name));
    void SpHelper.putString(SpKeys.spAudioLanguage, name);
  }

  setSubtitleLanguage(name: string): void {
    runInAction(() => (this.subtitleLanguage = name));
    void SpHelper.putString(SpKeys.spSubtitleLanguage, name);
  }

  setSubtitleSize(size: SubtitleSize): void {
    this.subtitleSize = size;
  }

  setSubtitleBackground(on: boolean): void {
    this.subtitleBackground = on;
  }

  /** The avatar shows in the editor; the profile keeps its old one until "Done". */
  chooseAvatar(avatarId: number): void {
    this.editRole = new RoleEntity({ ...this.editRole, avatarId });
    this.showChoiceHeader = false;
  }

  /**
   * The back gesture, which the page never answers by itself: the top panel or edit mode closes
   * first, then the page when it was opened to be left; the launch's chooser stays.
   */
  backPress(): boolean {
    if (this.showChoiceHeader) this.setShowChoiceHeader(false);
    else if (this.showEditProfile) this.setShowEditProfile(false);
    else if (this.isEditMode) this.setEditMode(false);
    else if (this.needBack) this.entry?.close();
    return true;
  }

  private deviceChoices(): JsonMap {
    const defaultName = defaultLanguageName(this.languageConfigs);
    const size = Number.parseFloat(SpHelper.getString(SpKeys.subtitleSize2));
    return {
      language: AppHelper.getSystemLocal(),
      audio_language: SpHelper.getString(SpKeys.spAudioLanguage, { defValue: defaultName }),
      subtitle_language: SpHelper.getString(SpKeys.spSubtitleLanguage, { defValue: defaultName }),
      subtitle_size: Number.isFinite(size) ? size : subtitleSizeOf(null).value,
      subtitle_background: SpHelper.getBool(SpKeys.subtitleBackground),
    };
  }

  private setLoadFailure(message: string | null): void {
    runInAction(() => (this.loadFailure = message));
  }
}
