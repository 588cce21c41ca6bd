/*
 * Checks how a playback map is parsed, then how a request travels through title lookup, screen,
 * history and app lifecycle. Parsing is tested directly on plain objects. The playback tests send
 * "play_mobile" through an in-memory transport into a simulated host, with a mocked lookup and a
 * fake screen around the real player and history. The call is answered before the title is looked
 * up, so a test has to wait until the screen shows the title before it closes it or checks the
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { HostLifecycle, LIFECYCLE_CHANNEL } from './app_lifecycle';
import type { PlayableTitle, TitleRequest, TitleSource } from './title_source';
import type { VodScreen } from './vod_player';
import { installVodPlayer, readPlayRequest } from './vod_player';
import { WatchHistory } from './watch_history';

/** The map as the app builds it for a movie. */
const movieMap = {
  id: 12,
  sourceType: 2,
  lastPlayId: -1,
  isMyList: true,
  searchName: null,
  isFromSearch: false,
  isFromDownload: false,
  canDownload: true,
};

/**
 * The lookup's answer is derived from the request alone, so expected values can be worked out by
 * hand: id 30 with source type 3 and lastPlayId 302 gives videoId 302 and seriesId 30. The running
 * time is one hour.
 */
const title = (request: TitleRequest): PlayableTitle => ({
  videoId: request.lastPlayId ?? request.id,
  seriesId: request.sourceType === 3 ? request.id : 0,
  title: `Title ${request.id}`,
  episode: '',
  videoPic: `pic/${request.id}.svg`,
  streamUrl: `http://demo/media/${request.id}.mp4`,
  totalMs: 3_600_000,
});

/** A screen that remembers what it shows and closes when told. */
class FakeScreen implements VodScreen {
  shown: { title: PlayableTitle; startMs: number; close: (positionMs: number) => void } | null = null;

  open(t: PlayableTitle, startMs: number, onClose: (positionMs: number) => void): void {
    // Opening over a running title closes that one first, at position 0. Its callback then gives
    // up its hold on the lifecycle but writes no history row.
    this.closeAt(0);
    this.shown = { title: t, startMs, close: onClose };
  }

  closeAt(positionMs: number): void {
    const shown = this.shown;
    // Cleared before the callback runs, so closing twice reports only once, and closing an empty
    // screen does nothing.
    this.shown = null;
    shown?.close(positionMs);
  }
}

describe('readPlayRequest', () => {
  it('reads the movie map, "-1" meaning no episode', () => {
    expect(readPlayRequest(movieMap)).toEqual({
      id: 12,
      sourceType: 2,
      lastPlayId: null,
      isMyList: true,
      searchName: null,
      isFromSearch: false,
      isFromDownload: false,
      canDownload: true,
      videoIds: null,
    });
  });

  // The id list arrives as JSON text whose items are texts too, so '["12","34"]' has to come out
  // as the numbers 12 and 34.
  it('reads a series episode, a search name and the id list text', () => {
    expect(
      readPlayRequest({
        ...movieMap,
        sourceType: 3,
        lastPlayId: 302,
        searchName: 'storm',
        videoIds: '["12","34"]',
      }),
    ).toMatchObject({ lastPlayId: 302, searchName: 'storm', videoIds: [12, 34] });
  });

  it('looks a title delivered without a kind up as a movie', () => {
    expect(readPlayRequest({ ...movieMap, sourceType: null })).toMatchObject({ sourceType: 2 });
  });

  // The last two rows fail at different steps: '[12' does not parse, while '[12, 34]' parses to a
  // list whose items are then refused for not being texts.
  it.each([
    ['no map', null],
    ['an id that is text', { ...movieMap, id: '12' }],
    ['a fractional source type', { ...movieMap, sourceType: 2.5 }],
    ['a flag that is not a bool', { ...movieMap, isMyList: 1 }],
    ['ids that are not JSON', { ...movieMap, videoIds: '[12' }],
    ['ids that are numbers, not texts', { ...movieMap, videoIds: '[12, 34]' }],
  ])('refuses %s', (_case, args) => {
    expect(() => readPlayRequest(args)).toThrow(expect.objectContaining({ code: 'invalid_args' }));
  });
});

