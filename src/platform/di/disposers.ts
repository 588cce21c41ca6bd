import { logger } from '../../utils/logger';

/** Undo steps of what an owner started, run newest first when the owner closes. */
export class Disposers {
  private readonly items = new Set<() => void>();
  private disposed = false;

  /**
   * Keeps `dispose` until the owner closes. The returned function runs it early (once) and forgets it.
   * Once the owner has closed, `dispose` runs at once: work started by a late async continuation
   * must not outlive its owner.
   */
  add(dispose: () => void): () => void {
    if (this.disposed) {
      runGuarded(dispose);
      return noop;
    }
    let done = false;
    const item = (): void => {
      if (done) return;
      done = true;
      this.items.delete(item);
      runGuarded(dispose);
    };
    this.items.add(item);
    return item;
  }

  get size(): number {
    return this.items.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const item of [...this.items].reverse()) item();
  }
}

function noop(): void {}

function runGuarded(dispose: () => void): void {
  try {
    dispose();
  } catch (err) {
    logger.error('A disposer failed', err);
  }
}
