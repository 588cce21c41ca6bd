/*
 * Starts one service for all the tests here and checks its channel and football replies over HTTP.
 * Nothing is reset between tests: they share the service and one movable clock, so a test that
 * moves the clock has to put it back. The football tests also fetch the channel and league
 * listings and compare ids, so the endpoints must agree with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DemoService } from '../demo_service';
import { call, get, post, startQuietService } from '../test_support';

interface Group {
  category_id: number;
  name: string;
  program_total: number;
  is_adult: number;
  channels?: Channel[];
}

interface Channel {
  id: number;
  name: string;
  tvg_name: string;
  url: string;
  category_id: number;
  is_adult: number;
}

/**
 * The tests below expect `state` 1 before kickoff with a null score, 2 while the match is on, and
 * 3 once it is finished and has a playback.
 */
interface Match {
  id: number;
  time: string;
  state: number;
  team1Score: string | null;
  leagueId: number;
  channelList?: { channelId: number }[];
  playbackList?: { playbackUrl: string }[];
}

// A six-hour window starts at 12:00 UTC; five minutes in, one rolling match has just kicked off.
const WINDOW = Date.UTC(2025, 8, 15, 12, 0, 0);
let clock = WINDOW + 5 * 60_000;
let service: DemoService;

beforeAll(async () => {
  // The clock goes in as a function, so a later assignment to `clock` changes what the running
  // service sees.
  service = await startQuietService({ now: () => clock });
});

afterAll(async () => {
  // If startup failed, `service` is still undefined; the `?.` keeps this hook from adding a second
  // error.
  await service?.close();
});

describe('live channels', () => {
  it('keeps adult groups and channels to their own endpoint', async () => {
    const groups = (await get<Group[]>(service, 'live/categories/list')).data;
    const channels = (await get<Channel[]>(service, 'live/channels/list')).data;
    const adult = (await get<Group[]>(service, 'live/channels/adult')).data;
    expect(groups.every((group) => group.is_adult === 0)).toBe(true);
    expect(channels.every((channel) => channel.is_adult === 0)).toBe(true);
    // `every` and the loop below both pass on an empty list, so this makes sure there is an adult
    // group to check.
    expect(adult.length).toBeGreaterThan(0);
    for (const group of adult) {
      expect(group.is_adult).toBe(1);
      expect(group.channels?.length).toBe(group.program_total);
      expect(group.channels?.every((channel) => channel.is_adult === 1)).toBe(true);
    }
    // The flat channel list has to yield as many channels per category as the group's
    // `program_total` claims.
    for (const group of groups) {
      expect(channels.filter((channel) => channel.category_id === group.category_id)).toHaveLength(
        group.program_total,
      );
    }
  });

  it('points every channel at one of the service’s own live streams', async () => {
    const channels = (await get<Channel[]>(service, 'live/channels/list')).data;
    for (const channel of channels) {
      expect(channel.url).toMatch(new RegExp(`^${service.url}/media/live/channel_[1-5]/index\\.m3u8$`));
    }
  });

  it.each([
    ['a channel name', 'pitch', 'en-US', ['Pitchside One', 'Pitchside Two']],
    [
      'a group name in the viewer’s language',
      'musique',
      'fr-FR',
      ['Tempora Wave', 'Lumora Beats', 'Vinyl Aldmere'],
    ],
  ])('searches by %s', async (_case, q, lang, names) => {
    // "pitch" has to find "Pitchside One", so case is ignored. None of the names expected for
    // "musique" contains it; they can only match through the French group name, which `lang`
    // selects. `toEqual` fixes the order as well.
    const found = (await get<Channel[]>(service, `live/channels/list?q=${q}`, { lang })).data;
    expect(found.map((channel) => channel.name)).toEqual(names);
  });

  it('ranks hot channels by the plays reported, searched plays apart', async () => {
    const channels = (await get<Channel[]>(service, 'live/channels/list')).data;
    // Neither channel is first in the plain list, so reaching the top of a ranking has to come
    // from the reports sent below.
    const [played, searched] = [channels[7], channels[12]] as [Channel, Channel];
    for (let times = 0; times < 3; times++) {
      expect((await post(service, 'live/channels/play', { channel_id: played.id })).code).toBe(200);
      expect((await post(service, 'live/channels/search', { channel_id: searched.id })).code).toBe(200);
    }
    expect((await get<Channel[]>(service, 'live/channels/hot?page_size=10'))?.data[0]?.id).toBe(played.id);
    const hot = (await get<Channel[]>(service, 'live/channels/hot?page_size=10&sort=search')).data;
    expect([hot.length, hot[0]?.id]).toEqual([10, searched.id]);
  });

  it.each([
    ['an unknown channel', { channel_id: 1 }, 200, 404],
    ['no channel id', {}, 400, 400],
  ])('refuses a play report of %s', async (_case, body, status, code) => {
    // Uses `call` because `post` drops the HTTP status. An unknown channel is HTTP 200 with
    // envelope code 404, while a missing field is 400 in both places.
    const reply = await call(service, 'POST', 'live/channels/play', { body });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });
});

