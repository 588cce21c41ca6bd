import { observer } from 'mobx-react-lite';

import type { MatchEntity } from '../../../data/model/match_entity';
import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { PageFrame } from '../../../widget/page_frame';
import { TopBar } from '../../../widget/top_bar';
import { MatchCard } from './match_card';
import { SportsGrid, sportsGridCellWidth } from './sports_grid';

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
  const entry = useNavEntry();
  const width = sportsGridCellWidth(columns);
  return (
    <PageFrame testId="match-preview-list-page">
      <TopBar title={title} onBack={() => entry.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' }}>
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
        <div style={{ height: screenScale.w(80) }} />
      </div>
    </PageFrame>
  );
});
