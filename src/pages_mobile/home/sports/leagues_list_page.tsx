import { observer } from 'mobx-react-lite';

import type { LeagueEntity } from '../../../data/model/league_entity';
import { tr } from '../../../platform/i18n';
import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { PageFrame } from '../../../widget/page_frame';
import { TopBar } from '../../../widget/top_bar';
import { LeagueTile } from './league_tile';
import { SportsGrid, sportsGridCellWidth } from './sports_grid';

const columns = 3;

interface LeaguesListPageProps {
  leagues: readonly LeagueEntity[];
  onLeague: (league: LeagueEntity) => void;
}

/** Every league in a grid of three. */
export const LeaguesListPage = observer(function LeaguesListPage({
  leagues,
  onLeague,
}: LeaguesListPageProps) {
  const entry = useNavEntry();
  // Cells of 30 by 41: the round picture takes most of the width, its name the rest of the height.
  const picture = sportsGridCellWidth(columns) * 0.8;
  return (
    <PageFrame testId="leagues-list-page">
      <TopBar title={tr('explore_leagues')} onBack={() => entry.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
        <div style={{ height: screenScale.w(30) }} />
        <SportsGrid columns={columns}>
          {leagues.map((league, index) => (
            <LeagueTile
              key={league.id ?? `at-${index}`}
              league={league}
              size={picture}
              onTap={() => onLeague(league)}
            />
          ))}
        </SportsGrid>
        <div style={{ height: screenScale.w(80) }} />
      </div>
    </PageFrame>
  );
});
