import { logger } from '../../src/utils/logger';
import type { SimulatedHost } from '../core/simulated_host';

export const LIFECYCLE_CHANNEL = 'lifecycle';

/**
 * Tells the app it is paused while anything of the host's covers it (its player, the device's other
 * apps) and resumed once the last cover is gone. Covers are counted, so a player that replaces
 * another never flickers the app through "resumed".
 */
export class HostLifecycle {
  private covers = 0;

  constructor(private readonly host: SimulatedHost) {}

  get paused(): boolean {
    return this.covers > 0;
  }

  /** Returns the release of this cover; releasing twice is harmless. */
  cover(): () => void {
    this.covers += 1;
    if (this.covers === 1) this.send('paused');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.covers -= 1;
      if (this.covers === 0) this.send('resumed');
    };
  }

  private send(state: 'paused' | 'resumed'): void {
    this.host
      .callApp(LIFECYCLE_CHANNEL, state)
      .catch((error: unknown) => logger.warning(`lifecycle: the app did not take "${state}"`, error));
  }
}
