import type { IObservableArray, ObservableMap } from 'mobx';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { LeagueEntity } from '../../../data/model/league_entity';
import type { MatchEntity } from '../../../data/model/match_entity';
import { MatchState } from '../../../data/model/match_entity';
import { tr } from '../../../platform/i18n';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { Common } from '../../../widget/common';
import { PagedCollectionsController } from '../catalogue/paged_collections_controller';
import { runDetached } from '../home_tab_contracts';
import { openMatchChannel, replayMatch } from './match_taps';
import { openLeagueMatchesPage, openLeaguesListPage, openMatchPreviewListPage } from './sports_navigation';

/** The "collection/list" tab of the football sub-tab. */
export const sportsTab = 'sports';

/** The preview's strip keys: the match states as text. */
export const previewKey = { onNow: String(MatchState.live), upcoming: String(MatchState.upcoming) } as const;

/** The league pictures the app ships, by league id; they stand in for the service's own. */
export const leaguePictures: ReadonlyMap<number, string> = new Map(
  [15, 2, 5, 6, 11, 7, 8, 13, 3, 10, 37, 72, 219].map((id) => [id, `assets/images/ic_league_${id}.webp`]),
);

/** The league the league page starts with before any tap. */
export function allLeagues(): LeagueEntity {
  return new LeagueEntity({ id: 0, name: 'All Leagues', logo: '', icon: '' });
}

