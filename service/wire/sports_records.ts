/*
 * Builds the JSON records of leagues and matches, and holds the time helpers that go with them. A
 * match record joins the fixture with its teams and league from the sports data and with its
 * channels from the live catalogue. Times are written in UTC, while the two offset helpers turn a
 * client's time zone into the calendar date it sees.
 */
import type { Fixture, League, LiveCatalogue, Sports } from '../data';
import { artPath, MATCH_LENGTH_MS } from '../data';
import type { ReplyContext } from '../request_context';

export function leagueRecord(league: League, ctx: ReplyContext): Record<string, unknown> {
  return { id: league.id, name: league.name, logo: ctx.url(artPath('league', league.id)), icon: '' };
}

/** A match in the camelCase keys of the football records; the lists appear only where they apply. */
export function matchRecord(
  fixture: Fixture,
  sports: Sports,
  live: LiveCatalogue,
  ctx: ReplyContext,
): Record<string, unknown> {
  const home = sports.team(fixture.homeTeamId);
  const away = sports.team(fixture.awayTeamId);
  // Both goals must be known before any score is sent. The comparison is with null, so a 0-0 still
  // counts as a score.
  const scored = fixture.homeGoals !== null && fixture.awayGoals !== null;
  const start = isoTime(fixture.kickoffMs);
  const record: Record<string, unknown> = {
    id: fixture.id,
    time: start,
    team1Name: home?.name ?? null,
    team2Name: away?.name ?? null,
    team1Score: scored ? String(fixture.homeGoals) : null,
    team2Score: scored ? String(fixture.awayGoals) : null,
    team1Logo: ctx.url(artPath('team', fixture.homeTeamId)),
    team2Logo: ctx.url(artPath('team', fixture.awayTeamId)),
    state: fixture.state,
    score: scored ? `${fixture.homeGoals}-${fixture.awayGoals}` : null,
    leagueId: fixture.leagueId,
    leagueName: sports.league(fixture.leagueId)?.name ?? null,
  };
  const title = `${home?.name ?? ''} vs ${away?.name ?? ''}`;
  // State 3 is the one that carries replays; every other state lists channels instead, so a record
  // never has both lists.
  if (fixture.state === 3) {
    record.playbackList = fixture.replays.map((stream, index) => ({
      id: fixture.id * 10 + index + 1,
      matchId: fixture.id,
      channelName: index === 0 ? `${title} · Full match` : `${title} · Highlights`,
      playbackUrl: ctx.url(stream),
      satellite: '',
      callSign: `R${index + 1}`,
      sportType: 'football',
    }));
  } else {
    // Ids the live catalogue does not know are dropped. The call sign keeps the first six letters
    // or digits of the name in capitals: "News 24 HD" becomes "NEWS24".
    record.channelList = fixture.channelIds.flatMap((channelId) => {
      const channel = live.channel(channelId);
      if (channel === undefined) return [];
      return [
        {
          matchId: fixture.id,
          categoryId: channel.groupId,
          channelId: channel.id,
          channelName: channel.name,
          callSign: channel.name
            .replace(/[^A-Za-z0-9]/g, '')
            .slice(0, 6)
            .toUpperCase(),
          pictureUrl: ctx.url(artPath('channel', channel.id)),
          language: 'EN',
          satellite: '',
          epgTitle: title,
          startTime: start,
          endTime: isoTime(fixture.kickoffMs + MATCH_LENGTH_MS),
        },
      ];
    });
  }
  return record;
}

/** UTC in the form "2025-06-11T18:30:00Z"; the app shows it in the device's own time. */
export function isoTime(ms: number): string {
  // `toISOString` writes three decimals of a second, which are cut off here. An invalid time makes
  // it throw a RangeError.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Minutes east of UTC from the app's "tz" ("+05:30", "-03:00"). A "+" that arrived as a space (an
 * unencoded query) still counts as east; anything unreadable is UTC.
 */
export function offsetMinutes(tz: string | null): number {
  // The sign, the colon and the hour's leading zero may each be missing: "530" reads as 5 hours 30
  // minutes east.
  const match = /^([+\- ]?)(\d{1,2}):?(\d{2})$/.exec(tz ?? '');
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  // No zone lies further than 14 hours from UTC: "+14:00" gives 840, "+14:01" counts as
  // unreadable.
  if (minutes > 14 * 60) return 0;
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * Shifts the time by the offset and then reads the UTC date. With an offset of 330, 22:00 UTC on
 * 11 June becomes 03:30 on 12 June.
 */
export function localDate(ms: number, offset: number): string {
  return new Date(ms + offset * 60_000).toISOString().slice(0, 10);
}
