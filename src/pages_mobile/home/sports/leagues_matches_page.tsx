/*
 * Shows a league's matches as dated sections, each a heading over a two-column grid of tiles. The
 * map's insertion order is the order on screen, so the caller decides how the days are sorted.
 * Each section is wrapped in a LazyEntry, which gets an estimated height and a function that
 * builds the content.
 */
import { observer } from 'mobx-react-lite';

import type { MatchEntity } from '../../../data/model/match_entity';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { LazyEntry } from '../../../widget/lazy_entry';
import { MatchTile } from './match_card';
import { matchDateLabel } from './match_labels';
import { PushedSportsPage, SportsGrid, sportsGridCellWidth } from './sports_layout';

const columns = 2;

interface LeaguesMatchesPageProps {
  title: string;
  /** By day, in the fixture list's order. */
  days: ReadonlyMap<string, readonly MatchEntity[]>;
  onMatch: (match: MatchEntity) => void;
}

/** One league's matches, a dated section for each day. */
export const LeaguesMatchesPage = observer(function LeaguesMatchesPage({
  title,
  days,
  onMatch,
}: LeaguesMatchesPageProps) {
  const w = (units: number) => screenScale.w(units);
  const width = sportsGridCellWidth(columns);
  // Estimated height of one row of tiles: 0.52 repeats the picture share MatchCard uses, and the
  // 230 units allow for the text below. Five matches give ceil(5 / 2) = 3 rows, so that day is
  // estimated at 120 units for the heading plus three rows. Change this together with the card's
  // proportions or text lines, or the estimate drifts from the real height.
  const rowHeight = width * 0.52 + w(230);
  return (
    <PushedSportsPage testId="leagues-matches-page" title={title}>
      {[...days].map(([date, matches]) => (
        <LazyEntry
          key={date}
          testId="match-day"
          estimatedHeight={w(120) + Math.ceil(matches.length / columns) * rowHeight}
        >
          {() => (
            <section style={{ paddingBottom: w(20) }}>
              <h2
                data-testid="match-day-title"
                style={{
                  margin: 0,
                  padding: `${w(40)}px ${w(30)}px ${w(24)}px`,
                  ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42), fontWeight: 700 }),
                }}
              >
                {matchDateLabel(date)}
              </h2>
              <SportsGrid columns={columns}>
                {matches.map((match, index) => (
                  <MatchTile
                    key={match.id ?? `at-${index}`}
                    match={match}
                    width={width}
                    onTap={() => onMatch(match)}
                  />
                ))}
              </SportsGrid>
            </section>
          )}
        </LazyEntry>
      ))}
    </PushedSportsPage>
  );
});
