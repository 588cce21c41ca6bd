/** Larger steps of the element's clock are seeks, not playing time. */
const MAX_STEP_SECONDS = 1.5;

/**
 * The position in the title while a short sample stands in for it: the sample loops, and every second
 * it plays moves the title's position by a second, from where the viewer last stopped to the title's end.
 */
export class PlayClock {
  private position: number;
  // The player always starts the clip at its beginning.
  private lastSeconds = 0;

  constructor(
    startMs: number,
    readonly totalMs: number,
  ) {
    this.position = Math.min(Math.max(0, startMs), totalMs);
  }

  get positionMs(): number {
    return Math.round(this.position);
  }

  get ended(): boolean {
    return this.position >= this.totalMs;
  }

  tick(seconds: number): void {
    const step = seconds - this.lastSeconds;
    this.lastSeconds = seconds;
    if (step > 0 && step <= MAX_STEP_SECONDS) this.advance(step);
  }

  /** The clip ended and starts again: the part played since the last update counts. */
  looped(clipSeconds: number): void {
    if (Number.isFinite(clipSeconds)) {
      const rest = clipSeconds - this.lastSeconds;
      if (rest > 0 && rest <= MAX_STEP_SECONDS) this.advance(rest);
    }
    this.lastSeconds = 0;
  }

  private advance(seconds: number): void {
    this.position = Math.min(this.totalMs, this.position + seconds * 1000);
  }
}
