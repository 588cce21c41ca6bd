/**
 * Runs at most `max` tasks at once; the rest wait, those marked first ahead of the others and each
 * kind in the order it came.
 */
export class DownloadLimiter {
  private active = 0;
  private readonly waiting: Array<{ first: boolean; start: () => void }> = [];

  constructor(readonly max: number) {}

  async run<T>(task: () => Promise<T>, { first = false }: { first?: boolean } = {}): Promise<T> {
    if (this.active < this.max) this.active++;
    else {
      await new Promise<void>((start) => {
        const behind = first ? this.waiting.findIndex((waiter) => !waiter.first) : -1;
        if (behind < 0) this.waiting.push({ first, start });
        else this.waiting.splice(behind, 0, { first, start });
      });
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiter, so a newcomer cannot slip in between.
      const next = this.waiting.shift();
      if (next === undefined) this.active--;
      else next.start();
    }
  }
}
