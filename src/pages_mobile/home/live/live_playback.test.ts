/*
 * Drives channel starts, player events, track reading, the hourly ad, the app lifecycle and full
 * screen against a fake host that records its calls. A test starts the shared fixture and usually
 * enters the live tab, which plays channel 501 by itself. It then calls the controller or pushes
 * an event, and checks the recorded host calls, the requests seen or the controller's state.
 * Because entering already plays a channel, counts either include that first start or are compared
 * with a baseline taken after it. Effects that arrive asynchronously are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LiveChannel } from '../../../data/model/live_channel';
import { LiveGroupType } from '../../../data/model/live_group';
import { Nav } from '../../../platform/navigation';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import type { LiveFixtureOptions } from './live_controller.test_support';
import { catalogue, LiveFixture } from './live_controller.test_support';
import { LiveLocalDataManager } from './live_local_data_manager';
import { adCompleteTimeoutMs, adIntervalMs } from './live_playback';

/**
 * Replaced by the test that runs and read by the hook below, so a test that starts a fixture has
 * to store it here for it to be stopped.
 */
let live: LiveFixture;

afterEach(async () => {
  // Real timers come back before the stop, so that neither the stop nor the next test runs on a
  // fake clock that no one advances, even when the test failed halfway.
  vi.useRealTimers();
  await live.stop();
});

/**
 * Stores the fixture in the shared variable and returns its controller. The live tab is not
 * entered yet, so a test can still change host answers before the first channel plays.
 */
async function start(options: LiveFixtureOptions = {}) {
  live = await new LiveFixture().start(options);
  return live.controller;
}

/**
 * Video tracks differ by track index inside group 0, whereas the audio tracks below differ by
 * group and share track index 0.
 */
const videoTrack = (index: number, title: string) => ({
  mFormat: null,
  mTrackIndex: index,
  mGroupIndex: 0,
  title,
  mTrackType: 2,
});
const audioTrack = (group: number, title: string) => ({
  mFormat: null,
  mTrackIndex: 0,
  mGroupIndex: group,
  title,
  mTrackType: 1,
});

describe('starting a channel', () => {
  // Comparing the entries as a list fixes the order of the arguments as well as their values. The
  // nested address list travels as JSON text, not as an array.
  it('hands the host the eight values of a catalogue channel and reports the play', async () => {
    const controller = await start();
    await live.enter();

    // The index can be undefined for the type checker, hence the empty fallback; the third
    // catalogue channel is 503.
    await controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[2] ?? {}));

    const args = live.harness.host.callsOf('Player', 'setPlayer').at(-1)?.args as Record<string, unknown>;
    expect(Object.entries(args)).toEqual([
      ['url', 'http://tv/503.m3u8'],
      ['protocol', 0],
      ['mute', false],
      ['channelId', 503],
      ['channelName', 'Pitch'],
      ['urlList', '[{"type":1,"play_url":"http://tv/503b.m3u8"}]'],
      ['isIptv', false],
      ['isSportsChannel', true],
    ]);
    expect(controller.videoTextureId).toBeGreaterThan(0);
    // The start does not wait for its report, so the request is polled for. Two are expected: one
    // for 501, played on entering, and one for 503.
    await vi.waitFor(() =>
      expect(live.harness.seen.filter((r) => r.path === 'live/channels/play')).toHaveLength(2),
    );
  });

  // The playlist channel has no list of further addresses, and a missing list is serialised as the
  // text "null", which is what the host receives.
  it('starts a playlist channel without closing the player or reporting it', async () => {
    const controller = await start();
    const playlist = await live.addPlaylist('Mine', [['Alpha', 'Films']]);
    await live.enter();
    // Both baselines are taken after entering, because the start of 501 has already closed the
    // player and sent its own report.
    const closes = live.calls('Player', 'closePlayer');
    const reports = live.harness.seen.length;

    controller.changeGroup(playlist, LiveGroupType.playlist);
    // Changing the group fills the channel list asynchronously; reading index 0 too early would
    // fall back to an empty channel, whose start does not reach the host.
    await vi.waitFor(() => expect(controller.channels).toHaveLength(1));
    await controller.handleLiveChannel(controller.channels[0] ?? new LiveChannel());

    const args = live.harness.host.callsOf('Player', 'setPlayer').at(-1)?.args as Record<string, unknown>;
    expect([args['isIptv'], args['isSportsChannel'], args['urlList']]).toEqual([true, false, 'null']);
    expect(live.calls('Player', 'closePlayer')).toBe(closes);
    expect(live.harness.seen.length).toBe(reports);
  });

  // Both rows end in an early return of the start, and the route tells them apart: a missing
  // sign-in opens the login page, a hidden tab leaves the home page where it is.
  it.each<[string, () => void, boolean]>([
    [
      'opens sign-in for a viewer who is not signed in',
      () => void SpHelper.putBool(SpKeys.apiLogin, false),
      true,
    ],
    ['does nothing while another home tab is shown', () => (live.liveTabShown = false), false],
  ])('%s', async (_case, arrange, signIn) => {
    const controller = await start();
    await live.enter();
    const before = live.played().length;
    // Arranged after entering, so that the first channel plays normally and just the second start
    // meets the obstacle.
    arrange();

    await controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[1] ?? {}));

    expect(live.played().length).toBe(before);
    expect(Nav.currentRoute).toBe(signIn ? '/login' : '/home');
  });
});

