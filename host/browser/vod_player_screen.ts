/*
 * Plays one title at a time in a dialog over the page and reports how far it got. `open` builds
 * the elements, ties the video's events to a `PlayClock` and attaches the stream; `close` undoes
 * all that and then hands the clock's position to the opener's callback. The button, Escape, the
 * end of the title and the opening of another title all go through `close`. The `showing` field
 * holds everything that belongs to the open title and is null otherwise.
 */
import type { AdaptiveStream, AdaptiveStreamFactory } from '../modules/media_stream';
import { attachSource, detachSource, loopOnEnd, startPlayback } from '../modules/media_stream';
import { PlayClock } from '../modules/play_clock';
import type { PlayableTitle } from '../modules/title_source';
import type { VodScreen } from '../modules/vod_player';
import { SCREEN_CLASS } from './host_page';

export const VOD_PLAYER_CLASS = 'simulated-host-vod-player';

/**
 * The `[hidden]` rule matters for `.vod-failed`: its own `display: flex` would otherwise override
 * the browser's hiding, and the failure text would cover the picture from the start.
 */
const playerStyle = `
.${VOD_PLAYER_CLASS} {
  z-index: 2147482500; display: flex; flex-direction: column; background: #000; color: #eee;
  font: 14px/1.35 system-ui, sans-serif; pointer-events: auto;
}
.${VOD_PLAYER_CLASS} .vod-top, .${VOD_PLAYER_CLASS} .vod-bottom {
  display: flex; align-items: center; gap: 10px; padding: 10px 12px; background: rgba(20, 20, 24, 0.92);
}
.${VOD_PLAYER_CLASS} .vod-titles { min-width: 0; }
.${VOD_PLAYER_CLASS} .vod-title { font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.${VOD_PLAYER_CLASS} .vod-episode { color: #aaa; font-size: 12px; }
.${VOD_PLAYER_CLASS} button {
  flex: none; min-width: 36px; height: 36px; border: 0; border-radius: 18px; background: #2a2a30;
  color: inherit; font: 18px/1 system-ui, sans-serif; cursor: pointer;
}
.${VOD_PLAYER_CLASS} .vod-stage { position: relative; flex: 1; min-height: 0; }
.${VOD_PLAYER_CLASS} video { width: 100%; height: 100%; object-fit: contain; background: #000; }
.${VOD_PLAYER_CLASS} .vod-unmute {
  position: absolute; left: 50%; bottom: 16px; transform: translateX(-50%); height: 32px; padding: 0 14px;
  font-size: 13px; background: rgba(0, 0, 0, 0.7); border: 1px solid #555;
}
.${VOD_PLAYER_CLASS} .vod-unmute[hidden], .${VOD_PLAYER_CLASS} .vod-failed[hidden] { display: none; }
.${VOD_PLAYER_CLASS} .vod-failed {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  padding: 24px; text-align: center; color: #f08a8a;
}
.${VOD_PLAYER_CLASS} .vod-bar { flex: 1; height: 4px; border-radius: 2px; background: #333; overflow: hidden; }
.${VOD_PLAYER_CLASS} .vod-bar-fill { height: 100%; width: 0; background: #e50914; }
.${VOD_PLAYER_CLASS} .vod-time { flex: none; font: 12px ui-monospace, monospace; color: #bbb; }
`;

/**
 * What `close` needs to take one title down; it is replaced as a whole, never changed in place.
 */
interface Showing {
  readonly title: PlayableTitle;
  readonly clock: PlayClock;
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly stream: AdaptiveStream | null;
  readonly dispose: () => void;
  readonly onClose: (positionMs: number) => void;
}

/**
 * The host's full-screen player: plain DOM over the app, a close button, the title, and the position in
 * the title. Closing it (the button or Escape) hands the position to whoever opened it.
 */
export class VodPlayerScreen implements VodScreen {
  private showing: Showing | null = null;
  private styled = false;

  constructor(
    private readonly doc: Document,
    private readonly streams: AdaptiveStreamFactory,
  ) {}

  /** What plays, for the page's controls; null while closed. */
  get state(): { title: PlayableTitle; positionMs: number } | null {
    const showing = this.showing;
    return showing === null ? null : { title: showing.title, positionMs: showing.clock.positionMs };
  }

  /**
   * Closing comes first, so the previous opener gets its position before the new title is built.
   * The new `onClose` runs once, when this title closes for whatever reason.
   */
  open(title: PlayableTitle, startMs: number, onClose: (positionMs: number) => void): void {
    this.close();
    this.addStyle();
    const doc = this.doc;
    // Text goes in as `textContent`, so markup characters in a title are shown as written.
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') => {
      const node = doc.createElement(tag);
      node.className = className;
      node.textContent = text;
      return node;
    };

    const root = el('div', `${SCREEN_CLASS} ${VOD_PLAYER_CLASS}`);
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Player');
    const closeButton = el('button', 'vod-close', '×');
    closeButton.type = 'button';
    closeButton.setAttribute('aria-label', 'Close player');
    const titles = el('div', 'vod-titles');
    titles.append(el('div', 'vod-title', title.title));
    // A title without an episode text gets no second row.
    if (title.episode !== '') titles.append(el('div', 'vod-episode', title.episode));
    const top = el('div', 'vod-top');
    top.append(closeButton, titles);

