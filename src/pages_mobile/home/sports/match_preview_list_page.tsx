/*
 * Shows the matches of one preview strip in a two-column grid, in the order given. It uses the
 * plain MatchCard, so no badge, score or time appears, and a tap hands the match back to the
 * caller.
 */
import { observer } from 'mobx-react-lite';

import type { MatchEntity } from '../../../data/model/match_entity';
import { screenScale } from '../../../platform/screen';
import { MatchCard } from './match_card';
import { PushedSportsPage, SportsGrid, sportsGridCellWidth } from './sports_layout';

/**
 * Used for both the grid and the cell width; the two must agree for cards to fit their cells.
 */
const columns = 2;

interface MatchPreviewListPageProps {
  title: string;
  matches: readonly MatchEntity[];
  onMatch: (match: MatchEntity) => void;
}

/** All matches of one preview strip in a grid of two. */
export const MatchPreviewListPage = observer(function MatchPreviewListPage({
  title,
  matches,
  onMatch,
}: MatchPreviewListPageProps) {
  const width = sportsGridCellWidth(columns);
  return (
    <PushedSportsPage testId="match-preview-list-page" title={title}>
      <div style={{ height: screenScale.w(30) }} />
      <SportsGrid columns={columns}>
        {matches.map((match, index) => (
          <MatchCard
            key={match.id ?? `at-${index}`}
            match={match}
            width={width}
            onTap={() => onMatch(match)}
          />
        ))}
      </SportsGrid>
    </PushedSportsPage>
  );
});