describe('the player events', () => {
  // The expected values are partial, and a row names just the fields it cares about. In the 789
  // row the spinner is still on from the channel start, since no first frame has come to end it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['3: the first frame', 3, { loading: false, isPlaying: true, recent: [501] }],
    ['701: buffering', 701, { loading: true, isPlaying: false, recent: [] }],
    ['702: buffering ended', 702, { loading: false, isPlaying: false, recent: [] }],
    ['789: the resolution switched', 789, { loading: true, resolutionTip: false }],
    ['a map: the statistics', { tcpSpeed: '90 KB/s', currentBitrate: '120 kbps' }, { speed: '90 KB/s' }],
    ['a map without a speed', { currentBitrate: '120 kbps' }, { speed: '' }],
  ])('%s', async (_case, event, expected) => {
    const controller = await start();
    await live.enter();
    // A stale speed is planted first, so the row without a speed shows that a statistics map
    // clears the old text to an empty string instead of keeping it.
    controller.loadingInfo.update({ tcpSpeed: 'old' });

    live.pushPlayer(event);

    // The recent list is written to storage after the event has been received, so the whole state
    // is read anew at each attempt until it matches.
    await vi.waitFor(async () => {
      const recent = (await LiveLocalDataManager.getRecentList()).map((c) => c.id);
      const state: Record<string, unknown> = {
        loading: controller.loadingInfo.loading,
        isPlaying: controller.isPlaying,
        recent,
        resolutionTip: controller.showResolutionTip,
        speed: controller.loadingInfo.tcpSpeed,
      };
      expect(state).toMatchObject(expected);
    });
  });

  // The adult flag sits on the channel itself here, which is enough to skip the recent list while
  // the rest of the first-frame work goes on.
  it('3 restores the volume, reads the tracks and, for an adult channel, leaves the recent list alone', async () => {
    const controller = await start();
    await live.enter();
    await controller.handleLiveChannel(new LiveChannel({ id: 591, url: 'http://tv/591.m3u8', isAdult: 1 }));

    live.pushPlayer(3);

    // The audio tracks are requested after the volume and the video tracks, so once this call is
    // seen the two others can be counted without waiting.
    await vi.waitFor(() => expect(live.calls('Player', 'getAudioTrack')).toBe(1));
    expect(live.calls('Player', 'setVolume')).toBe(1);
    expect(live.calls('Player', 'getVideoTrack')).toBe(1);
    expect(await LiveLocalDataManager.getRecentList()).toEqual([]);
  });

  // Entering does not read the tracks, as that waits for a first frame, so the single call counted
  // here belongs to the pushed event.
  it.each([
    [123, 'getVideoTrack'],
    [456, 'getAudioTrack'],
  ])('%i reads the tracks again (%s)', async (event, method) => {
    await start();
    await live.enter();

    live.pushPlayer(event);

    await vi.waitFor(() => expect(live.calls('Player', method)).toBe(1));
  });

  // The first push moves from 501 to 502. The second finds nothing after 502 and shows the tip, so
  // the number of plays stays at two.
  it('10000 plays the next channel, and on the last one shows the tip', async () => {
    await start();
    await live.enter();

    live.pushPlayer(10000);
    // The second push has to wait until 502 has reached the host; sent earlier, it could still
    // find 501 as the current channel and choose 502 again.
    await vi.waitFor(() => expect(live.played().at(-1)).toBe('http://tv/502.m3u8'));
    live.pushPlayer(10000);

    await vi.waitFor(() => expect(live.toast()).toBe('no_next_channel'));
    expect(live.played()).toHaveLength(2);
  });

  it('are dropped while another home tab is shown', async () => {
    const controller = await start();
    await live.enter();
    live.liveTabShown = false;

    live.pushPlayer(10000);
    live.pushPlayer(3);
    // Dropped events leave nothing to poll for, so the fixture is left to settle before the
    // absence of an effect is checked. The one play counted is that of entering.
    await live.settle();

    expect([live.played().length, controller.isPlaying]).toEqual([1, false]);
  });

  it('a failing stream turns the spinner off and says so', async () => {
    const controller = await start();
    await live.enter();

    // This goes through the error side of the event stream, which has its own handler and does not
    // pass through the numbered player events.
    live.harness.host.pushEventError('qelmar/player', 'play_failed', 'no address plays');

    await vi.waitFor(() => expect(live.toast()).toBe('play_error_tip'));
    expect(controller.loadingInfo.loading).toBe(false);
  });

  // With the preference on, the values reach the statistics box as text: the number 7 arrives as
  // "7".
  it('hand the statistics on only while the bitrate box is switched on', async () => {
    const controller = await start({ preferences: { spShowBitrate: true } });
    await live.enter();

    live.pushPlayer({ currentBitrate: '120 kbps', bufferDuration: '3.2 s', bitrateEstimate: 7 });

    await vi.waitFor(() => expect(controller.debugInfo.currentBitrate).toBe('120 kbps'));
    expect([controller.debugInfo.bufferDuration, controller.debugInfo.bitrateEstimate]).toEqual([
      '3.2 s',
      '7',
    ]);
  });
});

