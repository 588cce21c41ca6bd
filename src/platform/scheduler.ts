import { logger } from '../utils/logger';

/**
 * Runs `callback` once the next frame has been painted and returns a cancel.
 *
 * A requestAnimationFrame callback runs before that frame's paint, so a zero timeout is chained
 * after it; work scheduled here (onReady, entry transitions) then sees the frame on screen.
 * Where there are no frames (Node), a zero timeout alone stands in.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;

  const run = (): void => {
    timer = undefined;
    if (cancelled) return;
    try {
      callback();
    } catch (err) {
      logger.error('afterNextFrame callback failed', err);
    }
  };

  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (!cancelled) timer = setTimeout(run, 0);
    });
  } else {
    timer = setTimeout(run, 0);
  }

  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * What `work` gives if it settles within `ms`, or null once the time is up; a failure of the work
 * in time passes through. The work itself goes on either way.
 */
export function withinDeadline<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Resolves after `ms`. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves when the main thread is next idle, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 1_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
