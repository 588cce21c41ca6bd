/*
 * Checks when afterNextFrame runs its callback, that its cancel works at each stage, and that a
 * throwing callback is logged. Fake timers hold the zero timeout until a test runs it. The first
 * group relies on the timeout alone, while the second stubs the frame functions with a map that
 * paintFrame empties by hand, so a test can stop between the frame and the timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../utils/logger';
import { afterNextFrame } from './scheduler';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextFrame without frames', () => {
  it('runs on a later turn, not synchronously', () => {
    const callback = vi.fn();
    afterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not run once cancelled', () => {
    const callback = vi.fn();
    // Cancels at once, while the timeout is still pending.
    afterNextFrame(callback)();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });

  it('logs a throwing callback instead of letting it escape', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    afterNextFrame(() => {
      throw new Error('boom');
    });
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'boom' }));
  });
});

describe('afterNextFrame with frames', () => {
  let frames: Map<number, FrameRequestCallback>;

  beforeEach(() => {
    frames = new Map();
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });

  function paintFrame(): void {
    // The callbacks are copied and the map cleared before they run, so a frame requested by one of
    // them waits for the next paint.
    const pending = [...frames.values()];
    frames.clear();
    for (const callback of pending) callback(0);
  }

  it('waits for the frame to be painted, not only requested', () => {
    const callback = vi.fn();
    afterNextFrame(callback);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    paintFrame();
    // The frame callback has only queued the timeout by now; the callback itself runs with the
    // timers below.
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The first row cancels a pending frame, the second a pending timeout.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the timeout', paintFrame],
  ])('can be cancelled %s', (_case, beforeCancel) => {
    const callback = vi.fn();
    const cancel = afterNextFrame(callback);
    beforeCancel();
    cancel();
    paintFrame();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
