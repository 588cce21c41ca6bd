import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiService } from '../../data/apis/api_service';
import { HttpHelper } from '../../data/apis/http_helper';
import { AppInfoModel } from '../../data/model/app_info_model';
import type { SupportConfig } from '../../data/model/support_config';
import { Controller } from '../../platform/di';
import { afterFirstScreen } from '../../platform/first_screen';
import { tr } from '../../platform/i18n';
import { Nav } from '../../platform/navigation';
import { afterNextFrame } from '../../platform/scheduler';
import { AppHelper } from '../../utils/app_helper';
import { ChannelHelper } from '../../utils/channel_helper';
import { CheckRegionHelper } from '../../utils/check_region_helper';
import { logger } from '../../utils/logger';
import { PlayHelper } from '../../utils/play_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { SupportConfigHelper } from '../../utils/support_config_helper';
import { UpdateHelper } from '../../utils/update_helper';
import { Common } from '../../widget/common';
import { GameController } from './game_controller';
import { HomeTab } from './home_tab';
import { findLiveTab, findRegistered, runDetached } from './home_tab_contracts';
import { MyController } from './my/my_controller';
import type { ScreenKeeper } from './screen_awake';
import { BrowserScreenKeeper } from './screen_awake';
import { MobileVodController } from './vod/mobile_vod_controller';

/** One item of the bottom bar. The my tab's pictures follow the sign-in state each time they are drawn. */
export interface BottomItem {
  readonly tab: HomeTab;
  readonly label: string;
  icon(): string;
  selectedIcon(): string;
}

/** Shows one tab page at a time; only `jumpToPage` moves it. */
export class HomePager {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }
}

const collectionWarmUpTabs = ['movie', 'series', 'kids'] as const;

export interface MobileHomeControllerOptions {
  screen?: ScreenKeeper;
}

/** The home shell: the bottom tabs, the selection, the shell's background work and the back key. */
export class MobileHomeController extends Controller {
  readonly pageController = new HomePager();
  tabIndex = 0;
  showBottomBar = true;
  appInfo: AppInfoModel = new AppInfoModel({ dbVersion: '1.0' });
  bottomItems: BottomItem[] = [];
  tabs: HomeTab[] = [];
  gameTabEnabled = false;
  private readonly screen: ScreenKeeper;

  constructor(options: MobileHomeControllerOptions = {}) {
    super();
    this.screen = options.screen ?? new BrowserScreenKeeper();
    makeObservable(this, {
      tabIndex: observable,
      showBottomBar: observable,
      appInfo: observableRef,
      bottomItems: observableRef,
      tabs: observableRef,
      setBottomItems: action,
    });
  }

  override onReady(): void {
    runInAction(() => (this.tabs = [HomeTab.home, HomeTab.live, HomeTab.my]));
    this.init().catch((error: unknown) => logger.error('home init failed', error));
  }

  override onClose(): void {
    this.screen.dispose();
  }

  /**
   * (Re)starts the shell; again after every profile or language change. Resolves once the support
   * configuration has been applied too, but the bar and the tabs draw before it arrives: a slow or
   * failing service must not leave the screen blank.
   */
  async init(): Promise<void> {
    ChannelHelper.reportPage('MobileHomePage');
    ApiService.instance.setLanguage().catch((error: unknown) => logger.warning('setLanguage failed', error));
    this.checkAppUpdate();
    const support = readSupportConfig().then((config) => this.applySupportConfig(config));
    await this.refresh();
    // Behind the first screen: the region check, the statistics and the other sub-tabs' lists wait
    // until the launch screen has drawn what it shows first.
    afterFirstScreen()
      .then(() => {
        const done = this.own(
          afterNextFrame(() => {
            done();
            this.afterFirstFrame();
          }),
        );
      })
      .catch((error: unknown) => logger.error('home: the work after the first screen failed', error));
    await support;
  }

  /** Rebuilds the bar, empties the on-demand sub-tabs and selects the current tab again. */
  refresh(): Promise<void> {
    this.setBottomItems();
    const vod = findRegistered(MobileVodController);
    runDetached('clearing the on-demand sub-tabs', () => vod?.clearData());
    return this.onTap(this.tabIndex).catch((error: unknown) => logger.error('home onTap failed', error));
  }

  /** Selects the tab at that position; every selection but live to live reloads the tab entered. */
  onTap(index: number): Promise<void> {
    const from = this.tabs[this.tabIndex];
    const to = this.tabs[index];
    if (to === undefined) {
      logger.warning(`home: no tab at position ${index}`);
      return Promise.resolve();
    }
    if (from === HomeTab.live && to !== HomeTab.live) leaveLive();
    if (from === HomeTab.live && to === HomeTab.live) return Promise.resolve();
    this.reloadTab(to);
    runInAction(() => (this.tabIndex = index));
    this.screen.keepOn(to === HomeTab.live);
    this.pageController.jumpToPage(index);
    return Promise.resolve();
  }

  /** Puts the selection on the first tab without loading it: `refresh` or `init` loads it next. */
  resetToFirstTab(): void {
    if (this.tabs[this.tabIndex] === HomeTab.live && this.tabs[0] !== HomeTab.live) leaveLive();
    runInAction(() => (this.tabIndex = 0));
  }

