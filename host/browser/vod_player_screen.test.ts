// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlayableTitle } from '../modules/title_source';
import { formatClock, VOD_PLAYER_CLASS, VodPlayerScreen } from './vod_player_screen';

/**
 * The length is 2,700,000 ms, which the player writes as 45:00.
 */
const episode: PlayableTitle = {
  videoId: 302,
  seriesId: 30,
  title: 'Harbour Lights',
  episode: 'S1 E2 · Storm',
  videoPic: '',
  streamUrl: 'http://demo/media/video/sample_1.mp4',
  totalMs: 45 * 60_000,
};

describe('VodPlayerScreen', () => {
  let screen: VodPlayerScreen;
  let closedAt: number[];

  // The head is emptied too, because each new screen adds its own style sheet; the record of
  // having added it lives in the instance.
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    // A factory that gives no adaptive stream, so the title's address ends up on the video element
    // itself, as the first test checks.
    screen = new VodPlayerScreen(document, () => null);
    closedAt = [];
  });

  afterEach(() => {
    // A screen left open keeps its Escape listener on the shared document.
    screen.close();
  });

  const player = () => document.querySelector<HTMLElement>(`.${VOD_PLAYER_CLASS}`);
  const video = () => player()?.querySelector('video') ?? null;
  // Drives the clock by hand: sets the time and sends the event a playing video would send. The
  // element is looked up once, so times after the player has closed itself still go to the old
  // element without an error.
  const playTo = (...times: number[]) => {
    const element = video();
    if (element === null) throw new Error('no player');
    for (const t of times) {
      element.currentTime = t;
      element.dispatchEvent(new Event('timeupdate'));
    }
  };
  const open = (title = episode, startMs = 60_000) =>
    screen.open(title, startMs, (positionMs) => closedAt.push(positionMs));

  it('shows the title over the app and plays its stream', () => {
    open();
    expect(player()?.textContent).toContain('Harbour Lights');
    expect(player()?.textContent).toContain('S1 E2 · Storm');
    expect(player()?.textContent).toContain('1:00 / 45:00');
    expect(video()?.src).toBe(episode.streamUrl);
    expect(document.getElementById('root')?.children).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    [
      'the close button',
      () => player()?.querySelector<HTMLButtonElement>('[aria-label="Close player"]')?.click(),
    ],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes with %s and hands back the position reached', (_case, closeIt) => {
    open();
    playTo(0, 1, 2.5);
    // The start of 60,000 ms plus 2.5 s of play.
    expect(screen.state?.positionMs).toBe(62_500);
    closeIt();
    expect(closedAt).toEqual([62_500]);
    expect(player()).toBeNull();
    expect(screen.state).toBeNull();
  });

  it('closes by itself at the end of the title', () => {
    // One second remains. The times run to 1.5 s, yet the position handed back stops at the
    // title's length and is reported once.
    open({ ...episode, totalMs: 61_000 });
    playTo(0, 1, 1.5);
    expect(closedAt).toEqual([61_000]);
  });

  it('closes the title on screen before showing the next', () => {
    const next = vi.fn();
    open();
    screen.open({ ...episode, videoId: 303 }, 0, next);
    // The first title was never played, so it reports its starting position.
    expect(closedAt).toEqual([60_000]);
    expect(document.querySelectorAll(`.${VOD_PLAYER_CLASS}`)).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
  });

  // 59,999 ms is rounded down, not up to a minute; 3,600,000 ms is the first value with an hour
  // part; 6,061,000 ms needs zero padding in the seconds.
  it.each([
    [59_999, '0:59'],
    [3_600_000, '1:00:00'],
    [6_061_000, '1:41:01'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});
