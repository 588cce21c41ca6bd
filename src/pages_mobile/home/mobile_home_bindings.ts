/*
 * Registers the controllers of the home route in one pass and puts two of them under contract
 * classes as well. The shell is built first because its alias and the live controller's option
 * both close over it; the live controller then serves its own alias in the same way. The aliases
 * keep no state beyond their target: reads, writes and calls go straight through, so a change on
 * either side shows on the other.
 */
import type { AppInfoModel } from '../../data/model/app_info_model';
import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import type { HomeShell } from '../../utils/home_shell';
import { MobileHomeControllerContract, MobileLiveControllerContract } from '../../utils/host_call_contracts';
import { AdultController } from './adult/adult_controller';
import { GameController } from './game_controller';
import { HomeTab } from './home_tab';
import { MobileKidsController } from './kids/mobile_kids_controller';
import { MobileLiveController } from './live/mobile_live_controller';
import { MobileCloudController } from './mobile_cloud_controller';
import { MobileHomeController } from './mobile_home_controller';
import { MobileMovieController } from './movie/mobile_movie_controller';
import { putMyController } from './my/my_bindings';
import { MobileRecommendController } from './recommend/mobile_recommend_controller';
import { MobileSeriesController } from './series/mobile_series_controller';
import { SportsController } from './sports/sports_controller';
import { putMobileVodController } from './vod/mobile_vod_bindings';

/**
 * Lets the host-call handler, sign-out and the language change reach the one shell by its contract,
 * without a second lifecycle.
 */
class HomeContractAlias extends MobileHomeControllerContract implements HomeShell {
  /**
   * Keeps a reference and copies nothing: after `showBottomBar = false` on the alias, the shell's
   * own `showBottomBar` reads false.
   */
  constructor(private readonly target: MobileHomeController) {
    super();
  }

  get tabIndex(): number {
    return this.target.tabIndex;
  }

  get appInfo(): AppInfoModel {
    return this.target.appInfo;
  }

  get showBottomBar(): boolean {
    return this.target.showBottomBar;
  }

  /**
   * Getter and setter have to stay a pair. With the getter alone, an assignment through the alias
   * would throw in strict mode instead of reaching the shell.
   */
  set showBottomBar(value: boolean) {
    this.target.showBottomBar = value;
  }

  resetToFirstTab(): void {
    this.target.resetToFirstTab();
  }

  setBottomItems(): void {
    this.target.setBottomItems();
  }

  refresh(): Promise<void> {
    return this.target.refresh();
  }

  init(): Promise<void> {
    return this.target.init();
  }
}

/** What the handler of host calls reaches of the live tab. */
class LiveContractAlias extends MobileLiveControllerContract {
  constructor(private readonly target: MobileLiveController) {
    super();
  }

  get showOverlay(): boolean {
    return this.target.showOverlay;
  }

  set showOverlay(value: boolean) {
    this.target.showOverlay = value;
  }

  playPreviousChannel(): void {
    this.target.playPreviousChannel();
  }

  playNextChannel(): void {
    this.target.playNextChannel();
  }
}

/** Registers every home tab's controller at once, in the order their start-up work expects. */
export class MobileHomeBindings implements Bindings {
  dependencies(): void {
    // "/home" pushed again claims what is registered; nothing is built twice.
    const home = Deps.putOnce(MobileHomeController, () => new MobileHomeController());
    Deps.putOnce(MobileHomeControllerContract, () => new HomeContractAlias(home));
    // The callback reads the tabs and the selection at each call, not at registration. With the
    // tabs home, live, my it gives true at `tabIndex` 1; while `tabs` is still empty it gives
    // false.
    const live = Deps.putOnce(
      MobileLiveController,
      () => new MobileLiveController({ liveTabShown: () => home.tabs[home.tabIndex] === HomeTab.live }),
      { permanent: true },
    );
    // Permanent like the controller it wraps, so both registrations are made with the same
    // lifetime option.
    Deps.putOnce(MobileLiveControllerContract, () => new LiveContractAlias(live), { permanent: true });
    Deps.putOnce(MobileRecommendController, () => new MobileRecommendController());
    Deps.putOnce(MobileMovieController, () => new MobileMovieController());
    Deps.putOnce(GameController, () => new GameController());
    Deps.putOnce(MobileSeriesController, () => new MobileSeriesController());
    Deps.putOnce(MobileKidsController, () => new MobileKidsController());
    Deps.putOnce(AdultController, () => new AdultController());
    Deps.putOnce(SportsController, () => new SportsController());
    putMobileVodController();
    Deps.putOnce(MobileCloudController, () => new MobileCloudController());
    putMyController();
  }
}
