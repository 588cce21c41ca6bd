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
