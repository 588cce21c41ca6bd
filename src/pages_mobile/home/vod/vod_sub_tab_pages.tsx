import { observer } from 'mobx-react-lite';

import { AdultPage } from '../adult';
import { MobileKidsPage } from '../kids';
import { MobileMoviePage } from '../movie';
import { MobileRecommendPage } from '../recommend';
import { MobileSeriesPage } from '../series';
import { SportsPage } from '../sports';
import { vodTabCode } from './vod_tab_code';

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
    default:
      return null;
  }
});
