/*
 * Serves the football leagues and their matches, the latter either as a short preview keyed by
 * state or as all matches grouped by day. Both forms start from the same fixtures, computed for
 * the request's own time, and turn each into a record the same way.
 */
import type { Fixture } from '../data';
import { ok } from '../envelope';
import { InputError, queryText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';
import { leagueRecord, localDate, matchRecord, offsetMinutes } from '../wire';

/** Upcoming matches the preview lists, soonest first. */
const PREVIEW_UPCOMING = 12;

export function registerSportsRoutes(router: Router, state: ServiceState): void {
  const { sports, live } = state.data;

  router.get('sports/football/leagues', (request) => {
    const ctx = contextOf(state, request);
    return ok(sports.leagues.map((league) => leagueRecord(league, ctx)));
  });

  router.get('sports/football/leagues/matchs', (request) => {
    const ctx = contextOf(state, request);
    const type = queryText(request.query, 'type') ?? 'preview';
    if (type !== 'all' && type !== 'preview') throw new InputError('"type" must be "all" or "preview"');
    const fixtures = sports.fixtures(ctx.nowMs);
    const record = (fixture: Fixture) => matchRecord(fixture, sports, live, ctx);
    if (type === 'preview') {
      // Keyed by state: "2" on now, "1" upcoming; finished matches are not previewed.
      const preview: Record<string, unknown[]> = {};
      const onNow = fixtures.filter((fixture) => fixture.state === 2);
      // Filtering comes before the cut, so the twelve are all upcoming matches. `slice` keeps the
      // order of `fixtures`, which has to be by kickoff for these to be the soonest.
      const upcoming = fixtures.filter((fixture) => fixture.state === 1).slice(0, PREVIEW_UPCOMING);
      if (onNow.length > 0) preview['2'] = onNow.map(record);
      if (upcoming.length > 0) preview['1'] = upcoming.map(record);
      return ok(preview);
    }
    // Days are the viewer's own, from the offset the app sends.
    const offset = offsetMinutes(request.query.get('tz'));
    // A Map keeps the order in which keys were first set, so the days come out in the order of the
    // fixtures without sorting.
    const days = new Map<string, unknown[]>();
    for (const fixture of fixtures) {
      // The date depends on the offset: a kickoff at 21:00 UTC falls on the next day for a viewer
      // at +05:30.
      const date = localDate(fixture.kickoffMs, offset);
      days.set(date, [...(days.get(date) ?? []), record(fixture)]);
    }
    return ok([...days].map(([date, matches]) => ({ date, matches })));
  });
}
