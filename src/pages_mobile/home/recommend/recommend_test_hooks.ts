import { Deps } from '../../../platform/di';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileRecommendController } from './mobile_recommend_controller';

/** What browser tests read of the recommend page; development builds only. */
export interface RecommendTestHooks {
  state(): {
    topTitles: number;
    currentIndex: number;
    bannerPage: number;
    /** The front pager's position, fractional while it moves. */
    pageValue: number;
    inMyList: boolean;
    rows: number;
    /** Titles held by each row. */
    rowTitles: number[];
    noMore: boolean;
    firstLoading: boolean;
    recent: number;
    currentTitleId: number | null;
  };
  /** Signs the viewer in for the history without leaving the page. */
  setSignedIn(value: boolean): void;
  /** Asks the host for the watch history again. */
  reloadRecent(): void;
}

declare global {
  interface Window {
    __recommendTestHooks?: RecommendTestHooks;
  }
}

// Imported for this effect by the page; a production build drops the whole block.
if (import.meta.env.DEV && typeof window !== 'undefined') {
  window.__recommendTestHooks = {
    state() {
      const controller = Deps.find(MobileRecommendController);
      return {
        topTitles: controller.topList.length,
        currentIndex: controller.currentIndex,
        bannerPage: controller.carousel.bannerPage,
        pageValue: controller.carousel.pageValue,
        inMyList: controller.inMyList,
        rows: controller.collections.length,
        rowTitles: controller.collections.map((collection) => collection.videoList?.length ?? 0),
        noMore: controller.noMore,
        firstLoading: controller.firstLoading,
        recent: controller.recentList.length,
        currentTitleId: controller.carousel.currentTitle?.id ?? null,
      };
    },
    setSignedIn(value) {
      void SpHelper.putBool(SpKeys.apiLogin, value);
    },
    reloadRecent() {
      Deps.find(MobileRecommendController).getRecentlyData();
    },
  };
}
