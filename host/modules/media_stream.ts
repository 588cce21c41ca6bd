import { logger } from '../../src/utils/logger';

export interface StreamLevel {
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
  readonly averageBitrate: number;
}

export interface StreamAudioTrack {
  readonly name: string;
  readonly lang: string;
}

export interface StreamEvents {
  levelsChanged(): void;
  levelSwitched(): void;
  audioTracksChanged(): void;
  fragmentLoaded(bytes: number, loadMs: number): void;
  fatalError(detail: string): void;
}

/** An HLS stream attached to a `<video>` element (hls.js in the browser, a fake in tests). */
export interface AdaptiveStream {
  readonly levels: readonly StreamLevel[];
  /** True while the stream picks the level by bandwidth. */
  readonly autoLevel: boolean;
  /** The level on screen, -1 before the first. */
  readonly playingLevel: number;
  /** -1 hands the choice back to the stream. */
  selectLevel(index: number): void;
  readonly audioTracks: readonly StreamAudioTrack[];
  readonly audioTrack: number;
  selectAudioTrack(index: number): void;
  /** Bits per second. */
  readonly bandwidthEstimate: number;
  destroy(): void;
}

/** Starts an HLS stream on the element; null where the page cannot play HLS through it. */
export type AdaptiveStreamFactory = (
  video: HTMLVideoElement,
  url: string,
  events: StreamEvents,
) => AdaptiveStream | null;

export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url, 'http://host.invalid/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

export function attachSource(
  video: HTMLVideoElement,
  url: string,
  factory: AdaptiveStreamFactory,
  events: StreamEvents,
): AdaptiveStream | null {
  if (isHlsUrl(url)) {
    const stream = factory(video, url, events);
    if (stream !== null) return stream;
  }
  video.src = url;
  return null;
}

export function detachSource(video: HTMLVideoElement, stream: AdaptiveStream | null): void {
  stream?.destroy();
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * Starts playback with sound when the page may, else muted: browsers refuse audible playback before the
 * viewer has touched the page, and a refused play() would leave a black texture.
 */
export function startPlayback(video: HTMLVideoElement, wantsSound: boolean): void {
  video.muted = !wantsSound || !mayPlaySound(video);
  video.play().catch((error: unknown) => {
    if (!video.muted && isAutoplayRefusal(error)) {
      video.muted = true;
      video.play().catch((again: unknown) => logger.warning('media: muted playback refused too', again));
      return;
    }
    if (!isInterruption(error)) logger.warning('media: playback did not start', error);
  });
}

/**
 * Plays the clip again from its start whenever it ends. Seeking by hand rather than the `loop` attribute:
 * it behaves the same for a native file and for an HLS stream fed through MSE.
 */
export function loopOnEnd(
  video: HTMLVideoElement,
  onLoop: (clipSeconds: number) => void = () => {},
): () => void {
  const restart = (): void => {
    onLoop(video.duration);
    video.currentTime = 0;
    video.play().catch((error: unknown) => {
      if (!isInterruption(error)) logger.warning('media: the loop did not restart', error);
    });
  };
  video.addEventListener('ended', restart);
  return () => video.removeEventListener('ended', restart);
}

/** Whether the page has had a user gesture, the browser's condition for audible playback. */
export function mayPlaySound(video: HTMLVideoElement): boolean {
  const activation = video.ownerDocument.defaultView?.navigator.userActivation;
  return activation === undefined || activation.hasBeenActive;
}

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

// A load or pause that replaces a pending play() rejects it; that is the new source taking over.
function isInterruption(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
