/*
 * Chooses the page component for a sub-tab code. Recommend is imported directly, while the other
 * five go through `lazyView` with a dynamic import each.
 */
import { observer } from 'mobx-react-lite';

import { lazyView } from '../../../widget/lazy_view';
import { MobileRecommendPage } from '../recommend/mobile_recommend_page';
import { vodTabCode } from './vod_tab_code';

// The recommend sub-tab is the first screen; the others' pages come in chunks of their own.
const MobileKidsPage = lazyView(
  'MobileKidsPage',
  async () => (await import('../kids/mobile_kids_page')).MobileKidsPage,
);
/**
 * The arrow function delays the import until `lazyView` calls it, and the literal path lets the
 * bundler split the page off.
 */
const MobileSeriesPage = lazyView(
  'MobileSeriesPage',
  async () => (await import('../series/mobile_series_page')).MobileSeriesPage,
);
const MobileMoviePage = lazyView(
  'MobileMoviePage',
  async () => (await import('../movie/mobile_movie_page')).MobileMoviePage,
);
const SportsPage = lazyView('SportsPage', async () => (await import('../sports/sports_page')).SportsPage);
const AdultPage = lazyView('AdultPage', async () => (await import('../adult/adult_page')).AdultPage);

/** The page of one sub-tab. */
export const VodSubTabPage = observer(function VodSubTabPage({ code }: { code: number }) {
  switch (code) {
    case vodTabCode.recommend:
      return <MobileRecommendPage />;
    case vodTabCode.kids:
      return <MobileKidsPage />;
    case vodTabCode.sports:
      return <SportsPage />;
    case vodTabCode.series:
      return <MobileSeriesPage />;
    case vodTabCode.movie:
      return <MobileMoviePage />;
    case vodTabCode.adult:
      return <AdultPage />;
    // A code without a page draws nothing instead of throwing, just as `getTabStr` gives it an
    // empty label.
    default:
      return null;
  }
});
