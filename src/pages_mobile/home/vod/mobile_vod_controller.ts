import type { IObservableArray } from 'mobx';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppHelper } from '../../../utils/app_helper';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { TabController } from '../../../widget/tab_controller';
import { runDetached } from '../home_tab_contracts';
import {
  clearOrder,
  pauseCarousel,
  resumeCarousel,
  scrollRecommendToTop,
  subTabController,
} from './vod_sub_tabs';
import type { VodTabCode } from './vod_tab_code';
import { fixedVodTabs, vodTabCode } from './vod_tab_code';

export interface VodTapOptions {
  /** The position that is left; its carousel pauses. */
  prevIndex?: number;
}

/** The on-demand tab: the sub-tab list, the selection, and the tab controller the bar and pager share. */
export class MobileVodController extends Controller {
  selectedIndex = 0;
  tabController: TabController | null = null;
  readonly tabCodes: IObservableArray<VodTabCode> = observable.array<VodTabCode>([], {
    name: 'MobileVodController.tabCodes',
  });
  private stopSelectionListener: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<MobileVodController, 'replaceTabs' | 'followSelection'>(this, {
      selectedIndex: observable,
      tabController: observableRef,
      setTabs: action,
      filterParentalControlData: action,
      clearData: action,
      replaceTabs: action,
      followSelection: action,
    });
  }

  get selectedCode(): VodTabCode | undefined {
    return this.tabCodes[this.selectedIndex];
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileVodPage');
  }

  override onReady(): void {
    this.setTabs();
  }

  override onClose(): void {
    this.stopSelectionListener?.();
    this.stopSelectionListener = null;
  }

  /** The fixed list, without the adult sub-tab. */
  setTabs(): void {
    this.replaceTabs([...fixedVodTabs], { reselect: false });
  }

  /** Adds the adult sub-tab while the parental lock is off, removes it while it is on. */
  filterParentalControlData(): void {
    const codes: VodTabCode[] = this.tabCodes.filter((code) => code !== vodTabCode.adult);
    if (!parentalLockOn()) codes.push(vodTabCode.adult);
    this.replaceTabs(codes, { reselect: true });
  }

  /** Back to the fixed list at the first sub-tab, every sub-tab emptied. */
  clearData(): void {
    this.setTabs();
    this.selectedIndex = 0;
    for (const code of clearOrder) {
      runDetached(`clearData of sub-tab ${code}`, () => subTabController(code)?.clearData());
    }
  }

  /** Selects the sub-tab at `index`: the carousel left pauses, the one entered resumes and loads. */
  async onTap(index: number, { prevIndex }: VodTapOptions = {}): Promise<void> {
    if (prevIndex !== undefined) this.carousel(prevIndex, pauseCarousel);
    this.carousel(index, resumeCarousel);
    const code = this.tabCodes[index];
    if (code === undefined) {
      logger.warning(`no sub-tab at position ${index}`);
      return;
    }
    let load: unknown = undefined;
    try {
      if (code === vodTabCode.recommend) scrollRecommendToTop();
      load = subTabController(code)?.initData();
    } catch (error) {
      logger.error(`initData of sub-tab ${String(code)} failed`, error);
    }
    action(() => {
      this.selectedIndex = index;
      this.tabController?.animateTo(index);
    })();
    try {
      await load;
    } catch (error) {
      logger.error(`initData of sub-tab ${String(code)} failed`, error);
    }
  }

  openSearch(): void {
    Nav.toNamed(Routes.search).catch((error: unknown) => logger.error('opening search failed', error));
  }

  getTabStr(code: number): string {
    switch (code) {
      case vodTabCode.recommend:
        return SpHelper.getBool(SpKeys.apiLogin) ? `${tr('for')} ${AppHelper.getUserName()}` : tr('for_you');
      case vodTabCode.movie:
        return tr('search_movie');
      case vodTabCode.series:
        return tr('series');
      case vodTabCode.kids:
        return tr('kids');
      case vodTabCode.adult:
        return tr('only_18');
      case vodTabCode.sports:
        return tr('sports');
      default:
        return '';
    }
  }

  /**
   * A new list always comes with a new tab controller at the first sub-tab; the selection follows
   * it, so the old selection's carousel stops and a stale position cannot linger.
   */
  private replaceTabs(codes: VodTabCode[], { reselect }: { reselect: boolean }): void {
    const previous = this.selectedIndex;
    if (previous !== 0) this.carousel(previous, pauseCarousel);
    this.tabCodes.replace(codes);
    this.selectedIndex = 0;
    this.stopSelectionListener?.();
    const controller = new TabController(codes.length);
    this.tabController = controller;
    this.stopSelectionListener = this.reactionNamed(
      'tabSelection',
      () => controller.index,
      (index) => this.followSelection(index),
    );
    if (reselect && previous !== 0) {
      this.onTap(0).catch((error: unknown) => logger.error('selecting the first sub-tab failed', error));
    }
  }

  // A tap on the bar or a swipe of the pager moves the tab controller; the selection follows here.
  private followSelection(index: number): void {
    if (index === this.selectedIndex) return;
    const prevIndex = this.selectedIndex;
    this.selectedIndex = index;
    this.onTap(index, { prevIndex }).catch((error: unknown) =>
      logger.error('sub-tab selection failed', error),
    );
  }

  private carousel(position: number, run: (code: number) => void): void {
    try {
      const code = this.tabCodes[position];
      if (code === undefined) throw new RangeError(`no sub-tab at position ${position}`);
      run(code);
    } catch (error) {
      logger.debug('carousel pause or resume skipped', error);
    }
  }
}
