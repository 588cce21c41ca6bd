/*
 * Tests the collection player's controller against a scripted host. Each test opens the real route
 * through openPlayer, pushes ad or player events into the host's channels, and then checks the
 * controller's state, the calls the host received and the order of orientation changes. The
 * harness and the chrome log are shared variables, but beforeEach makes both anew, so call counts
 * start from zero in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import { HttpHelper } from '../../../data/apis/http_helper';
import { LiveChannel } from '../../../data/model/live_channel';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { settle } from '../../../utils/paging/paging_fakes.test_support';
import { SpKeys } from '../../../utils/sp_keys';
import { LiveDataManager } from '../live/live_data_manager';
import { LiveLocalDataManager } from '../live/live_local_data_manager';
import { webLiveChrome } from '../live/live_playback';
import { LiveCollectionController } from './live_collection_bindings';

let harness: PageHarness;
/**
 * Orientation changes in the order they happened, written by the two webLiveChrome spies in place
 * of the real full-screen calls.
 */
let chrome: string[];

/**
 * The default channel. Its id, name and address must come back in the setPlayer arguments, where
 * it is also expected to count as a sports channel.
 */
const sports = new LiveChannel({
  id: 77,
  tvgName: 'Pitch One',
  url: 'http://tv/77.m3u8',
  categoryProperty: 'Sports',
});

/** The collection player over the scripted host: "createIma" answers `ad`, or fails with 'fail'. */
async function openPlayer(
  channel: LiveChannel | null = sports,
  ad: number | null | 'fail' = 9,
): Promise<LiveCollectionController> {
  const host = harness.host;
  // A failing call and a null answer are separate ways to end up without an ad, and both are
  // tested.
  if (ad === 'fail') host.failMethod('Ima', 'createIma');
  else host.handle('Ima', 'createIma', () => ad);
  host.handle('Ima', 'closeIma', () => null);
  host.handle('common', 'closePAG', () => null);
  // The picture's texture id, unlike the ad's default of 9, so a mix-up of the two would show.
  host.handle('Player', 'setPlayer', () => 40);
  for (const method of ['closePlayer', 'setVolume']) host.handle('Player', method, () => null);
  for (const method of ['getVideoTrack', 'getAudioTrack', 'getVideoSize'])
    host.handle('Player', method, () => null);
  // The handlers above must be in place first, because opening the route already starts calling
  // the host. A null channel opens it with no arguments at all.
  void Nav.toNamed(Routes.liveCollection, { arguments: channel === null ? undefined : { channel } });
  // Looked up after the navigation: LiveCollectionBindings drops an old controller only once this
  // route is current, so an earlier lookup could return the previous player.
  const controller = Deps.find(LiveCollectionController);
  // Lets the pending promises finish and then a frame pass, so that callers see the player after
  // its opening steps.
  await settle();
  await nextFrame();
  return controller;
}

function calls(channel: string, method: string): number {
  return harness.host.callsOf(channel, method).length;
}

async function push(channel: string, event: unknown): Promise<void> {
  // Settles after each event, so an assertion that follows sees its effects.
  harness.host.pushEvent(channel, event);
  await settle();
}

beforeEach(async () => {
  harness = await PageHarness.start({ [SpKeys.apiLogin]: true });
  chrome = [];
  vi.spyOn(webLiveChrome, 'enterFullScreen').mockImplementation(() => chrome.push('landscape'));
  vi.spyOn(webLiveChrome, 'leaveFullScreen').mockImplementation(() => chrome.push('portrait'));
  // The channel data and the play report are stubbed, so no test depends on a server; the
  // postLivePlay spy also lets a test check which id was reported.
  vi.spyOn(LiveDataManager.instance, 'getLiveCategoryList').mockResolvedValue([]);
  vi.spyOn(LiveDataManager.instance, 'getAllChannelList').mockResolvedValue([]);
  vi.spyOn(HttpHelper, 'postLivePlay').mockResolvedValue();
});

afterEach(() => harness.stop());

describe('opening the collection player', () => {
  it('asks for its ad, then turns to landscape and plays the channel, muted never', async () => {
    const controller = await openPlayer();
    expect(harness.host.callsOf('Ima', 'createIma')[0]?.args).toEqual({});
    expect(chrome).toEqual(['landscape']);
    // The whole argument object is compared, so an added or missing field fails too. A channel
    // without a list of addresses sends the text 'null', not a null value.
    expect(harness.host.callsOf('Player', 'setPlayer').at(-1)?.args).toEqual({
      url: 'http://tv/77.m3u8',
      protocol: 0,
      mute: false,
      channelId: 77,
      channelName: 'Pitch One',
      urlList: 'null',
      isIptv: false,
      isSportsChannel: true,
    });
    expect([controller.adTextureId, controller.videoTextureId]).toEqual([9, 40]);
    expect(HttpHelper.postLivePlay).toHaveBeenCalledWith(77);
  });

  it.each([
    { case: 'refuses the ad', ad: 'fail' as const },
    { case: 'answers no ad', ad: null },
  ])('plays without an ad when the host $case', async ({ ad }) => {
    const controller = await openPlayer(sports, ad);
    // An ad texture of -1 means no ad. The player must still be set up exactly once and the screen
    // turned once.
    expect([controller.adTextureId, calls('Player', 'setPlayer'), chrome]).toEqual([-1, 1, ['landscape']]);
  });

  it.each([
    { case: 'without arguments', channel: null },
    { case: 'with a channel without a play address', channel: new LiveChannel({ id: 3, tvgName: 'Void' }) },
  ])('closes at once $case, starting nothing', async ({ channel }) => {
    // Both cases must be back on the root route by the time openPlayer returns, with neither the
    // ad nor the player requested.
    await openPlayer(channel);
    expect(Nav.currentRoute).toBe('/');
    expect([calls('Player', 'setPlayer'), calls('Ima', 'createIma')]).toEqual([0, 0]);
  });
});