describe('football', () => {
  const preview = async () =>
    (await get<Record<string, Match[]>>(service, 'sports/football/leagues/matchs?type=preview&tz=%2B00:00'))
      .data;

  // The two endpoints differ in shape: one lists channels, the other groups with channels nested
  // inside. An entry without `channels` is taken as a channel itself, so both reduce to one set of
  // ids.
  const channelIds = async (path: 'live/channels/list' | 'live/channels/adult') => {
    const listed = (await get<(Channel & Group)[]>(service, path)).data;
    return new Set(listed.flatMap((entry) => entry.channels ?? [entry]).map((channel) => channel.id));
  };

  it('previews the matches on now with their channels, and the next ones without scores', async () => {
    const channelIdsPlayable = new Set([
      ...(await channelIds('live/channels/list')),
      ...(await channelIds('live/channels/adult')),
    ]);
    // The route leaves out a state that has no matches; the empty defaults turn that into a failed
    // length check instead of a crash on undefined.
    const { '1': upcoming = [], '2': onNow = [] } = await preview();
    expect(onNow.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeGreaterThan(0);
    for (const match of onNow) {
      expect(match.state).toBe(2);
      expect(match.team1Score).not.toBeNull();
      expect(match.channelList?.length).toBeGreaterThan(0);
      for (const entry of match.channelList ?? []) expect(channelIdsPlayable.has(entry.channelId)).toBe(true);
    }
    for (const match of upcoming) {
      expect(match.state).toBe(1);
      expect(match.team1Score).toBeNull();
      expect(Date.parse(match.time)).toBeGreaterThan(clock);
    }
  });

  it('moves a match from upcoming to on now to finished with the clock', async () => {
    const next = (await preview())['1']?.[0] as Match;
    const kickoff = Date.parse(next.time);
    // Sets the clock first, then fetches again and finds the same match by id. It asks for
    // `type=all` because the preview drops finished matches.
    const stateAt = async (at: number) => {
      clock = at;
      const days = (
        await get<{ date: string; matches: Match[] }[]>(service, 'sports/football/leagues/matchs?type=all')
      ).data;
      return days.flatMap((day) => day.matches).find((match) => match.id === next.id);
    };
    try {
      expect((await stateAt(kickoff + 10 * 60_000))?.state).toBe(2);
      const finished = await stateAt(kickoff + 120 * 60_000);
      expect(finished?.state).toBe(3);
      expect(finished?.playbackList?.[0]?.playbackUrl).toMatch(new RegExp(`^${service.url}/media/video/`));
    } finally {
      // Runs even when an expectation fails, since the tests that follow read the same clock.
      clock = WINDOW + 5 * 60_000;
    }
  });

  // The last column is the offset in minutes: -03:30 is -(3 × 60 + 30) = -210. A bare "+" in a
  // query decodes to a space, so " 05:30" has to be read as +05:30, which is 330.
  it.each([
    ['UTC', '%2B00:00', 0],
    ['a zone west of UTC', '-03:30', -210],
    ['a "+" that arrived as a space', '%2005:30', 330],
  ])('groups all matches by the viewer’s day in %s', async (_case, tz, offset) => {
    const days = (
      await get<{ date: string; matches: Match[] }[]>(
        service,
        `sports/football/leagues/matchs?type=all&tz=${tz}`,
      )
    ).data;
    expect(days.map((day) => day.date)).toEqual([...days.map((day) => day.date)].sort());
    for (const day of days) {
      for (const match of day.matches) {
        // Shifting the instant by the offset and reading the UTC date gives the viewer's date:
        // with 330, a kickoff at 21:00 UTC becomes 02:30 and belongs to the next day.
        expect(new Date(Date.parse(match.time) + offset * 60_000).toISOString().slice(0, 10)).toBe(day.date);
      }
    }
  });

  it('carries one match on an adult channel alone and every other on open channels', async () => {
    const open = await channelIds('live/channels/list');
    const adult = await channelIds('live/channels/adult');
    const days = (await get<{ matches: Match[] }[]>(service, 'sports/football/leagues/matchs?type=all')).data;
    const carried = days.flatMap((day) => day.matches).filter((match) => match.state !== 3);
    // `every` is true for an empty list, so a match with no channels at all would be counted here
    // too and break the expected single result.
    const adultOnly = carried.filter((match) =>
      match.channelList?.every((entry) => adult.has(entry.channelId)),
    );
    expect(adultOnly).toHaveLength(1);
    for (const match of carried) {
      // Comparing by reference works because `adultOnly` was filtered from this same array.
      if (match === adultOnly[0]) continue;
      expect(match.channelList?.length).toBeGreaterThan(0);
      expect(match.channelList?.every((entry) => open.has(entry.channelId))).toBe(true);
    }
  });

  it('names each match’s league among the leagues', async () => {
    const leagues = new Set(
      (await get<{ id: number }[]>(service, 'sports/football/leagues')).data.map((l) => l.id),
    );
    const days = (await get<{ matches: Match[] }[]>(service, 'sports/football/leagues/matchs?type=all')).data;
    expect(days.flatMap((day) => day.matches).every((match) => leagues.has(match.leagueId))).toBe(true);
  });
});
