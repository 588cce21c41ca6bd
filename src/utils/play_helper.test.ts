import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../tests/support/test_app';
import { startUpSettled } from '../app_startup';
import { SupportConfig } from '../data/model/support_config';
import { Deps } from '../platform/di';
import { ui } from '../platform/ui_port';
import { AppHelper } from './app_helper';
import { PersonalListContract } from './host_call_contracts';
import { logger } from './logger';
import type { PlayVideoOptions } from './play_helper';
import { PlayHelper } from './play_helper';
import { SupportConfigHelper } from './support_config_helper';

afterEach(() => TestApp.stopAll());

class ListedTitles extends PersonalListContract {
  constructor(private readonly ids: number[]) {
    super();
  }
  addToList(): void {}
  removeFromList(): void {}
  getLocalValueStatus(id: number | null): boolean {
    return id !== null && this.ids.includes(id);
  }
}

let app: TestApp;

async function start(preferences: Record<string, unknown> = {}): Promise<void> {
  app = new TestApp({ preferences });
  await app.start();
  // What start-up writes in the background must not land among the calls a test counts.
  await startUpSettled();
  SupportConfigHelper.resetForTests();
  for (const method of ['play_mobile', 'closePAG']) app.host.handle('common', method, () => null);
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
}

async function playMobileArgs(): Promise<unknown[]> {
  await vi.waitFor(() => expect(app.host.callsOf('common', 'play_mobile').length).toBeGreaterThan(0));
  return app.host.callsOf('common', 'play_mobile').map((c) => c.args);
}

describe('"play_mobile"', () => {
  beforeEach(() => start());

  const base = {
    isMyList: false,
    searchName: null,
    isFromSearch: false,
    isFromDownload: false,
    canDownload: false,
  };

  it.each<{
    name: string;
    sourceType: number | null;
    options: PlayVideoOptions;
    expected: Record<string, unknown>;
  }>([
    {
      name: 'a movie ignores its lastPlayId',
      sourceType: 2,
      options: { lastPlayId: 9 },
      expected: { id: 5, sourceType: 2, lastPlayId: -1, ...base },
    },
    {
      name: 'a series without a lastPlayId sends null',
      sourceType: 3,
      options: {},
      expected: { id: 5, sourceType: 3, lastPlayId: null, ...base },
    },
    {
      name: 'a series from the downloads starts at its episode',
      sourceType: 3,
      options: { lastPlayId: 9, fromDownload: true },
      expected: { id: 5, sourceType: 3, lastPlayId: 9, ...base, isFromDownload: true },
    },
    {
      name: 'a kids topic passes its name and ids as texts',
      sourceType: 2,
      options: { searchName: 'Animals', videoIds: [12, 34], fromSearch: true },
      expected: {
        id: 5,
        sourceType: 2,
        lastPlayId: -1,
        ...base,
        searchName: 'Animals',
        isFromSearch: true,
        videoIds: '["12","34"]',
      },
    },
    {
      name: 'a title delivered without a kind goes as it came',
      sourceType: null,
      options: { lastPlayId: 9 },
      expected: { id: 5, sourceType: null, lastPlayId: -1, ...base },
    },
    {
      name: 'an empty id list is still sent',
      sourceType: 2,
      options: { videoIds: [] },
      expected: { id: 5, sourceType: 2, lastPlayId: -1, ...base, videoIds: '[]' },
    },
  ])('$name', async ({ sourceType, options, expected }) => {
    await PlayHelper.playVideoMobile(5, sourceType, options);
    const [args] = await playMobileArgs();
    expect(args).toEqual(expected);
    expect(Object.keys(args as object)).toEqual(Object.keys(expected));
  });

  it('tells the host whether the title is listed and whether downloads are offered', async () => {
    Deps.delete(PersonalListContract, { force: true });
    Deps.put(new ListedTitles([5]), { as: PersonalListContract });
    SupportConfigHelper.cachedSupportConfig = new SupportConfig({ download: true });
    await PlayHelper.playVideoMobile(5, 2);
    const [args] = await playMobileArgs();
    expect(args).toMatchObject({ isMyList: true, canDownload: true });
  });
});

describe('playback on mobile data', () => {
  it.each([
    {
      name: 'allowed in the settings',
      playMobile: true,
      mobile: true,
      answer: undefined,
      asked: false,
      sent: true,
    },
    { name: 'on Wi-Fi', playMobile: false, mobile: false, answer: undefined, asked: false, sent: true },
    { name: 'confirmed', playMobile: false, mobile: true, answer: true, asked: true, sent: true },
    { name: 'declined', playMobile: false, mobile: true, answer: false, asked: true, sent: false },
    { name: 'dismissed', playMobile: false, mobile: true, answer: undefined, asked: true, sent: false },
  ])('$name', async ({ playMobile, mobile, answer, asked, sent }) => {
    await start({ playMobile });
    vi.spyOn(AppHelper, 'isMobileData').mockResolvedValue(mobile);
    const dialog = vi.spyOn(ui, 'showSwitchDialog').mockResolvedValue(answer);
    await PlayHelper.playVideoMobile(5, 2);
    expect(dialog.mock.calls).toEqual(asked ? [[1]] : []);
    expect(app.host.callsOf('common', 'play_mobile')).toHaveLength(sent ? 1 : 0);
  });
});

