/*
 * Tests CameraCodeScanner without a camera or real animation frames. rig() builds a scanner on
 * fakes for the media devices, the decoder, the frame source and the frame grabber, and hands back
 * what the tests drive and inspect. They cover the answers of start(), the delivery of codes to
 * listeners, and disposal both before and after the camera is granted.
 */
import { describe, expect, it, vi } from 'vitest';

import { CameraCodeScanner } from './qr_camera_scanner';
import type { CodeFrame } from './qr_decoder';
import type { FrameDecoder } from './qr_frame_decoder';

/**
 * The cast hides that just these two members exist; a scanner that uses more of the element needs
 * them added here.
 */
function fakeVideo(): HTMLVideoElement {
  return { srcObject: null, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
}

/**
 * Every getTracks call returns the same track, so a stop() made by the scanner shows up on the spy
 * the test holds.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/** Frames run when the test says; each decode answers the next scripted text. */
function rig(texts: (string | null)[], getUserMedia: MediaDevices['getUserMedia']) {
  const frames: (() => void)[] = [];
  const disposeDecoder = vi.fn();
  const decoder: FrameDecoder = {
    // Takes texts off the caller's array; once it is used up, each decode finds no code.
    decode: () => Promise.resolve(texts.shift() ?? null),
    dispose: disposeDecoder,
  };
  // One pixel in RGBA, hence four bytes.
  const frame: CodeFrame = { width: 1, height: 1, data: new Uint8ClampedArray(4) };
  const video = fakeVideo();
  const scanner = new CameraCodeScanner(video, {
    mediaDevices: { getUserMedia },
    decoder,
    nextFrame: (callback) => {
      frames.push(callback);
      // A callback that has already run gives indexOf -1. As an unsigned number that is
      // 4294967295, past the end, so nothing is removed; a plain -1 would drop the last waiting
      // callback.
      return () => frames.splice(frames.indexOf(callback) >>> 0, 1);
    },
    grabFrame: () => frame,
  });
  const runFrame = async () => {
    frames.shift()?.();
    // Decoding is asynchronous, so this waits until the scanner has queued another frame for the
    // next call to run.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
  };
  return { scanner, disposeDecoder, frames, video, runFrame };
}

describe('CameraCodeScanner', () => {
  it.each([
    ['the viewer refuses', new DOMException('denied', 'NotAllowedError'), 'refused'],
    ['the host forbids cameras', new DOMException('insecure', 'SecurityError'), 'refused'],
    ['there is no camera', new DOMException('none', 'NotFoundError'), 'unavailable'],
    ['something else fails', new Error('boom'), 'unavailable'],
  ])('when %s, it says so', async (_case, error, expected) => {
    const { scanner, frames } = rig([], () => Promise.reject(error));
    expect(await scanner.start()).toBe(expected);
    expect(frames).toEqual([]);
  });

  it('is unavailable in a web view without media devices', async () => {
    const scanner = new CameraCodeScanner(fakeVideo(), {
      mediaDevices: null,
      decoder: { decode: vi.fn(), dispose: vi.fn() },
    });
    expect(await scanner.start()).toBe('unavailable');
  });

  it('asks for the back camera and hands every code it reads to its listeners', async () => {
    const { stream } = fakeStream();
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    const { scanner, video, runFrame } = rig([null, 'one', 'two'], getUserMedia);
    const codes: string[] = [];
    scanner.listen((text) => codes.push(text));
    expect(await scanner.start()).toBe('running');
    // "ideal" is a preference, so a device with no back camera can still offer another one.
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(video.srcObject).toBe(stream);
    // Three frames for three answers: the null reaches no listener, and "two" shows that reading
    // goes on after a first code.
    await runFrame();
    await runFrame();
    await runFrame();
    expect(codes).toEqual(['one', 'two']);
  });

  it('stops the camera when disposed, even while the permission question is still open', async () => {
    const { stream, track } = fakeStream();
    let grant: (value: MediaStream) => void = () => undefined;
    const { scanner, frames } = rig([], () => new Promise<MediaStream>((resolve) => (grant = resolve)));
    const started = scanner.start();
    scanner.dispose();
    // The stream arrives after disposal, so start() itself has to stop it.
    grant(stream);
    expect(await started).toBe('disposed');
    expect(track.stop).toHaveBeenCalled();
    expect(frames).toEqual([]);
  });

  it('stops reading frames and the camera once disposed', async () => {
    const { stream, track } = fakeStream();
    const { scanner, frames, disposeDecoder, video } = rig([], () => Promise.resolve(stream));
    await scanner.start();
    scanner.dispose();
    // An empty queue shows that the waiting frame was cancelled, since the test never ran it.
    expect(frames).toEqual([]);
    expect(track.stop).toHaveBeenCalled();
    expect(disposeDecoder).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
