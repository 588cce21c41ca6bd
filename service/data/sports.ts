import type { LiveCatalogue } from './live';
import { SPORTS_GROUP_ID } from './live';
import { vodStream } from './media_paths';
import { Rng } from './random';

export interface League {
  readonly id: number;
  readonly name: string;
}

export interface Team {
  readonly id: number;
  readonly name: string;
  readonly leagueId: number;
}

export type MatchState = 1 | 2 | 3;

export interface Fixture {
  readonly id: number;
  readonly leagueId: number;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly kickoffMs: number;
  /** 1 upcoming, 2 on now, 3 finished. */
  readonly state: MatchState;
  /** Goals so far; null before kick-off. */
  readonly homeGoals: number | null;
  readonly awayGoals: number | null;
  /** Live channels carrying it (upcoming and on now). */
  readonly channelIds: readonly number[];
  /** Replay files of a finished match. */
  readonly replays: readonly string[];
}

// All but the last are ids the app has league pictures for; the last shows the service's own logo.
const LEAGUES: readonly League[] = [
  { id: 15, name: 'Coastline Premier League' },
  { id: 2, name: 'Northern Crown Cup' },
  { id: 5, name: 'Valemont Championship' },
  { id: 6, name: 'Brightwater Super League' },
  { id: 11, name: 'Highmoor First Division' },
  { id: 7, name: 'Continental Shield' },
  { id: 44, name: 'Saltmarsh Islands Cup' },
];

