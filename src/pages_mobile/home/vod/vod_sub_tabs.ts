import { AdultController } from '../adult/adult_controller';
import { findRegistered } from '../home_tab_contracts';
import { MobileKidsController } from '../kids/mobile_kids_controller';
import { MobileMovieController } from '../movie/mobile_movie_controller';
import { MobileRecommendController } from '../recommend/mobile_recommend_controller';
import { MobileSeriesController } from '../series/mobile_series_controller';
import { SportsController } from '../sports/sports_controller';
import type { VodTabCode } from './vod_tab_code';
import { vodTabCode } from './vod_tab_code';

/** What the on-demand tab asks of every sub-tab's controller. */
export interface VodSubTab {
  initData(): unknown;
  clearData(): unknown;
}

/** A sub-tab with a banner carousel. */
interface CarouselSubTab extends VodSubTab {
  pauseCarousel(): void;
  resumeCarousel(): void;
}

/** The recommend sub-tab runs its carousel on a timer and can jump its page to the top. */
interface RecommendSubTab extends VodSubTab {
  setBannerTimer(): void;
  cancelBannerTimer(): void;
  scrollToTop?(): void;
}

/** The order `clearData` empties them in. */
export const clearOrder: readonly VodTabCode[] = [
  vodTabCode.recommend,
  vodTabCode.sports,
  vodTabCode.series,
  vodTabCode.movie,
  vodTabCode.kids,
  vodTabCode.adult,
];

function recommend(): RecommendSubTab | null {
  return findRegistered(MobileRecommendController);
}

function carouselOwner(code: number): CarouselSubTab | null {
  switch (code) {
    case vodTabCode.series:
      return findRegistered(MobileSeriesController);
    case vodTabCode.movie:
      return findRegistered(MobileMovieController);
    case vodTabCode.kids:
      return findRegistered(MobileKidsController);
    default:
      return null;
  }
}

/** The controller of a sub-tab, when it is registered. */
export function subTabController(code: number): VodSubTab | null {
  switch (code) {
    case vodTabCode.recommend:
      return recommend();
    case vodTabCode.sports:
      return findRegistered(SportsController);
    case vodTabCode.adult:
      return findRegistered(AdultController);
    default:
      return carouselOwner(code);
  }
}

export function pauseCarousel(code: number): void {
  if (code === vodTabCode.recommend) recommend()?.cancelBannerTimer();
  else carouselOwner(code)?.pauseCarousel();
}

export function resumeCarousel(code: number): void {
  if (code === vodTabCode.recommend) recommend()?.setBannerTimer();
  else carouselOwner(code)?.resumeCarousel();
}

/** Selecting recommend brings its page back to the top before it loads. */
export function scrollRecommendToTop(): void {
  recommend()?.scrollToTop?.();
}
