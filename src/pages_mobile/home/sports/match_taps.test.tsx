// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installReplayPlayer } from '../../../../host/modules/replay_player';
import { ChannelList } from '../../../data/model/channel_list';
import { LiveChannel } from '../../../data/model/live_channel';
import { MatchEntity, MatchState } from '../../../data/model/match_entity';
import { PlaybackList } from '../../../data/model/playback_list';
import { Deps } from '../../../platform/di';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { setParentalLockOn } from '../../../utils/parental_lock';
import { WidgetHarness } from '../../../widget/widget_harness.test_support';
import { LiveDataManager } from '../live';
import { SportsController } from './sports_controller';

// The collection player is its own screen: here it is enough to know what it was asked to play.
const opened = vi.hoisted((): { id: number | null }[] => []);
vi.mock('../../../widget/live_collection_link', () => ({
  openLiveCollection: (channel: { id: number | null }) => opened.push(channel),
}));

let harness: WidgetHarness;
let sports: SportsController;
let lookups: number;
/**
 * What a catalogue lookup waits for; already resolved by default, and replaced by a test that
 * needs the lookup to stay pending.
 */
let answerLookup: Promise<void>;

/**
 * Covers the three values of the adult flag: 0 and null both open while the lock is on, and 1 is
 * refused.
 */
const catalogue = [
  new LiveChannel({ id: 501, tvgName: 'Pitchside One', isAdult: 0 }),
  new LiveChannel({ id: 502, tvgName: 'Pitchside Two', isAdult: null }),
  new LiveChannel({ id: 601, tvgName: 'Velvet Ysolde', isAdult: 1 }),
];

// The harness comes first because the replay player is installed on its host. The opened list is
// emptied in place, since the mock keeps pushing to that same array.
beforeEach(async () => {
  harness = await WidgetHarness.start();
  installReplayPlayer(harness.host, { open: () => undefined }, { cover: () => () => undefined });
  sports = Deps.put(new SportsController());
  lookups = 0;
  opened.length = 0;
  answerLookup = Promise.resolve();
  // The count rises before the wait, so a lookup still pending is already counted. The promise is
  // read at call time, which lets a test swap it after this setup has run.
  vi.spyOn(LiveDataManager.instance, 'getAllChannelList').mockImplementation(async () => {
    lookups++;
    await answerLookup;
    return catalogue;
  });
});

// A case may have switched the lock off, so it is put back on for the next one.
afterEach(() => {
  harness.stop();
  vi.restoreAllMocks();
  setParentalLockOn(true);
});

/**
 * Called without ids it gives an empty channel list, which is a different case from a match whose
 * list is missing.
 */
const onNow = (...channelIds: (number | null)[]) =>
  new MatchEntity({
    id: 7,
    state: MatchState.live,
    channelList: channelIds.map(
      (channelId, i) => new ChannelList({ channelId, channelName: `Channel ${i}` }),
    ),
  });
const finished = (...replayIds: number[]) =>
  new MatchEntity({
    id: 8,
    time: '2025-03-05T18:30:00Z',
    team1Name: 'Vellmar FC',
    team2Name: 'Ostria United',
    state: MatchState.finished,
    playbackList: replayIds.map(
      (id) =>
        new PlaybackList({
          id,
          matchId: 8,
          channelName: `Replay ${id}`,
          playbackUrl: `http://demo/replay_${id}.mp4`,
        }),
    ),
  });

/**
 * Lets up to twenty chained promise steps finish inside act, so the state changes they cause are
 * rendered before the test looks. It does not wait for timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function dialogRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="match-channel-row"]')];
}

function openedChannels(): (number | null)[] {
  return opened.map((channel) => channel.id);
}

/**
 * The arguments of each playbackLive call the host received, in place of a real player.
 */
function replays(): unknown[] {
  return harness.host.callsOf('common', 'playbackLive').map((call) => call.args);
}

interface TapCase {
  name: string;
  match: MatchEntity;
  /**
   * Left out, the lock is on.
   */
  locked?: boolean;
  /** The dialog's rows, and the one tapped (null: a tap outside). */
  dialog?: { rows: number; choose: number | null };
  /**
   * The channel id expected to reach the player; left out, none may be opened.
   */
  opens?: number;
  /**
   * The id of the replay expected at the host; left out, the host must not be called.
   */
  replay?: number;
  /**
   * The expected toast text; left out, no toast may show.
   */
  tip?: string;
}

