import { logger } from '../utils/logger';
import type { CodeFrame } from './qr_decoder';
import type { FrameDecoder } from './qr_frame_decoder';
import { createFrameDecoder } from './qr_frame_decoder';

/** How the camera start ended: refused is the viewer's or the host's "no", unavailable anything else. */
export type CameraStart = 'running' | 'refused' | 'unavailable' | 'disposed';

export type CodeListener = (text: string) => void;

/** What the scanner page needs of a scanner, so its rules can be tested without a camera. */
export interface CodeScanner {
  start(): Promise<CameraStart>;
  /** Every code read, for as long as the subscription lasts; the returned function cancels it. */
  listen(listener: CodeListener): () => void;
  dispose(): void;
}

type MediaSource = Pick<MediaDevices, 'getUserMedia'>;

export interface CameraScannerOptions {
  mediaDevices?: MediaSource | null;
  decoder?: FrameDecoder;
  /** Calls back once per frame to look at; returns a cancel. */
  nextFrame?: (callback: () => void) => () => void;
  /** Draws the current picture, or null while the video has none. */
  grabFrame?: (video: HTMLVideoElement) => CodeFrame | null;
}

// Codes stay readable well below camera resolution, and smaller frames decode much faster.
const maxFrameSide = 960;

function browserMedia(): MediaSource | null {
  return typeof navigator === 'undefined' ? null : (navigator.mediaDevices ?? null);
}

function animationFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}

let canvas: HTMLCanvasElement | null = null;

function grabVideoFrame(video: HTMLVideoElement): CodeFrame | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0 || videoHeight === 0) {
    return null;
  }
  const scale = Math.min(1, maxFrameSide / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas ??= document.createElement('canvas');
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

/** The back camera on a video element, read frame by frame for codes of any format. */
export class CameraCodeScanner implements CodeScanner {
  private readonly listeners = new Set<CodeListener>();
  private readonly media: MediaSource | null;
  private readonly decoder: FrameDecoder;
  private readonly nextFrame: (callback: () => void) => () => void;
  private readonly grabFrame: (video: HTMLVideoElement) => CodeFrame | null;
  private stream: MediaStream | null = null;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly video: HTMLVideoElement,
    options: CameraScannerOptions = {},
  ) {
    this.media = options.mediaDevices === undefined ? browserMedia() : options.mediaDevices;
    this.decoder = options.decoder ?? createFrameDecoder();
    this.nextFrame = options.nextFrame ?? animationFrame;
    this.grabFrame = options.grabFrame ?? grabVideoFrame;
  }

  async start(): Promise<CameraStart> {
    if (this.media === null) {
      logger.warning('qr scanner: this web view offers no camera');
      return 'unavailable';
    }
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      if (isRefusal(error)) return 'refused';
      // A device without a camera is no fault: the page tells the viewer so.
      logger.warning('qr scanner: the camera did not start', error);
      return 'unavailable';
    }
    // The page may have gone while the viewer was still answering the permission question.
    if (this.disposed) {
      stopTracks(stream);
      return 'disposed';
    }
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch (error) {
      // Autoplay rules may refuse play(); a muted inline video shows frames all the same.
      logger.debug('qr scanner: video play', error);
    }
    if (this.disposed) return 'disposed';
    this.scheduleScan();
    return 'running';
  }

  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.decoder.dispose();
    if (this.stream !== null) stopTracks(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }

  private scheduleScan(): void {
    if (this.disposed) return;
    this.cancelFrame = this.nextFrame(() => {
      this.cancelFrame = null;
      this.scanOnce().then(
        () => this.scheduleScan(),
        (error: unknown) => {
          if (this.disposed) return;
          logger.error('qr scanner: a frame could not be read', error);
          this.scheduleScan();
        },
      );
    });
  }

  private async scanOnce(): Promise<void> {
    if (this.disposed) return;
    const frame = this.grabFrame(this.video);
    if (frame === null) return;
    const text = await this.decoder.decode(frame);
    if (text === null || this.disposed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(text);
      } catch (error) {
        logger.error('qr scanner: a code listener failed', error);
      }
    }
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
