import { observer } from 'mobx-react-lite';

import { tr } from '../../../platform/i18n';
import { lazyView } from '../../../widget/lazy_view';
import { PlaceholderPage } from '../../../widget/placeholder_page';
import { MobileRecommendPage } from '../recommend';
import { vodTabCode } from './vod_tab_code';

// The recommend sub-tab is the first screen; the others' pages come in chunks of their own.
const MobileKidsPage = lazyView(
  'MobileKidsPage',
  async () => (await import('../kids/mobile_kids_page')).MobileKidsPage,
);
const MobileSeriesPage = lazyView(
  'MobileSeriesPage',
  async () => (await import('../series/mobile_series_page')).MobileSeriesPage,
);
const MobileMoviePage = lazyView(
  'MobileMoviePage',
  async () => (await import('../movie/mobile_movie_page')).MobileMoviePage,
);
const AdultPage = lazyView('AdultPage', async () => (await import('../adult/adult_page')).AdultPage);

/** The page of one sub-tab; the sports sub-tab's screen comes with its own issue. */
export const VodSubTabPage = observer(function VodSubTabPage({ code }: { code: number }) {
  switch (code) {
    case vodTabCode.recommend:
      return <MobileRecommendPage />;
    case vodTabCode.kids:
      return <MobileKidsPage />;
    case vodTabCode.sports:
      return <PlaceholderPage screen={tr('sports')} />;
    case vodTabCode.series:
      return <MobileSeriesPage />;
    case vodTabCode.movie:
      return <MobileMoviePage />;
    case vodTabCode.adult:
      return <AdultPage />;
    default:
      return null;
  }
});
