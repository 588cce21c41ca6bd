/** Starts a one-shot wait and gives its cancel; a controller's `setTimer` fits. */
export type OneShotScheduler = (ms: number, callback: () => void) => () => void;

/** The carousel's restartable one-shot timer: at most one wait runs at a time. */
export class CarouselTimer {
  private cancelWait: (() => void) | null = null;

  constructor(private readonly schedule: OneShotScheduler) {}

  get isRunning(): boolean {
    return this.cancelWait !== null;
  }

  /** Replaces any running wait. */
  start(ms: number, onExpiry: () => void): void {
    this.cancel();
    const cancel = this.schedule(ms, () => {
      if (this.cancelWait === cancel) this.cancelWait = null;
      onExpiry();
    });
    this.cancelWait = cancel;
  }

  cancel(): void {
    const cancel = this.cancelWait;
    this.cancelWait = null;
    cancel?.();
  }
}
