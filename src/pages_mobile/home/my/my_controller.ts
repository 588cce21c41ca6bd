import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import type { DownloadModel } from '../../../data/model/download/download_model';
import type { LocalListModel } from '../../../data/model/local_list_model';
import { LocalType } from '../../../data/model/local_type';
import { RoleEntity } from '../../../data/model/role_entity';
import { SourceType } from '../../../data/model/source_type';
import { Controller } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import type { AppLifecycleSource } from '../../../platform/lifecycle';
import { hostLifecycle } from '../../../platform/lifecycle';
import type { NavEntryHandle } from '../../../platform/navigation';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppHelper } from '../../../utils/app_helper';
import { ChannelHelper } from '../../../utils/channel_helper';
import { findHomeShell } from '../../../utils/home_shell';
import { HostLogs } from '../../../utils/host_logs';
import { LocalDataHelper } from '../../../utils/local_data_helper';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { signOut } from '../../../utils/sign_out';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { Common } from '../../../widget/common';
import { DownloadHost } from '../../download';
import { isTvLoginCode } from './tv_login_code';

/** What the menu's footer shows, gathered before the menu opens. */
export interface MyMenuFacts {
  /** Read once: the menu's entries stay as they opened. */
  readonly isLoggedIn: boolean;
  readonly version: string;
  readonly databaseVersion: string;
  readonly deviceId: string;
}

/** The views the My page opens that have no route name; the bindings hand in the real ones. */
export interface MyScreens {
  /** The camera page; what it read, or nothing when the viewer left it. */
  scanQrCode(): Promise<unknown>;
  /** Pushes the TV sign-in confirmation of a scanned code; nobody waits for it. */
  openTvLogin(loginUuid: string): void;
  /** The menu sheet; resolves once it has closed. */
  showMenu(controller: MyController, facts: MyMenuFacts): Promise<void>;
  openFollowUs(): void;
}

/** Eight footer taps, each at most this long after the one before, open the host's log viewer. */
export const logViewerTapGapMs = 1000;
export const logViewerTaps = 8;

/**
 * The My tab, also the route "/my": who is signed in, the personal list, the downloads, and the menu
 * and the TV sign-in that start from its bar.
 */
export class MyController extends Controller {
  downloadList: readonly DownloadModel[] = [];
  unid = '';
  myList: readonly LocalListModel[] = [];
  currentRole: RoleEntity = new RoleEntity();
  isLoggedIn = false;
  /** The signed-out viewer's picture, the same on every launch of the device; null until known. */
  anonymousAvatar: string | null = null;
  tapCount = 0;
  lastTapTime: number | null = null;
  private uploading = false;
  private signingInTv = false;