/** On now first, then upcoming, then any other key in text order. */
export function comparePreviewKeys(a: string, b: string): number {
  const rank = (key: string) => (key === previewKey.onNow ? 0 : key === previewKey.upcoming ? 1 : 2);
  return rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** The heading of a preview strip, in the current language. */
export function previewStripTitle(key: string): string {
  return key === previewKey.upcoming ? tr('upcoming_events') : tr('sports_on_now');
}

/** The league's picture among the app's own when there is one. */
export function withLeaguePicture(league: LeagueEntity): LeagueEntity {
  const icon = league.id === null ? undefined : leaguePictures.get(league.id);
  return icon === undefined
    ? league
    : new LeagueEntity({ id: league.id, name: league.name, logo: league.logo, icon });
}

/** The days of `all` that hold matches of the league, each with only those, in the same order. */
export function matchesOfLeague(
  all: ReadonlyMap<string, readonly MatchEntity[]>,
  leagueId: number | null,
): Map<string, MatchEntity[]> {
  const days = new Map<string, MatchEntity[]>();
  for (const [date, matches] of all) {
    const own = matches.filter((match) => match.leagueId === leagueId);
    if (own.length > 0) days.set(date, own);
  }
  return days;
}

/** Numbers the requests of one kind, so that only the latest one's answer is used. */
class Latest {
  private count = 0;

  /** A new request; the returned check tells whether it is still the latest. */
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /** Every request under way becomes stale. */
  drop(): void {
    this.count++;
  }
}

/**
 * The football sub-tab: the preview strips, the leagues, one league's matches by day and the sports
 * collections. The home shell drives it: every selection of the sub-tab runs `initData`, a refresh
 * of the shell `clearData`.
 */
export class SportsController extends PagedCollectionsController {
  previewTitle = '';
  previewList: readonly MatchEntity[] = [];
  selectedLeague: LeagueEntity = allLeagues();
  readonly leagues: IObservableArray<LeagueEntity> = observable.array<LeagueEntity>([], {
    deep: false,
    name: 'SportsController.leagues',
  });
  /** By strip key, in display order. */
  readonly previewMatches: ObservableMap<string, MatchEntity[]> = observable.map<string, MatchEntity[]>(
    {},
    { deep: false, name: 'SportsController.previewMatches' },
  );
  /** The whole fixture list by day, kept from the first league tap until the next selection. */
  allMatches = new Map<string, MatchEntity[]>();
  /** The selected league's share of `allMatches`. */
  leagueMatches = new Map<string, MatchEntity[]>();
  private readonly previewRequests = new Latest();
  private readonly leagueRequests = new Latest();
  private readonly fixtureRequests = new Latest();
  // One tap at a time: a second tap while one looks up its channel or fixtures would open twice.
  private tapRunning = false;

  constructor() {
    super({ name: 'SportsController', fetchPage: (page) => HttpHelper.getCollectionListV2(sportsTab, page) });
    makeObservable(this, { selectedLeague: observableRef });
  }

  /** The sub-tab was selected: the preview and the leagues again, the collections once. */
  initData(): void {
    ChannelHelper.reportPage('MobileSportPage');
    this.fixtureRequests.drop();
    this.allMatches = new Map();
    runDetached('loadMatches', () => this.loadMatches());
    runDetached('loadLeagues', () => this.loadLeagues());
    if (this.collections.length === 0) runDetached('loadData', () => this.loadData());
  }

  /** Back to the state of a new controller; the leagues and the last preview page's values stay. */
  clearData(): void {
    this.previewRequests.drop();
    this.fixtureRequests.drop();
    this.pager.reset();
    runInAction(() => {
      this.previewMatches.clear();
      this.selectedLeague = allLeagues();
    });
    this.allMatches = new Map();
    this.leagueMatches = new Map();
  }

  /** The first collections, or with `isRefresh` the first page again. */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.collections.length === 0 || isRefresh) await this.pager.load({ isRefresh });
  }

  async loadMatches(): Promise<void> {
    const isLatest = this.previewRequests.next();
    const answer = await settled('getSportsMatches', HttpHelper.getSportsMatches(false));
    if (!isLatest() || answer === null || answer.size === 0) return;
    const keys = [...answer.keys()].sort(comparePreviewKeys);
    runInAction(() => this.previewMatches.replace(keys.map((key) => [key, answer.get(key) ?? []])));
  }

  async loadLeagues(): Promise<void> {
    const isLatest = this.leagueRequests.next();
    const answer = await settled('getSportsLeagues', HttpHelper.getSportsLeagues());
    if (!isLatest() || answer === null || answer.length === 0) return;
    runInAction(() => this.leagues.replace(answer.map(withLeaguePicture)));
  }

  async loadAllMatches(): Promise<void> {
    const isLatest = this.fixtureRequests.next();
    const answer = await settled('getSportsMatches', HttpHelper.getSportsMatches(true));
    if (isLatest() && answer !== null && answer.size > 0) this.allMatches = answer;
  }

  /** Opens the league's matches by day; the fixture list is fetched on the first tap only. */
  async leagueClick(league: LeagueEntity): Promise<void> {
    await this.oneTapAtATime(async () => {
      if (this.allMatches.size === 0) {
        Common.showLoading();
        try {
          await this.loadAllMatches();
        } finally {
          Common.hideLoading();
        }
      }
      runInAction(() => (this.selectedLeague = league));
      this.leagueMatches = matchesOfLeague(this.allMatches, league.id);
      openLeagueMatchesPage(this);
    });
  }

  /** On now: the channel that carries it; finished: the host replays it; upcoming: nothing. */
  async previewMatchClick(match: MatchEntity): Promise<void> {
    await this.oneTapAtATime(async () => {
      switch (match.state) {
        case MatchState.live:
          await openMatchChannel(match);
          return;
        case MatchState.finished:
          await replayMatch(match);
          return;
        default:
          return;
      }
    });
  }

  /** A strip's "more": all of its matches on a page of their own. */
  previewMoreClick(key: string): void {
    this.previewTitle = previewStripTitle(key);
    this.previewList = this.previewMatches.get(key) ?? [];
    openMatchPreviewListPage(this);
  }

  /** The league strip's "more". */
  leaguesMoreClick(): void {
    openLeaguesListPage(this);
  }

  private async oneTapAtATime(run: () => Promise<void>): Promise<void> {
    if (this.tapRunning) return;
    this.tapRunning = true;
    try {
      await run();
    } catch (error) {
      logger.error('a football tap failed', error);
    } finally {
      this.tapRunning = false;
    }
  }
}

/** The endpoint's answer; a failure of its transport counts as no answer. */
async function settled<T>(label: string, request: Promise<T | null>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    logger.debug(`${label} error: `, error);
    return null;
  }
}
