// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { installLivePlayer, PLAYER_EVENT_CHANNEL } from './live_player';
import type { AdaptiveStream, StreamAudioTrack, StreamEvents, StreamLevel } from './media_stream';
import { TextureRegistry } from './textures';

/** An HLS stream that the test drives: its levels, tracks and reports. */
class FakeStream implements AdaptiveStream {
  levels: StreamLevel[] = [];
  autoLevel = true;
  /**
   * -1 matches no entry of `levels`, so the player finds no current level until a test or
   * `selectLevel` sets one.
   */
  playingLevel = -1;
  audioTracks: StreamAudioTrack[] = [];
  audioTrack = -1;
  bandwidthEstimate = 500_000;
  destroyed = false;

  constructor(
    readonly url: string,
    readonly events: StreamEvents,
  ) {}

  /**
   * -1 turns automatic choice back on and leaves `playingLevel` as it was; an index from 0 turns
   * it off and takes effect at once. So selectLevel(1) gives `autoLevel` false and `playingLevel`
   * 1.
   */
  selectLevel(index: number): void {
    this.autoLevel = index === -1;
    if (index >= 0) this.playingLevel = index;
  }

  selectAudioTrack(index: number): void {
    this.audioTrack = index;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Builds a 16:9 level: height 180 gives width 320, and bitrate 120_000 gives an average of
 * 110_000, the numbers that the track list test expects.
 */
const level = (height: number, bitrate: number): StreamLevel => ({
  width: (height * 16) / 9,
  height,
  bitrate,
  averageBitrate: bitrate - 10_000,
});

/**
 * The list repeats the main address, which the player drops, so this channel has two addresses to
 * try: the HLS playlist and then the backup MP4 file.
 */
const channel = {
  url: 'http://demo/media/live/channel_1/index.m3u8',
  protocol: 1,
  mute: false,
  channelId: 41,
  channelName: 'Channel 1',
  urlList: JSON.stringify([
    { type: 1, play_url: 'http://demo/media/live/channel_1/index.m3u8' },
    { type: 1, play_url: 'http://backup/media/live/channel_1.mp4' },
  ]),
  isIptv: false,
  isSportsChannel: false,
};

describe('live player', () => {
  let host: SimulatedHost;
  let transport: MemoryTransport;
  let textures: TextureRegistry;
  let streams: FakeStream[];
  let events: unknown[];

  beforeEach(() => {
    // The document is shared by the tests, so what an earlier one left in the body is dropped
    // before a new registry uses it.
    document.body.innerHTML = '';
    host = new SimulatedHost();
    transport = new MemoryTransport(host);
    textures = new TextureRegistry(document);
    streams = [];
    // A minute between statistics keeps those maps out of `events`, which several tests compare as
    // an exact list.
    installLivePlayer(
      host,
      textures,
      (_video, url, streamEvents) => {
        const stream = new FakeStream(url, streamEvents);
        streams.push(stream);
        return stream;
      },
      { statsIntervalMs: 60_000 },
    );
    events = [];
    // Events and errors go into one array, so a test can check their common order; an error
    // appears as a text with its code.
    transport.listen(
      PLAYER_EVENT_CHANNEL,
      (event) => events.push(event),
      (error) => events.push(`error ${error.code}`),
    );
  });

  const call = (method: string, args: unknown = null) => transport.invoke('Player', method, args);
  const start = async (args: Record<string, unknown> = channel): Promise<HTMLVideoElement> => {
    const id = (await call('setPlayer', args)) as number;
    const video = textures.get(id)?.video;
    if (video === undefined) throw new Error(`no texture ${id}`);
    return video;
  };
  // The newest stream, because each `setPlayer` with an HLS address adds another one to the list.
  const stream = (): FakeStream => {
    const last = streams.at(-1);
    if (last === undefined) throw new Error('no stream');
    return last;
  };
  const fire = (video: HTMLVideoElement, type: string) => video.dispatchEvent(new Event(type));

  describe('texture', () => {
    it('plays every channel into one texture until live mode ends', async () => {
      const first = (await call('setPlayer', channel)) as number;
      // The second call stops the first session, which destroys its stream, but keeps the texture
      // and therefore the id.
      const second = (await call('setPlayer', { ...channel, channelId: 42 })) as number;
      expect(second).toBe(first);
      expect(streams[0]?.destroyed).toBe(true);
      expect(stream().url).toBe(channel.url);

      // Closing ends the stream and keeps the texture; "exitLive" is what releases it, so the
      // channel after that gets a new id.
      await call('closePlayer');
      expect(stream().destroyed).toBe(true);
      expect(textures.get(first)).toBeDefined();
      await call('exitLive');
      expect(textures.get(first)).toBeUndefined();
      expect(await call('setPlayer', channel)).not.toBe(first);
    });

    it('answers no texture for a channel without an address', async () => {
      // The player returns before it creates a texture or a session, so the stream factory is not
      // called.
      expect(await call('setPlayer', { ...channel, url: '' })).toBeNull();
      expect(streams).toEqual([]);
    });

    it('starts muted while an ad shows and takes the sound back on "setVolume"', async () => {
      const video = await start({ ...channel, mute: true });
      expect(video.muted).toBe(true);
      await call('setVolume');
      expect(video.muted).toBe(false);
    });

    it('plays a native file without an HLS stream', async () => {
      // A file address goes straight to the element's `src`, so the factory has nothing to create.
      const video = await start({ ...channel, url: 'http://demo/media/video/sample_1.mp4' });
      expect(streams).toEqual([]);
      expect(video.src).toBe('http://demo/media/video/sample_1.mp4');
    });

    // A value of the wrong type is refused, not converted: '41' is no integer and 0 is no bool.
    // Defaults apply to missing or null keys alone.
    it.each([
      ['no map', null],
      ['a text channel id', { ...channel, channelId: '41' }],
      ['a mute flag that is not a bool', { ...channel, mute: 0 }],
    ])('refuses a "setPlayer" with %s', async (_case, args) => {
      await expect(call('setPlayer', args)).rejects.toMatchObject({ code: 'invalid_args' });
    });
  });

  describe('state events', () => {
    it('reports the first frame, buffering and its end from the element', async () => {
      const video = await start();
      fire(video, 'waiting');
      fire(video, 'waiting');
      fire(video, 'playing');
      // The 3 comes from the "playing" that starting already causes. The second "waiting" is
      // dropped because buffering is already on, and the fired "playing" ends it with 702.
      expect(events).toEqual([3, 701, 702]);
    });

    it('reports level and audio lists and switches after the first from the stream', async () => {
      await start();
      const s = stream();
      // The level list is still empty here, so this report sends nothing; the same report with two
      // levels gives 123.
      s.events.levelsChanged();
      s.levels = [level(180, 120_000), level(90, 60_000)];
      s.events.levelsChanged();
      // Two switches give a single 789, because the player swallows the first one after a load.
      s.events.levelSwitched();
      s.events.levelSwitched();
      s.events.audioTracksChanged();
      s.audioTracks = [{ name: 'English', lang: 'en' }];
      s.events.audioTracksChanged();
      // The element's own "playing" on start comes first.
      expect(events).toEqual([3, 123, 789, 456]);
    });

    it('tries the next address of the list when the stream fails, then reports the failure', async () => {
      const video = await start();
      // The next address is an MP4 file, so the player moves on without asking the factory for a
      // second stream.
      stream().events.fatalError('manifestLoadError');
      expect(streams).toHaveLength(1);
      expect(video.src).toBe('http://backup/media/live/channel_1.mp4');
      // The element's own error counts as a failure of the second address; the list is then used
      // up and the app gets the error.
      fire(video, 'error');
      await vi.waitFor(() => expect(events).toContain('error play_failed'));
    });

    it('sends the statistics map only while the app listens', async () => {
      vi.useFakeTimers();
      try {
        // This test builds its own player because the interval must be created while the fake
        // timers are on, and because it needs the default interval of 1000 ms.
        host = new SimulatedHost();
        transport = new MemoryTransport(host);
        const fakes: FakeStream[] = [];
        installLivePlayer(host, new TextureRegistry(document), (_v, url, e) => {
          const s = new FakeStream(url, e);
          s.levels = [level(180, 120_000)];
          s.playingLevel = 0;
          fakes.push(s);
          return s;
        });
        await transport.invoke('Player', 'setPlayer', channel);
        // 25_000 bytes are 200_000 bits; over 200 ms that makes 1000 kbps, or 125 KB/s, as the map
        // below shows.
        fakes[0]?.events.fragmentLoaded(25_000, 200);
        // One tick passes with nobody listening and must send nothing.
        await vi.advanceTimersByTimeAsync(1000);
        const seen: unknown[] = [];
        const stop = transport.listen(PLAYER_EVENT_CHANNEL, (event) => seen.push(event));
        await vi.advanceTimersByTimeAsync(1000);
        // Three more ticks follow after the listener is gone, so `seen` must still hold the single
        // map.
        stop();
        await vi.advanceTimersByTimeAsync(3000);
        expect(seen).toEqual([
          {
            tcpSpeed: '125 KB/s',
            currentBitrate: '120 kbps',
            downloadingBitrate: '1000 kbps',
            bufferDuration: '0.0 s',
            bitrateEstimate: '500 kbps',
          },
        ]);
      } finally {
        // Runs even when an expectation fails; otherwise later tests would inherit timers that
        // stand still.
        vi.useRealTimers();
      }
    });
  });

  describe('tracks', () => {
    // These queries answer JSON text, not objects, so the helper parses the answer before it is
    // compared.
    const json = async (method: string) => JSON.parse((await call(method)) as string) as unknown;

    it('answers nothing before a channel plays', async () => {
      for (const method of ['getVideoSize', 'getVideoTrack', 'getAudioTrack', 'getSelectVideoTrack']) {
        expect(await call(method)).toBeNull();
      }
    });

    it('lists an automatic entry and each level, and selects by position', async () => {
      await start();
      const s = stream();
      s.levels = [level(180, 120_000), level(90, 60_000)];
      // "Auto" takes position 0, so the level at index 0 is listed with track index 1.
      expect(await json('getVideoTrack')).toEqual([
        { mFormat: null, mTrackIndex: 0, mGroupIndex: 0, title: 'Auto', mTrackType: 2 },
        {
          mFormat: { bitrate: 120_000, height: 180, width: 320, averageBitrate: 110_000 },
          mTrackIndex: 1,
          mGroupIndex: 0,
          title: '180p',
          mTrackType: 2,
        },
        expect.objectContaining({ mTrackIndex: 2, title: '90p' }),
      ]);
      expect(await call('getSelectVideoTrack')).toBe(0);
      // Track 2 means level index 1, and the query turns that back into position 2. Track 0 below
      // becomes -1, which restores automatic choice.
      await call('selectVideoTrack', { groupIndex: 0, trackIndex: 2 });
      expect([s.autoLevel, s.playingLevel, await call('getSelectVideoTrack')]).toEqual([false, 1, 2]);
      await call('selectVideoTrack', { groupIndex: 0, trackIndex: 0 });
      expect(s.autoLevel).toBe(true);
    });

    it('lists a single level or a native file as one entry without a choice', async () => {
      const video = await start({ ...channel, url: 'http://demo/sample.mp4' });
      // The picture size is read-only on a video element, so the test defines both properties on
      // this instance; without a stream the player builds its entry from them.
      Object.defineProperty(video, 'videoWidth', { value: 320 });
      Object.defineProperty(video, 'videoHeight', { value: 180 });
      expect(await json('getVideoTrack')).toEqual([
        {
          mFormat: { bitrate: 0, height: 180, width: 320, averageBitrate: 0 },
          mTrackIndex: 0,
          mGroupIndex: 0,
          title: '180p',
          mTrackType: 2,
        },
      ]);
      expect(await json('getVideoSize')).toEqual({ width: 320, height: 180 });
    });

    it('lists each audio language as a group and selects one', async () => {
      await start();
      const s = stream();
      // With no audio tracks from the stream, the player still lists one entry to choose.
      expect(await json('getAudioTrack')).toEqual([
        { mFormat: null, mTrackIndex: 0, mGroupIndex: 0, title: 'Default', mTrackType: 1 },
      ]);
      // The second track has an empty name, so its language becomes the title.
      s.audioTracks = [
        { name: 'English', lang: 'en' },
        { name: '', lang: 'es' },
      ];
      s.audioTrack = 0;
      expect((await json('getAudioTrack')) as unknown[]).toMatchObject([
        { mGroupIndex: 0, title: 'English' },
        { mGroupIndex: 1, title: 'es' },
      ]);
      await call('selectAudioTrack', { groupIndex: 1, trackIndex: 0 });
      expect(await json('getSelectAudioTrack')).toEqual({ groupIndex: 1, trackIndex: 0 });
    });

    // With two levels the valid video tracks are 0 to 2 in group 0, so 3 is just past the end. The
    // stream has no audio tracks, which leaves audio group 0 alone. The text '0' fails the integer
    // check before any session is asked.
    it.each([
      ['selectVideoTrack', { groupIndex: 0, trackIndex: 3 }],
      ['selectVideoTrack', { groupIndex: 1, trackIndex: 0 }],
      ['selectAudioTrack', { groupIndex: 2, trackIndex: 0 }],
      ['selectAudioTrack', { groupIndex: '0', trackIndex: 0 }],
    ])('refuses %s %j', async (method, args) => {
      await start();
      stream().levels = [level(180, 120_000), level(90, 60_000)];
      await expect(call(method, args)).rejects.toMatchObject({ code: 'invalid_args' });
    });
  });
});