describe('the live player', () => {
  beforeEach(() => start());

  it('sends "setPlayer" with its eight keys in order', async () => {
    app.host.handle('Player', 'setPlayer', () => 3);
    const texture = await PlayHelper.setLivePlayer({
      url: 'http://x/live.m3u8',
      channelId: 8,
      protocol: 1,
      channelName: 'News',
      urlList: '[]',
      mute: true,
      isIptv: false,
      isSportsChannel: true,
    });
    expect(texture).toBe(3);
    const args = app.host.callsOf('Player', 'setPlayer')[0]?.args as Record<string, unknown>;
    expect(Object.entries(args)).toEqual([
      ['url', 'http://x/live.m3u8'],
      ['protocol', 1],
      ['mute', true],
      ['channelId', 8],
      ['channelName', 'News'],
      ['urlList', '[]'],
      ['isIptv', false],
      ['isSportsChannel', true],
    ]);
  });

  const track = { mFormat: null, mTrackIndex: 1, mGroupIndex: 0, title: '720p', mTrackType: 2 };

  it.each([
    { name: 'texture: nothing', ask: () => setPlayer(), method: 'setPlayer', reply: null, result: null },
    { name: 'texture: a text', ask: () => setPlayer(), method: 'setPlayer', reply: '3', result: null },
    {
      name: 'size: JSON text',
      ask: () => PlayHelper.getVideoSize(),
      method: 'getVideoSize',
      reply: '{"width":1920,"height":1080}',
      result: { width: 1920, height: 1080 },
    },
    {
      name: 'size: a map, one side missing',
      ask: () => PlayHelper.getVideoSize(),
      method: 'getVideoSize',
      reply: { width: 640 },
      result: { width: 640, height: null },
    },
    {
      name: 'size: broken JSON',
      ask: () => PlayHelper.getVideoSize(),
      method: 'getVideoSize',
      reply: '{"w',
      result: null,
    },
    {
      name: 'size: a list',
      ask: () => PlayHelper.getVideoSize(),
      method: 'getVideoSize',
      reply: '[1,2]',
      result: null,
    },
    {
      name: 'tracks: a list of tracks',
      ask: () => PlayHelper.getVideoTrack(),
      method: 'getVideoTrack',
      reply: JSON.stringify([track]),
      result: [expect.objectContaining({ title: '720p', mGroupIndex: 0, mTrackIndex: 1 })],
    },
    {
      name: 'tracks: one bad track',
      ask: () => PlayHelper.getAudioTrack(),
      method: 'getAudioTrack',
      reply: JSON.stringify([track, { title: 'no indexes' }]),
      result: null,
    },
    {
      name: 'tracks: empty text',
      ask: () => PlayHelper.getAudioTrack(),
      method: 'getAudioTrack',
      reply: '',
      result: null,
    },
    {
      name: 'selected video track',
      ask: () => PlayHelper.getSelectVideoTrack(),
      method: 'getSelectVideoTrack',
      reply: 2,
      result: 2,
    },
    {
      name: 'selected video track as text',
      ask: () => PlayHelper.getSelectVideoTrack(),
      method: 'getSelectVideoTrack',
      reply: '2',
      result: null,
    },
    {
      name: 'selected audio track',
      ask: () => PlayHelper.getSelectAudioTrack(),
      method: 'getSelectAudioTrack',
      reply: '{"groupIndex":1,"trackIndex":0}',
      result: { groupIndex: 1, trackIndex: 0 },
    },
    {
      name: 'selected audio track unknown',
      ask: () => PlayHelper.getSelectAudioTrack(),
      method: 'getSelectAudioTrack',
      reply: '{}',
      result: { groupIndex: null, trackIndex: null },
    },
  ])('reads the answer: $name', async ({ ask, method, reply, result }) => {
    app.host.setAnswer('Player', method, reply);
    await expect(ask()).resolves.toEqual(result);
  });

  it.each([
    { method: 'setPlayer', ask: () => setPlayer() },
    { method: 'getVideoSize', ask: () => PlayHelper.getVideoSize() },
    { method: 'getVideoTrack', ask: () => PlayHelper.getVideoTrack() },
    { method: 'getSelectVideoTrack', ask: () => PlayHelper.getSelectVideoTrack() },
    { method: 'getSelectAudioTrack', ask: () => PlayHelper.getSelectAudioTrack() },
    { method: 'setVolume', ask: () => PlayHelper.setVolume() },
  ])('an error reply to "$method" gives nothing', async ({ method, ask }) => {
    app.host.failMethod('Player', method);
    await expect(ask().then((value) => value ?? null)).resolves.toBeNull();
  });

  it('sends the calls nobody waits for in their shapes', async () => {
    for (const [channel, method] of [
      ['Player', 'closePlayer'],
      ['Player', 'exitLive'],
      ['Player', 'selectVideoTrack'],
      ['Player', 'selectAudioTrack'],
      ['Ima', 'closeIma'],
    ] as const) {
      app.host.handle(channel, method, () => null);
    }
    const before = app.host.calls.length;
    PlayHelper.closeLivePlayer();
    PlayHelper.exitLive();
    PlayHelper.selectVideoTrack(1, 2);
    PlayHelper.selectAudioTrack(0, 3);
    PlayHelper.closeIma();
    await vi.waitFor(() => expect(app.host.calls.length - before).toBe(6));
    expect(app.host.calls.slice(before)).toEqual([
      { channel: 'Player', method: 'closePlayer', args: null },
      { channel: 'Player', method: 'exitLive', args: null },
      { channel: 'Player', method: 'selectVideoTrack', args: { groupIndex: 1, trackIndex: 2 } },
      { channel: 'Player', method: 'selectAudioTrack', args: { groupIndex: 0, trackIndex: 3 } },
      { channel: 'Ima', method: 'closeIma', args: {} },
      { channel: 'common', method: 'closePAG', args: null },
    ]);
  });
});

function setPlayer(): Promise<number | null> {
  return PlayHelper.setLivePlayer({
    url: 'u',
    channelId: 1,
    protocol: 0,
    channelName: 'n',
    urlList: 'null',
    mute: false,
    isIptv: false,
    isSportsChannel: false,
  });
}