describe('play_mobile', () => {
  let transport: MemoryTransport;
  let history: WatchHistory;
  let screen: FakeScreen;
  let titles: { resolve: ReturnType<typeof vi.fn<TitleSource['resolve']>> };
  let lifecycle: string[];

  beforeEach(() => {
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    lifecycle = [];
    // Stands in for the app's side of the lifecycle channel and notes each method in order of
    // arrival, which lets a test compare the whole sequence.
    transport.setCallHandler(LIFECYCLE_CHANNEL, (method) => {
      lifecycle.push(method);
      return Promise.resolve(null);
    });
    history = new WatchHistory(new MemoryStorage());
    screen = new FakeScreen();
    titles = { resolve: vi.fn<TitleSource['resolve']>((r) => Promise.resolve(title(r))) };
    installVodPlayer(host, titles, history, screen, new HostLifecycle(host));
  });

  const play = (map: Record<string, unknown>) => transport.invoke('common', 'play_mobile', map);

  it('answers at once, shows the title and adds it to the history when closed', async () => {
    expect(await play(movieMap)).toBeNull();
    await vi.waitFor(() => expect(screen.shown?.title.videoId).toBe(12));
    expect(screen.shown?.startMs).toBe(0);
    // The row is written by the close callback, so a title that is merely showing has left nothing
    // in the history yet.
    expect(history.rows).toEqual([]);

    screen.closeAt(95_000);
    expect(history.rows).toEqual([
      expect.objectContaining({
        videoId: 12,
        seriesId: 0,
        playTime: 95_000,
        totalTime: 3_600_000,
        title: 'Title 12',
        videoPic: 'pic/12.svg',
      }),
    ]);
  });

  it('leaves no row for a title closed before it played', async () => {
    await play(movieMap);
    await vi.waitFor(() => expect(screen.shown).not.toBeNull());
    screen.closeAt(0);
    expect(history.rows).toEqual([]);
  });

  it('asks for the episode of a series and records it under its series', async () => {
    await play({ ...movieMap, id: 30, sourceType: 3, lastPlayId: 302 });
    await vi.waitFor(() => expect(screen.shown).not.toBeNull());
    // Matched in part, because the lookup receives the full parsed request with its flags and
    // search name.
    expect(titles.resolve).toHaveBeenCalledWith(expect.objectContaining({ id: 30, lastPlayId: 302 }));
    screen.closeAt(10_000);
    expect(history.rows[0]).toMatchObject({ videoId: 302, seriesId: 30 });
  });

  // With a one-hour title and a 5,000 ms margin, the limit is 3,595,000. A stop at 600,000 lies
  // below it and is resumed; 3,598,000 lies above it and starts from 0.
  it.each([
    ['resumes where the viewer stopped', 600_000, 600_000],
    ['starts over a title watched to its end', 3_598_000, 0],
  ])('%s', async (_case, stoppedAt, startMs) => {
    // Seeds the history under videoId 12, the same id the lookup returns for the movie map; the
    // stored position is found by that id.
    history.record({
      ...title({ id: 12, sourceType: 2, lastPlayId: null }),
      playTime: stoppedAt,
      totalTime: 3_600_000,
    });
    await play(movieMap);
    await vi.waitFor(() => expect(screen.shown?.startMs).toBe(startMs));
  });

  it('shows only the latest title when an earlier lookup answers late', async () => {
    let answerFirst: (t: PlayableTitle) => void = () => {};
    // Only the first lookup is held open. The second falls back to the default mock, which answers
    // without delay and so overtakes it.
    titles.resolve.mockImplementationOnce(
      (r) => new Promise((resolve) => (answerFirst = () => resolve(title(r)))),
    );
    await play(movieMap);
    await play({ ...movieMap, id: 13 });
    await vi.waitFor(() => expect(screen.shown?.title.videoId).toBe(13));
    answerFirst(title({ id: 12, sourceType: 2, lastPlayId: null }));
    // Gives the late answer time to run through the player before the check. Polling would not do
    // here, since title 13 is already showing and the expectation would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.shown?.title.videoId).toBe(13);
  });

  it('refuses a malformed map with an error reply and shows nothing', async () => {
    await expect(play({ ...movieMap, id: null })).rejects.toMatchObject({ code: 'invalid_args' });
    // Parsing throws before the lookup starts, so a refused map never reaches the title source.
    expect(titles.resolve).not.toHaveBeenCalled();
  });

  it('pauses the app while the player covers it, through a replaced title, and resumes it on close', async () => {
    await play(movieMap);
    await vi.waitFor(() => expect(screen.shown?.title.videoId).toBe(12));
    await play({ ...movieMap, id: 13 });
    await vi.waitFor(() => expect(screen.shown?.title.videoId).toBe(13));
    // The player covers the app for title 13 before the screen closes title 12. The two covers
    // overlap, and the app sees neither a resume nor a second pause.
    expect(lifecycle).toEqual(['paused']);
    screen.closeAt(5_000);
    await vi.waitFor(() => expect(lifecycle).toEqual(['paused', 'resumed']));
  });
});
