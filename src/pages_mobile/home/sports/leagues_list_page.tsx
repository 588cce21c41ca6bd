import { observer } from 'mobx-react-lite';

import type { LeagueEntity } from '../../../data/model/league_entity';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { LeagueTile } from './league_tile';
import { PushedSportsPage, SportsGrid, sportsGridCellWidth } from './sports_layout';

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
  // Cells of 30 by 41: the round picture takes most of the width, its name the rest of the height.
  const picture = sportsGridCellWidth(columns) * 0.8;
  return (
    <PushedSportsPage testId="leagues-list-page" title={tr('explore_leagues')}>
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
    </PushedSportsPage>
  );
});
