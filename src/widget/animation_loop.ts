/** Runs an endless animation on an element; the returned function stops it. Without the Web Animations API, nothing moves. */
export function loopAnimation(element: HTMLElement, keyframes: Keyframe[], durationMs: number): () => void {
  if (typeof element.animate !== 'function' || !(durationMs > 0)) return () => undefined;
  const animation = element.animate(keyframes, {
    duration: durationMs,
    iterations: Infinity,
    easing: 'linear',
  });
  // Cancelling rejects `finished`; that is the expected end of a loop, not a failure.
  animation.finished.catch(() => undefined);
  return () => animation.cancel();
}