  constructor(
    private readonly screens: MyScreens,
    private readonly lifecycle: AppLifecycleSource = hostLifecycle,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, {
      downloadList: observableRef,
      unid: observable,
      myList: observableRef,
      currentRole: observableRef,
      isLoggedIn: observable,
      anonymousAvatar: observable,
      removeFromMyList: action,
    });
  }

  override onInit(): void {
    this.own(
      this.lifecycle.observe((state) => {
        if (state === 'resumed') this.loadData();
      }),
    );
    AppHelper.getRandomAvatar().then(
      (path) => runInAction(() => (this.anonymousAvatar = path)),
      (error: unknown) => logger.warning('the signed-out avatar is not known', error),
    );
  }

  /** Every value of the page, read again from the preferences and, not awaited, the host's downloads. */
  loadData(): void {
    ChannelHelper.reportPage('MobileMyPage');
    runInAction(() => {
      this.myList = LocalDataHelper.getAllMyList();
      this.isLoggedIn = SpHelper.getBool(SpKeys.apiLogin);
    });
    this.getDownloadList().catch((error: unknown) => logger.error('my: reading the downloads failed', error));
    runInAction(() => {
      this.unid = SpHelper.getString(SpKeys.spUnid);
      this.currentRole = AppHelper.getCurrentRole() ?? new RoleEntity();
    });
  }

  /** The current profile's downloads; tasks of no profile belong to every one. Each answer replaces the list. */
  async getDownloadList(): Promise<void> {
    runInAction(() => (this.downloadList = []));
    const tasks = await DownloadHost.readTasks();
    if (tasks === null) return;
    const profile = SpHelper.getString(SpKeys.selectRoles);
    const mine = tasks.filter((task) => task.roleId === null || task.roleId === profile);
    runInAction(() => (this.downloadList = mine));
  }

  /** The personal list page deleted `entry`; the My page drops it without reading the store again. */
  removeFromMyList(entry: LocalListModel): void {
    this.myList = this.myList.filter((held) => !held.equals(entry));
  }

  /** The switch sheet, or the sign-in page while signed out; the page then shows whoever is current. */
  async openSwitchProfiles(): Promise<void> {
    await Common.showSwitchProfiles();
    this.loadData();
  }

  openMyList(): void {
    this.open(Routes.myList, LocalType.favorite);
  }

  playFromMyList(entry: LocalListModel): void {
    if (entry.videoId === null) return;
    PlayHelper.playVideoMobile(entry.videoId, entry.sourceType ?? SourceType.movie.value).catch(
      (error: unknown) => logger.error('my: playing from the personal list failed', error),
    );
  }

  openSearch(): void {
    this.open(Routes.search);
  }

  openTvSources(): void {
    this.open(Routes.iptv);
  }

  /** The downloads page may have deleted some, so the list is read again when it closes. */
  async openDownloads(): Promise<void> {
    await Nav.toNamed(Routes.download);
    await this.getDownloadList();
  }

  async scanQrCode(): Promise<void> {
    const scanned = await this.screens.scanQrCode();
    if (typeof scanned !== 'string') return;
    // Any other code (a web address, a text) is left alone without a word.
    if (await isTvLoginCode(scanned)) this.screens.openTvLogin(scanned);
  }

  /** Sends the code as it was scanned; the page closes once the service has signed the TV in. */
  async logInTv(loginUuid: string, page: NavEntryHandle): Promise<void> {
    if (this.signingInTv) return;
    this.signingInTv = true;
    try {
      const reply = await HttpHelper.postUuid(loginUuid);
      if (reply?.code === 200) {
        page.close(true);
        return;
      }
      const message = reply?.msg?.trim() ?? '';
      Common.showTip(message === '' ? tr('unknown_error') : message);
    } finally {
      this.signingInTv = false;
    }
  }

  async showMenuPop(): Promise<void> {
    const [version, deviceId] = await Promise.all([AppHelper.getAppVersion(), AppHelper.getDeviceId()]);
    const databaseVersion = findHomeShell()?.appInfo.dbVersion ?? '1.0';
    await this.screens.showMenu(this, { isLoggedIn: this.isLoggedIn, version, databaseVersion, deviceId });
  }

  /** The profiles page in edit mode; the menu closes once that page has. */
  async manageProfiles(menu: NavEntryHandle): Promise<void> {
    await Nav.toNamed(Routes.roles, { arguments: { needBack: true } });
    menu.close();
  }

  async openSettings(menu: NavEntryHandle): Promise<void> {
    await Nav.toNamed(Routes.setting);
    menu.close();
  }

  openFollowUs(): void {
    this.screens.openFollowUs();
  }

  /** Success is reported only when the host says the upload went through; one upload at a time. */
  async uploadLogs(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    Common.showLoading();
    try {
      const uploaded = await HostLogs.upload();
      Common.showTip(tr(uploaded ? 'success' : 'submit_failed'));
    } finally {
      this.uploading = false;
    }
  }

  /** Works with the home shell under the page and without it ("/my" opened on its own). */
  signOut(menu: NavEntryHandle): void {
    menu.close();
    signOut();
    AppHelper.goLogin();
  }

  /** One footer tap: a pause longer than the gap starts the count again at this tap. */
  handleFooterTap(): void {
    const now = this.now();
    if (this.lastTapTime !== null && now - this.lastTapTime > logViewerTapGapMs) this.tapCount = 0;
    this.lastTapTime = now;
    this.tapCount += 1;
    if (this.tapCount !== logViewerTaps) return;
    HostLogs.openViewer();
    this.tapCount = 0;
  }

  private open(route: string, argument?: unknown): void {
    Nav.toNamed(route, { arguments: argument }).catch((error: unknown) =>
      logger.error(`my: opening ${route} failed`, error),
    );
  }
}