const CITIES = [
  'Vellmar',
  'Ostria',
  'Brinmoor',
  'Caldane',
  'Tessaly',
  'Marrowick',
  'Quenby',
  'Dunhollow',
  'Aldmere',
  'Pellaro',
  'Korvath',
  'Lisselby',
  'Anselm',
  'Vossberg',
  'Meridale',
  'Kaldra',
  'Ysolde',
  'Brenna',
  'Tarrowmere',
  'Solvane',
  'Elmsgate',
  'Corrindell',
  'Ravensby',
  'Mistral Bay',
  'Quillon',
  'Haverstock',
  'Ondrava',
  'Sellwick',
  'Port Amaro',
  'Velden Cross',
  'Grayhollow',
  'Brightmoor',
  'Istrelle',
  'Norwend',
  'Calvera',
  'Thornbury Vale',
  'Saltmarsh',
  'Keelhaven',
  'Orrin Isle',
  'Drummore',
  'Lantern Point',
  'Skerrow',
];
const SUFFIXES = ['FC', 'United', 'Athletic', 'Rovers', 'City', 'Wanderers', 'SC', 'Albion'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Ninety minutes, half time and a little added time. */
export const MATCH_LENGTH_MS = 115 * MINUTE;

const WINDOW_MS = 6 * HOUR;
/**
 * Kick-offs relative to the start of the current six-hour window. The rolling slots are 100 minutes
 * apart, less than a match lasts, so at any moment one is on and the next is coming up; within a window
 * every match keeps its time and goes from upcoming to on now to finished with the clock.
 */
const ROLLING_SLOTS = [-100, 0, 100, 200, 300, 400].map((minutes) => minutes * MINUTE);
const DAY_SLOTS = [-3 * DAY, -2 * DAY, -DAY, DAY, 2 * DAY, 3 * DAY];

interface Plan {
  readonly id: number;
  readonly leagueId: number;
  readonly offsetMs: number;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  /** Minute of each goal, per side. */
  readonly homeGoalMinutes: readonly number[];
  readonly awayGoalMinutes: readonly number[];
  readonly channelIds: readonly number[];
  readonly replays: readonly string[];
}

export class Sports {
  readonly leagues: readonly League[] = LEAGUES;
  readonly teams: readonly Team[];
  private readonly plans: readonly Plan[];

  constructor(seed: number, live: LiveCatalogue) {
    const rng = new Rng(Rng.derive(seed, 'sports'));
    const cities = rng.shuffle(CITIES);
    const teams: Team[] = [];
    for (const league of LEAGUES) {
      for (let index = 0; index < 6; index++) {
        const city = cities[teams.length % cities.length] as string;
        teams.push({ id: teams.length + 1, name: `${city} ${rng.pick(SUFFIXES)}`, leagueId: league.id });
      }
    }
    this.teams = teams;
    const sportsChannels = live.channelsOf(SPORTS_GROUP_ID).map((channel) => channel.id);
    const adultChannel = live.channels.find((channel) => channel.adult)?.id;
    const plans: Plan[] = [];
    LEAGUES.forEach((league, leagueIndex) => {
      const own = teams.filter((team) => team.leagueId === league.id);
      const firstRolling = ROLLING_SLOTS[leagueIndex % ROLLING_SLOTS.length] as number;
      const offsets = [
        ...DAY_SLOTS.map((slot) => slot + 2 * HOUR + leagueIndex * 15 * MINUTE),
        // Two rolling matches per league, the second set half a slot later: two or three are on at any moment.
        firstRolling,
        (ROLLING_SLOTS[(leagueIndex + 3) % ROLLING_SLOTS.length] as number) + 50 * MINUTE,
      ].sort((a, b) => a - b);
      offsets.forEach((offsetMs, slotIndex) => {
        const [home, away] = rng.sample(own, 2) as [Team, Team];
        const channelIds = rng.sample(sportsChannels, rng.int(1, 3));
        // One rolling match of the last league is carried by an adult channel alone.
        const adultOnly = leagueIndex === LEAGUES.length - 1 && offsetMs === firstRolling;
        plans.push({
          id: league.id * 100 + slotIndex + 1,
          leagueId: league.id,
          offsetMs,
          homeTeamId: home.id,
          awayTeamId: away.id,
          homeGoalMinutes: goalMinutes(rng),
          awayGoalMinutes: goalMinutes(rng),
          channelIds: adultOnly && adultChannel !== undefined ? [adultChannel] : channelIds,
          replays: [vodStream(slotIndex), ...(rng.chance(0.5) ? [vodStream(slotIndex + 1)] : [])],
        });
      });
    });
    this.plans = plans;
  }

  league(id: number): League | undefined {
    return this.leagues.find((league) => league.id === id);
  }

  team(id: number): Team | undefined {
    return this.teams.find((team) => team.id === id);
  }

  /** The fixture list as it stands at `nowMs`, by kick-off. */
  fixtures(nowMs: number): Fixture[] {
    const anchor = Math.floor(nowMs / WINDOW_MS) * WINDOW_MS;
    return this.plans
      .map((plan) => fixtureAt(plan, anchor + plan.offsetMs, nowMs))
      .sort((a, b) => a.kickoffMs - b.kickoffMs || a.id - b.id);
  }
}

function fixtureAt(plan: Plan, kickoffMs: number, nowMs: number): Fixture {
  const state: MatchState = nowMs < kickoffMs ? 1 : nowMs < kickoffMs + MATCH_LENGTH_MS ? 2 : 3;
  const minute = playedMinutes(nowMs - kickoffMs);
  const goals = (minutes: readonly number[]): number | null =>
    state === 1 ? null : minutes.filter((at) => at <= minute).length;
  return {
    id: plan.id,
    leagueId: plan.leagueId,
    homeTeamId: plan.homeTeamId,
    awayTeamId: plan.awayTeamId,
    kickoffMs,
    state,
    homeGoals: goals(plan.homeGoalMinutes),
    awayGoals: goals(plan.awayGoalMinutes),
    channelIds: state === 3 ? [] : plan.channelIds,
    replays: state === 3 ? plan.replays : [],
  };
}

/** The match minute reached after this much time, counting the fifteen-minute break. */
function playedMinutes(elapsedMs: number): number {
  const minutes = Math.floor(elapsedMs / MINUTE);
  if (minutes <= 45) return minutes;
  return Math.min(90, Math.max(45, minutes - 15));
}

function goalMinutes(rng: Rng): number[] {
  const count = rng.pick([0, 0, 1, 1, 1, 2, 2, 3, 4]);
  return Array.from({ length: count }, () => rng.int(1, 90)).sort((a, b) => a - b);
}