describe('the ad and the first frame', () => {
  // Each step holds the source, the event, the loading flag expected after it and the setVolume
  // calls counted so far, not per step. When the ad ends first, its end brings the count to 1 and
  // shows the spinner, and the first frame makes it 2 and hides it. When the frame comes during
  // the ad, the count stays 0 until the ad completes.
  it.each([
    {
      case: 'the ad ends before the first frame',
      steps: [
        ['ad', 'start', false, 0],
        ['ad', 'complete', true, 1],
        ['player', 3, false, 2],
      ],
    },
    {
      case: 'the ad ends after the first frame',
      steps: [
        ['ad', 'start', false, 0],
        ['player', 3, false, 0],
        ['ad', 'complete', false, 1],
      ],
    },
    {
      case: 'buffering after the ad',
      steps: [
        ['ad', 'complete', true, 1],
        ['player', 702, false, 1],
        ['player', 789, true, 1],
      ],
    },
  ] as const)('$case', async ({ steps }) => {
    const controller = await openPlayer();
    for (const [source, event, loading, volumeRestores] of steps) {
      await push(source === 'ad' ? 'qelmar/ima' : 'qelmar/player', event);
      expect([source, event, controller.loadingInfo.loading, calls('Player', 'setVolume')]).toEqual([
        source,
        event,
        loading,
        volumeRestores,
      ]);
    }
    // Every case includes the ad's completion, so the ad texture must be gone at the end of each.
    expect(controller.adTextureId).toBe(-1);
  });
});

describe('the end of the stream', () => {
  it('closes the player once, however often it is told, and only while it is the top page', async () => {
    await openPlayer();
    // Puts another page over the player, so the first end event must leave that page open and the
    // player beneath it.
    void Nav.toNamed(Routes.liveLibrary, { arguments: { title: 'x', cid: '' } });
    await push('qelmar/player', 10000);
    expect(Nav.currentRoute).toBe(Routes.liveLibrary);
    Nav.back();
    await push('qelmar/player', 10000);
    // The repeat arrives after the page has closed. The single closeIma call checked below shows
    // that it didn't close things again.
    await push('qelmar/player', 10000);
    expect(Nav.currentRoute).toBe('/');
    expect([calls('Ima', 'closeIma'), calls('Player', 'closePlayer') > 0, chrome.at(-1)]).toEqual([
      1,
      true,
      'portrait',
    ]);
  });
});

describe('the recent list and the like button', () => {
  it.each([
    { case: 'a channel', isAdult: 0, recent: [77], likeable: true },
    { case: 'an adult channel', isAdult: 1, recent: [], likeable: false },
  ])('$case on its first frame', async ({ isAdult, recent }) => {
    await openPlayer(new LiveChannel({ id: 77, tvgName: 'Pitch One', url: 'http://tv/77.m3u8', isAdult }));
    // The first frame is pushed before the list is read; an adult channel must stay out of the
    // list even then.
    await push('qelmar/player', 3);
    expect((await LiveLocalDataManager.getRecentList()).map((channel) => channel.id)).toEqual(recent);
  });

  it('toggles the channel in the favourites and shows it', async () => {
    const controller = await openPlayer();
    await controller.btnChannelLikeClick();
    // Checks the controller's flag and the stored favourites together, since a button could change
    // one without the other.
    expect([controller.isFavorite, await LiveLocalDataManager.isFavorite(sports)]).toEqual([true, true]);
    await controller.btnChannelLikeClick();
    expect(controller.isFavorite).toBe(false);
  });
});

describe('a player opened from the live library', () => {
  it('is a new player each time, and closes with its page', async () => {
    void Nav.toNamed(Routes.liveLibrary, { arguments: { title: 'Sports', cid: '' } });
    const first = await openPlayer();
    // Going back must turn the screen to portrait before the second player opens, as the exact
    // chrome log shows.
    Nav.back();
    expect(chrome).toEqual(['landscape', 'portrait']);
    const second = await openPlayer();
    expect(second).not.toBe(first);
    // Two ad requests show that the second opening ran the whole start again and didn't reuse the
    // first player.
    expect(calls('Ima', 'createIma')).toBe(2);
  });
});
