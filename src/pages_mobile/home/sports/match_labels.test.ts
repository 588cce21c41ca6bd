/*
 * Checks the text and badges that league pages derive from a match or a day key. Day headings,
 * badges and scores are tested in this process by calling the helpers directly. Times depend on
 * the device's zone, so those cases run a small script in a child process with TZ set, and compare
 * the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { ChannelList } from '../../../data/model/channel_list';
import { MatchEntity, MatchState } from '../../../data/model/match_entity';
import { PlaybackList } from '../../../data/model/playback_list';
import { matchBadge, matchDateLabel, matchScoreLabel } from './match_labels';

describe('the day headings of a league page', () => {
  it.each([
    ['a day', '2025-03-04', 'Mar 04, Tue'],
    ['a leap day', '2024-02-29', 'Feb 29, Thu'],
    ['a day that does not exist, as it came', '2025-02-30', '2025-02-30'],
    ['a key without padding, as it came', '2025-3-4', '2025-3-4'],
    ['a key that is no date, as it came', 'Today', 'Today'],
    ['an empty key', '', ''],
  ])('%s', (_case, key, label) => {
    // The 30 February case covers date rollover: Date turns it into 2 March, the month no longer
    // matches the key, and the key comes back unchanged.
    expect(matchDateLabel(key)).toBe(label);
  });
});

describe('a league page tile', () => {
  const channel = [new ChannelList({ channelId: 501 })];
  const replay = [new PlaybackList({ id: 81 })];
  it.each([
    { case: 'on now with a channel', state: MatchState.live, channelList: channel, badge: 'on_now' },
    { case: 'on now without channels', state: MatchState.live, channelList: [], badge: null },
    { case: 'finished with a replay', state: MatchState.finished, playbackList: replay, badge: 'replay' },
    { case: 'finished without replays', state: MatchState.finished, badge: null },
    { case: 'upcoming', state: MatchState.upcoming, channelList: channel, badge: null },
  ])('badges a match $case as $badge', ({ state, channelList, playbackList, badge }) => {
    // The state and its own list must both fit: an upcoming match with a channel still has no
    // badge, because only a live match is checked for channels.
    expect(matchBadge(new MatchEntity({ state, channelList, playbackList }))).toBe(badge);
  });

  it.each([
    { case: 'a finished match', state: MatchState.finished, scores: ['2', '1'], line: '2 - 1' },
    { case: 'a match on now at nil-nil', state: MatchState.live, scores: ['0', '0'], line: '0 - 0' },
    { case: 'a match missing a score', state: MatchState.live, scores: ['1', null], line: '' },
    { case: 'an upcoming match', state: MatchState.upcoming, scores: ['0', '0'], line: null },
  ])('scores $case as $line', ({ state, scores: [team1Score, team2Score], line }) => {
    // Nil-nil shows that "0" counts as a score; only null makes the line empty.
    expect(matchScoreLabel(new MatchEntity({ state, team1Score, team2Score }))).toBe(line);
  });
});

describe('times in the device’s zone', () => {
  // Absolute addresses are needed because an inline script has no file of its own, so relative
  // imports would resolve against the working directory.
  const labels = new URL('./match_labels.ts', import.meta.url).href;
  const format = new URL('../../../utils/format_helper.ts', import.meta.url).href;
  const model = new URL('../../../data/model/match_entity.ts', import.meta.url).href;
  // Four levels up from this folder is the project root, which the child uses as its working
  // directory so that "tsx" can be resolved from there.
  const root = fileURLToPath(new URL('../../../..', import.meta.url));

  // The zone is read once per process, so each zone gets a process of its own.
  function readIn(zone: string): Record<string, string> {
    const script = `
      const { matchDateLabel, matchTimeLabel } = await import(${JSON.stringify(labels)});
      const { getTimeZoneOffset } = await import(${JSON.stringify(format)});
      const { MatchEntity } = await import(${JSON.stringify(model)});
      const at = (time) => matchTimeLabel(new MatchEntity({ time }));
      process.stdout.write(JSON.stringify({
        tz: getTimeZoneOffset(new Date('2025-06-11T12:00:00Z')),
        utc: at('2025-06-11T18:30:00Z'),
        zoneless: at('2025-06-11 18:30:00'),
        none: at(null),
        unreadable: at('after lunch'),
        day: matchDateLabel('2025-06-11'),
      }));`;
    // A child that exits with an error makes this call throw, which fails the test. Its standard
    // output must hold nothing but the JSON, since the whole of it is parsed.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as Record<string, string>;
  }

  // One zone lies east of UTC and one west with a half-hour offset: 18:30 plus 2:00 is 20:30, and
  // 18:30 minus 2:30 is 16:00.
  it.each([
    { zone: 'Africa/Johannesburg', tz: '+02:00', utc: '20:30' },
    { zone: 'America/St_Johns', tz: '-02:30', utc: '16:00' },
  ])('in $zone the offset sent is $tz and 18:30 UTC shows as $utc', ({ zone, tz, utc }) => {
    // The remaining fields are the same in both zones: a time without a zone is read as local and
    // stays 18:30, and the day heading does not shift.
    expect(readIn(zone)).toEqual({
      tz,
      utc,
      zoneless: '18:30',
      none: '',
      unreadable: '',
      day: 'Jun 11, Wed',
    });
  });
});