describe('a match tap', () => {
  it.each<TapCase>([
    { name: 'an on-now match with one channel opens it at once', match: onNow(502), opens: 502 },
    {
      name: 'an on-now match with three channels opens the second chosen',
      match: onNow(501, 502, 601),
      dialog: { rows: 3, choose: 1 },
      opens: 502,
    },
    {
      name: 'a dismissed channel choice opens nothing',
      match: onNow(501, 502),
      dialog: { rows: 2, choose: null },
    },
    { name: 'an on-now match without channels does nothing', match: onNow() },
    {
      name: 'an on-now match whose channel list is missing does nothing',
      match: new MatchEntity({ state: MatchState.live }),
    },
    {
      name: 'a channel the catalogue does not hold shows a tip',
      match: onNow(999),
      tip: 'Channel not found.',
    },
    { name: 'an entry without a channel id counts as 0', match: onNow(null), tip: 'Channel not found.' },
    {
      name: 'an adult channel while the lock is on shows a tip',
      match: onNow(601),
      tip: 'This content is locked',
    },
    { name: 'an adult channel while the lock is off opens', match: onNow(601), locked: false, opens: 601 },
    {
      name: 'an upcoming match does nothing',
      match: new MatchEntity({
        state: MatchState.upcoming,
        channelList: [new ChannelList({ channelId: 501 })],
      }),
    },
    { name: 'a finished match with one replay asks the host for it', match: finished(81), replay: 81 },
    {
      name: 'a finished match with two replays asks for the one chosen',
      match: finished(81, 82),
      dialog: { rows: 2, choose: 1 },
      replay: 82,
    },
    { name: 'a finished match without replays does nothing', match: finished() },
  ])('$name', async ({ match, locked = true, dialog, opens, replay, tip }) => {
    setParentalLockOn(locked);
    // Kept as a promise and not awaited yet: with a dialog open the tap finishes only after a
    // choice, so waiting here would block the test before it could choose.
    const tap = harness.act(() => sports.previewMatchClick(match));
    await settle();
    // A case without a dialog expects zero rows, which also proves that a single channel or replay
    // skips the choice.
    expect(dialogRows()).toHaveLength(dialog?.rows ?? 0);
    // The choice is a zero-based index: with channels 501, 502 and 601, choosing 1 taps the second
    // row and 502 should open.
    if (dialog !== undefined) {
      if (dialog.choose === null) harness.tapOutside();
      else act(() => dialogRows()[dialog.choose as number]?.click());
    }
    await act(() => tap);
    await settle();

    expect(openedChannels()).toEqual(opens === undefined ? [] : [opens]);
    // The replay goes with the whole match in its writer's form.
    expect(replays()).toEqual(
      replay === undefined ? [] : [{ channelId: replay, match: JSON.stringify(match.toJson()) }],
    );
    expect(loadingOverlay.toast?.text ?? null).toBe(tip ?? null);
    expect(loadingOverlay.visible).toBe(false);
    // The catalogue is read once when a channel is opened or refused with a tip, because both
    // outcomes depend on its entry. Replays, dismissed choices and matches with nothing to play
    // must not read it.
    expect(lookups).toBe(opens !== undefined || tip !== undefined ? 1 : 0);
  });

  it('opens one player for a second tap while the channel is looked up', async () => {
    let release = (): void => undefined;
    // The promise callback runs at once, so release already points to the real resolver when the
    // taps start, and the lookup hangs until it is called.
    answerLookup = new Promise((resolve) => (release = resolve));
    const first = harness.act(() => sports.previewMatchClick(onNow(501)));
    // Sent while the first lookup is still pending; it must be dropped, not queued, so only 501
    // opens after the release and the catalogue is read once.
    const second = harness.act(() => sports.previewMatchClick(onNow(502)));
    await settle();
    release();
    await act(() => Promise.all([first, second]));
    expect(lookups).toBe(1);
    expect(openedChannels()).toEqual([501]);
  });
});
