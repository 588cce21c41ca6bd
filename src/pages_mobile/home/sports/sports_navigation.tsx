import type { ComponentType } from 'react';

import type { LeagueEntity } from '../../../data/model/league_entity';
import type { MatchEntity } from '../../../data/model/match_entity';
import { Nav } from '../../../platform/navigation';
import { logger } from '../../../utils/logger';
import { lazyView } from '../../../widget/lazy_view';
import { runDetached } from '../home_tab_contracts';
import type { SportsController } from './sports_controller';

// Pushed from the football sub-tab only, so they come in chunks of their own.
const LeaguesListPage = lazyView(
  'LeaguesListPage',
  async () => (await import('./leagues_list_page')).LeaguesListPage,
);
const LeaguesMatchesPage = lazyView(
  'LeaguesMatchesPage',
  async () => (await import('./leagues_matches_page')).LeaguesMatchesPage,
);
const MatchPreviewListPage = lazyView(
  'MatchPreviewListPage',
  async () => (await import('./match_preview_list_page')).MatchPreviewListPage,
);

// The pushed pages show the controller's values as they stand at the push, and keep them.

export function openLeaguesListPage(controller: SportsController): void {
  const leagues = [...controller.leagues];
  push('the leagues', () => <LeaguesListPage leagues={leagues} onLeague={leagueTap(controller)} />);
}

export function openLeagueMatchesPage(controller: SportsController): void {
  const title = controller.selectedLeague.name ?? '';
  const days = controller.leagueMatches;
  push('a league', () => <LeaguesMatchesPage title={title} days={days} onMatch={matchTap(controller)} />);
}

export function openMatchPreviewListPage(controller: SportsController): void {
  const { previewTitle: title, previewList: matches } = controller;
  push('a preview strip', () => (
    <MatchPreviewListPage title={title} matches={matches} onMatch={matchTap(controller)} />
  ));
}

function push(what: string, page: ComponentType): void {
  Nav.push(page).catch((error: unknown) => logger.error(`opening ${what} failed`, error));
}

/** A league tile's tap; its failures end in the controller. */
export function leagueTap(controller: SportsController): (league: LeagueEntity) => void {
  return (league) => runDetached('league tap', () => controller.leagueClick(league));
}

/** A match card's tap; its failures end in the controller. */
export function matchTap(controller: SportsController): (match: MatchEntity) => void {
  return (match) => runDetached('match tap', () => controller.previewMatchClick(match));
}