describe('the tracks', () => {
  // The picker needs at least two tracks to show. A null selection gives index 0, so the list
  // still has a selected entry.
  it.each<[string, unknown[], unknown, boolean, number]>([
    ['one video track keeps the picker hidden', [videoTrack(0, '180p')], 0, false, 0],
    ['two follow the host selection', [videoTrack(0, 'Auto'), videoTrack(1, '180p')], 1, true, 1],
    [
      'no selection answer counts as the first',
      [videoTrack(0, 'Auto'), videoTrack(1, '180p')],
      null,
      true,
      0,
    ],
  ])('video: %s', async (_case, tracks, selected, shown, index) => {
    const controller = await start();
    // The track list is answered as JSON text but the selected video track as a plain number,
    // unlike the audio selection below, which is JSON as well.
    live.harness.host.handle('Player', 'getVideoTrack', () => JSON.stringify(tracks));
    live.harness.host.handle('Player', 'getSelectVideoTrack', () => selected);

    await controller.handleVideoTrack();

    expect([controller.hasVideoTrack, controller.selectedVideoTrack]).toEqual([shown, index]);
  });

  // The result is a position in the track list, not the host's own track index: group 1 with track
  // 0 is the second entry, hence 1. Group 5 matches nothing and gives -1, while an empty object
  // leaves the earlier index of 0 untouched.
  it.each<[string, unknown, number]>([
    ['the matching track', { groupIndex: 1, trackIndex: 0 }, 1],
    ['-1 for a selection that matches none', { groupIndex: 5, trackIndex: 0 }, -1],
    ['the previous one for an empty answer', {}, 0],
  ])('audio: %s', async (_case, selection, index) => {
    const controller = await start();
    live.harness.host.handle('Player', 'getAudioTrack', () =>
      JSON.stringify([audioTrack(0, 'English'), audioTrack(1, 'Español')]),
    );
    live.harness.host.handle('Player', 'getSelectAudioTrack', () => JSON.stringify(selection));

    await controller.handleAudioTrack();

    expect([controller.hasAudioTrack, controller.selectedAudioTrack]).toEqual([true, index]);
  });
});