    const video = el('video', 'vod-video');
    video.playsInline = true;
    const unmute = el('button', 'vod-unmute', 'Tap for sound');
    unmute.type = 'button';
    const failed = el('div', 'vod-failed', 'This title cannot be played.');
    failed.hidden = true;
    const stage = el('div', 'vod-stage');
    stage.append(video, unmute, failed);

    const toggle = el('button', 'vod-toggle', '❚❚');
    toggle.type = 'button';
    toggle.setAttribute('aria-label', 'Pause');
    const fill = el('div', 'vod-bar-fill');
    const bar = el('div', 'vod-bar');
    bar.append(fill);
    const time = el('span', 'vod-time');
    const bottom = el('div', 'vod-bottom');
    bottom.append(toggle, bar, time);
    root.append(top, stage, bottom);

    // The position in the title is the clock's, not the video's: it begins at `startMs` while the
    // video's own time begins at its clip. Opened at 60,000 ms and played from 0 to 2.5 s, the
    // clock stands at 62,500 ms.
    const clock = new PlayClock(startMs, title.totalMs);
    const showTime = (): void => {
      time.textContent = `${formatClock(clock.positionMs)} / ${formatClock(title.totalMs)}`;
      // The lower bound of 1 avoids dividing by zero for a title of length 0. At 62,500 of
      // 2,700,000 ms the bar is 2.31% wide.
      fill.style.width = `${((clock.positionMs / Math.max(1, title.totalMs)) * 100).toFixed(2)}%`;
    };
    // Reads the video's real state instead of tracking clicks, so the button is also right when
    // playback starts, stops or is refused by the browser. The sound button shows only while the
    // video is muted.
    const showPaused = (): void => {
      toggle.textContent = video.paused ? '▶' : '❚❚';
      toggle.setAttribute('aria-label', video.paused ? 'Play' : 'Pause');
      unmute.hidden = !video.muted;
    };
    // The clock must advance before the time is drawn and the end is tested. Closing is last
    // because it removes the elements drawn here.
    const onTime = (): void => {
      clock.tick(video.currentTime);
      showTime();
      if (clock.ended) this.close();
    };
    const showFailure = (): void => {
      failed.hidden = false;
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') this.close();
    };
    const playOrPause = (): void => {
      if (video.paused) startPlayback(video, !video.muted);
      else video.pause();
    };
    closeButton.onclick = () => this.close();
    toggle.onclick = playOrPause;
    video.onclick = playOrPause;
    unmute.onclick = () => {
      // The `volumechange` event arrives later, so the button is updated at once by the call that
      // follows.
      video.muted = false;
      showPaused();
    };
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('error', showFailure);
    for (const type of ['play', 'pause', 'volumechange']) video.addEventListener(type, showPaused);
    // When the clip starts over, the video's time falls back to its beginning; the clock is given
    // the clip's length so that the position in the title can carry on.
    const stopLoop = loopOnEnd(video, (clipSeconds) => clock.looped(clipSeconds));
    // Set on the document, because key presses need not land inside the player. It therefore
    // outlives the elements unless `dispose` removes it.
    doc.addEventListener('keydown', onKey);

    doc.body.append(root);
    // The full-screen player offers no track choice; of the stream's reports only a failure matters.
    const stream = attachSource(video, title.streamUrl, this.streams, {
      levelsChanged: () => {},
      levelSwitched: () => {},
      audioTracksChanged: () => {},
      fragmentLoaded: () => {},
      fatalError: showFailure,
    });
    startPlayback(video, true);
    // Draws the first state by hand, as no `timeupdate` may have come yet.
    showTime();
    showPaused();
    // From here on the title counts as open; before this assignment `close` finds null and
    // returns.
    this.showing = {
      title,
      clock,
      root,
      video,
      stream,
      onClose,
      dispose: () => {
        stopLoop();
        video.removeEventListener('timeupdate', onTime);
        video.removeEventListener('error', showFailure);
        doc.removeEventListener('keydown', onKey);
      },
    };
  }

  /**
   * The field is cleared first, so a second call during the teardown returns early and the
   * callback cannot run twice. The listeners go before the source, so nothing that detaching sets
   * off reaches `onTime` or `showFailure`. The callback is last: by then the screen is free and
   * the opener may open another title.
   */
  close(): void {
    const showing = this.showing;
    if (showing === null) return;
    this.showing = null;
    showing.dispose();
    detachSource(showing.video, showing.stream);
    showing.root.remove();
    showing.onClose(showing.clock.positionMs);
  }

  private addStyle(): void {
    // The style sheet stays in the head after closing, so one per instance is enough.
    if (this.styled) return;
    this.styled = true;
    const style = this.doc.createElement('style');
    style.textContent = playerStyle;
    this.doc.head.append(style);
  }
}

/** "m:ss" below an hour, "h:mm:ss" above. */
export function formatClock(ms: number): string {
  // Whole seconds, rounded down, with negative input shown as 0:00. For 6,061,000 ms the total is
  // 6061: 1 hour, 2461 seconds left, so 41 minutes and 1 second, written 1:41:01.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  // Minutes are padded only behind an hour: 1:05:00, but 5:00.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
