/*
 * Drives the "playbackLive" call through an in-memory transport into the replay player, with a
 * fake screen recording what would be shown. A valid request must open the chosen replay and pause
 * the app until the screen closes. A malformed one must be refused before anything opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { HostLifecycle, LIFECYCLE_CHANNEL } from './app_lifecycle';
import { installReplayPlayer } from './replay_player';
import type { PlayableTitle } from './title_source';
import type { VodScreen } from './vod_player';

const match = {
  id: 8,
  time: '2025-03-05T18:30:00Z',
  team1Name: 'Vellmar FC',
  team2Name: 'Ostria United',
  state: 3,
  playbackList: [
    { id: 81, matchId: 8, channelName: 'Full match', playbackUrl: 'http://demo/media/video/sample_1.mp4' },
    { id: 82, matchId: 8, channelName: 'Highlights', playbackUrl: 'http://demo/media/video/sample_2.mp4' },
  ],
};

/**
 * Stands in for the full-screen player. It keeps the title it was given and the close callback, so
 * a test can end playback by calling close().
 */
class FakeScreen implements VodScreen {
  shown: PlayableTitle | null = null;
  private onClose: (() => void) | null = null;

  open(title: PlayableTitle, _startMs: number, onClose: (positionMs: number) => void): void {
    this.shown = title;
    // The 1000 ms is an arbitrary stop position; the replay player ignores it and only lifts the
    // pause.
    this.onClose = () => onClose(1000);
  }

  close(): void {
    this.onClose?.();
    this.shown = null;
  }
}

describe('playbackLive', () => {
  let transport: MemoryTransport;
  let screen: FakeScreen;
  let lifecycle: string[];

  beforeEach(() => {
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    lifecycle = [];
    // Has to be registered before a replay is opened, or the "paused" call would not be recorded.
    transport.setCallHandler(LIFECYCLE_CHANNEL, (method) => {
      lifecycle.push(method);
      return Promise.resolve(null);
    });
    screen = new FakeScreen();
    installReplayPlayer(host, screen, new HostLifecycle(host));
  });

  const replay = (args: unknown) => transport.invoke('common', 'playbackLive', args);

  it('plays the chosen replay of the match full screen, pausing the app until it closes', async () => {
    expect(await replay({ channelId: 82, match: JSON.stringify(match) })).toBeNull();
    expect(screen.shown).toMatchObject({
      videoId: 82,
      title: 'Vellmar FC vs. Ostria United',
      episode: 'Highlights',
      streamUrl: 'http://demo/media/video/sample_2.mp4',
    });
    screen.close();
    // Polled because the lifecycle calls may reach the handler after close() has returned.
    await expect.poll(() => lifecycle).toEqual(['paused', 'resumed']);
  });

  // The cases follow the order of the checks: the argument map, the id's type, the match text,
  // then the lookup in its list. The last case does find replay 81, but without a "playbackUrl".
  it.each([
    ['no map', null],
    ['an id that is text', { channelId: '81', match: JSON.stringify(match) }],
    ['a match that is not JSON', { channelId: 81, match: '{"id": 8' }],
    ['a match given as an object', { channelId: 81, match }],
    ['a replay the match does not list', { channelId: 83, match: JSON.stringify(match) }],
    [
      'a replay without an address',
      { channelId: 81, match: JSON.stringify({ ...match, playbackList: [{ id: 81 }] }) },
    ],
  ])('refuses %s and shows nothing', async (_case, args) => {
    await expect(replay(args)).rejects.toMatchObject({ code: 'invalid_args' });
    expect(screen.shown).toBeNull();
  });
});