describe('the hourly ad', () => {
  // The text "7" is refused although it looks like a texture id, because just a real integer
  // counts as one.
  it.each<[string, (live: LiveFixture) => void]>([
    ['a failing host', (fixture) => fixture.harness.host.failMethod('common', 'createPAG')],
    ['an answer that is not an int', (fixture) => fixture.harness.host.setAnswer('common', 'createPAG', '7')],
  ])('counts %s as no ad, so every start goes on', async (_case, arrange) => {
    live = new LiveFixture();
    await live.start();
    // The answer must be in place before the tab is entered, since the start of 501 is already the
    // first to ask for an ad.
    arrange(live);

    await live.enter();
    await live.controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[1] ?? {}));

    expect(live.played()).toEqual(['http://tv/501.m3u8', 'http://tv/502.m3u8']);
    expect(live.controller.adTextureId).toBe(-1);
    // Only the end of an ad starts the hour, and none ran here, so both channel starts ask the
    // host again.
    expect(live.calls('common', 'createPAG')).toBe(2);
  });

  // The ad does not block the start that asked for it: 501 reaches the host muted. The next start,
  // made while texture 7 is up, is dropped and not kept for later.
  it('holds channel starts until "complete", then not again within the hour', async () => {
    // The clock is under the test's control and begins ten intervals in, so the first start is due
    // for an ad.
    let now = 10 * adIntervalMs;
    const controller = await start({ adAnswer: 7, nowMs: () => now });
    await live.enter();
    expect(live.harness.host.callsOf('Player', 'setPlayer')[0]?.args).toMatchObject({ mute: true });

    await controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[1] ?? {}));
    expect(live.played()).toHaveLength(1);

    // "start" changes nothing; "complete" alone ends the ad and brings the volume back, which
    // explains the single setVolume call below.
    live.harness.host.pushEvent('qelmar/pag', 'start');
    live.harness.host.pushEvent('qelmar/pag', 'complete');
    await vi.waitFor(() => expect(controller.adTextureId).toBe(-1));
    // 3,599,999 ms after the end is one short of the interval, so the channel starts and no second
    // ad is requested.
    now += adIntervalMs - 1;
    await controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[1] ?? {}));

    expect(live.played()).toHaveLength(2);
    expect(live.calls('common', 'createPAG')).toBe(1);
    expect(live.calls('Player', 'setVolume')).toBe(1);
  });

  it('ends an ad whose "complete" never comes', async () => {
    // The fake clock also moves along with real time, so the polling and waiting inside the test
    // do not stall before the clock is advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const controller = await start({ adAnswer: 7 });
    await live.enter();
    // The timeout is armed in the same stretch of code that stores the texture id, so once the id
    // is 7 the timer exists and advancing the clock can fire it.
    await vi.waitFor(() => expect(controller.adTextureId).toBe(7));

    await vi.advanceTimersByTimeAsync(adCompleteTimeoutMs);

    expect(controller.adTextureId).toBe(-1);
    expect(live.calls('common', 'closePAG')).toBe(1);
    vi.useRealTimers();
    await controller.handleLiveChannel(LiveChannel.fromListItem(catalogue.channels[1] ?? {}));
    expect(live.played().at(-1)).toBe('http://tv/502.m3u8');
  });
});

describe('the app lifecycle', () => {
  it('a pause on the live tab closes the player and the resume plays the last channel again', async () => {
    const controller = await start();
    await live.enter();
    live.pushPlayer(3);
    await vi.waitFor(() => expect(controller.isPlaying).toBe(true));
    const closes = live.calls('Player', 'closePlayer');

    live.lifecycle('paused');
    // No wait is needed, as the pause closes the player synchronously. The resume reloads the
    // tab's data first, so its play has to be polled for.
    expect(live.calls('Player', 'closePlayer')).toBe(closes + 1);
    live.lifecycle('resumed');

    await vi.waitFor(() => expect(live.played()).toEqual(['http://tv/501.m3u8', 'http://tv/501.m3u8']));
    expect(controller.pausedByLifecycle).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another route is on top', () => Nav.toNamed('/setting')],
    ['another home tab is shown', () => Promise.resolve((live.liveTabShown = false))],
  ])('changes nothing while %s', async (_case, arrange) => {
    await start();
    await live.enter();
    // Opening a route gives a promise that settles when the route closes, so awaiting it here
    // would hang the test.
    void arrange();
    // Counting the calls of the whole host, not just the player's, shows that neither state change
    // reached it in any way.
    const calls = live.harness.host.calls.length;

    live.lifecycle('paused');
    live.lifecycle('resumed');

    expect(live.harness.host.calls.length).toBe(calls);
  });
});

describe('full screen', () => {
  it('opens the full-screen route in landscape and restores portrait however it is closed', async () => {
    const controller = await start();
    await live.enter();

    // Not awaited, because the promise lasts as long as the page is open. The route and the flag
    // are set before the first wait and can be read at once; the second toggle then closes the
    // page and lets the first one finish.
    const opened = controller.toggleFullScreen();
    expect([Nav.currentRoute, controller.isFullScreen]).toEqual(['/liveFul', true]);
    await controller.toggleFullScreen();
    await opened;

    expect([Nav.currentRoute, controller.isFullScreen, live.chrome]).toEqual([
      '/home',
      false,
      ['landscape', 'portrait'],
    ]);
  });

  it('hides the controls five seconds after they show', async () => {
    const controller = await start();
    // Installed after the fixture has started, so the start itself runs on real time and just the
    // hiding timer is faked. One millisecond before five seconds the controls must still show.
    vi.useFakeTimers();

    controller.toggleController();
    vi.advanceTimersByTime(4999);
    expect(controller.showController).toBe(true);
    vi.advanceTimersByTime(1);

    expect(controller.showController).toBe(false);
  });
});