  setBottomItems(): void {
    this.bottomItems = this.tabs.map((tab) => this.getItemHomeTab(tab));
  }

  getItemHomeTab(tab: HomeTab): BottomItem {
    switch (tab) {
      case HomeTab.home:
        return fixedItem(tab, tr('mobile_home'), 'home_unselected.svg', 'home_selected.svg');
      case HomeTab.live:
        return fixedItem(tab, tr('mobile_live'), 'live_unselected.svg', 'live_select.svg');
      case HomeTab.cloud:
        return fixedItem(tab, tr('cloud'), 'cloud_unselected.svg', 'cloud_selected.svg');
      case HomeTab.game:
        return fixedItem(tab, tr('game'), 'game_unselected.svg', 'game_selected.svg');
      default:
        return myItem();
    }
  }

  /** The update check that shows only when there is something new. */
  checkAppUpdate(): void {
    AppHelper.checkAppVersion(false, false, {
      onHasUpdate: (hasUpdate) => UpdateHelper.instance.setHasAppNewVersion(hasUpdate),
      onBack: () => undefined,
    }).catch((error: unknown) => logger.error('update check failed', error));
  }

  /** The back key of the page, which never pops itself: each press is handled here. */
  popClick(didPop: boolean): void {
    if (didPop) return;
    if (Nav.entries.some((entry) => entry.content.kind === 'dialog')) return;
    const live = findLiveTab();
    if (live?.isFullScreen === true && typeof live.toggleFullScreen === 'function') {
      runDetached('leaving live full screen', () => live.toggleFullScreen?.());
      return;
    }
    if (this.tabIndex !== 0) {
      this.onTap(0).catch((error: unknown) => logger.error('home onTap failed', error));
      return;
    }
    Common.showExitDialog().catch((error: unknown) => logger.error('exit dialog failed', error));
  }

  /** The game tab joins the drawn bar when the configuration asks for it. */
  private applySupportConfig(config: SupportConfig | null): void {
    runInAction(() => {
      this.gameTabEnabled = config?.tabGame === true;
      if (!this.gameTabEnabled || this.tabs.includes(HomeTab.game)) return;
      const tabs = [...this.tabs];
      tabs.splice(2, 0, HomeTab.game);
      this.tabs = tabs;
      // The viewer stays on the tab they chose, which has just moved one place on.
      if (this.tabIndex >= 2) this.tabIndex += 1;
      this.setBottomItems();
      this.pageController.jumpToPage(this.tabIndex);
    });
  }

  private reloadTab(tab: HomeTab): void {
    switch (tab) {
      case HomeTab.home: {
        const vod = findRegistered(MobileVodController);
        runDetached('entering the on-demand tab', () => vod?.onTap(0));
        return;
      }
      case HomeTab.live: {
        const live = findLiveTab();
        if (typeof live?.loadData === 'function') runDetached('live loadData', () => live.loadData?.());
        return;
      }
      case HomeTab.game:
        runDetached('game loadUrl', () => findRegistered(GameController)?.loadUrl());
        return;
      case HomeTab.my:
        runDetached('my loadData', () => findRegistered(MyController)?.loadData());
        return;
      default:
        return;
    }
  }

  private afterFirstFrame(): void {
    CheckRegionHelper.instance
      .checkCountrySupport()
      .catch((error: unknown) => logger.error('region check failed', error));
    this.initAppInfo().catch((error: unknown) => logger.error('app info failed', error));
    if (SpHelper.getBool(SpKeys.apiLogin)) ChannelHelper.sendNoParams('initAd');
  }

  private async initAppInfo(): Promise<void> {
    // Fills the response cache for the movie, series and kids sub-tabs; the answers are not used here.
    for (const tab of collectionWarmUpTabs) {
      HttpHelper.getCollectionListV2(tab, 1).catch((error: unknown) =>
        logger.debug(`warming the ${tab} collections failed`, error),
      );
    }
    const info = await HttpHelper.getAppInfo();
    if (info !== null) runInAction(() => (this.appInfo = info));
  }
}

async function readSupportConfig(): Promise<SupportConfig | null> {
  try {
    return await SupportConfigHelper.getSupportConfig();
  } catch (error) {
    logger.warning('support configuration failed', error);
    return null;
  }
}

function leaveLive(): void {
  PlayHelper.closeLivePlayer();
  PlayHelper.closeIma();
  PlayHelper.exitLive();
}

function asset(name: string): string {
  return `assets/images/${name}`;
}

function fixedItem(tab: HomeTab, label: string, icon: string, selectedIcon: string): BottomItem {
  return { tab, label, icon: () => asset(icon), selectedIcon: () => asset(selectedIcon) };
}

function myItem(): BottomItem {
  const label = SpHelper.getBool(SpKeys.apiLogin) ? AppHelper.getUserName() : tr('my');
  const picture = (): string =>
    SpHelper.getBool(SpKeys.apiLogin) ? AppHelper.getUserAvatar() : asset('my_unselected.svg');
  return { tab: HomeTab.my, label, icon: picture, selectedIcon: picture };
}
