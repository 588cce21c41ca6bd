import type { AppInfoModel } from '../../data/model/app_info_model';
import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import type { HomeShell } from '../../utils/home_shell';
import { MobileHomeControllerContract } from '../../utils/host_call_contracts';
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

/** Registers every home tab's controller at once, in the order their start-up work expects. */
export class MobileHomeBindings implements Bindings {
  dependencies(): void {
    const home = Deps.put(new MobileHomeController());
    Deps.put(new HomeContractAlias(home), { as: MobileHomeControllerContract });
    const live = new MobileLiveController({ liveTabShown: () => home.tabs[home.tabIndex] === HomeTab.live });
    Deps.put(live, { permanent: true });
    Deps.put(new MobileRecommendController());
    Deps.put(new MobileMovieController());
    Deps.put(new GameController());
    Deps.put(new MobileSeriesController());
    Deps.put(new MobileKidsController());
    Deps.put(new AdultController());
    Deps.put(new SportsController());
    putMobileVodController();
    Deps.put(new MobileCloudController());
    putMyController();
  }
}
