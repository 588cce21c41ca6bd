import { logger } from '../../utils/logger';

/** Whether the screen may dim. */
export interface ScreenKeeper {
  keepOn(on: boolean): void;
  dispose(): void;
}

interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Wake Lock API: the browser drops the lock whenever the page is hidden, so it is asked for again
 * when the page shows while it is still wanted. Without the API the screen simply follows the device.
 */
export class BrowserScreenKeeper implements ScreenKeeper {
  private wanted = false;
  private held: WakeLockSentinelLike | null = null;
  private requesting = false;
  private listening = false;
  private readonly onVisibility = (): void => {
    if (document.visibilityState !== 'visible') return;
    if (this.held?.released === true) this.held = null;
    this.sync();
  };

  keepOn(on: boolean): void {
    this.wanted = on;
    // Listens from the first wish on, so building a keeper changes nothing.
    if (on && !this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', this.onVisibility);
    }
    this.sync();
  }

  dispose(): void {
    this.wanted = false;
    this.sync();
    if (!this.listening) return;
    this.listening = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private sync(): void {
    if (!this.wanted) {
      const held = this.held;
      this.held = null;
      held?.release().catch((error: unknown) => logger.debug('wake lock release failed', error));
      return;
    }
    const wakeLock = (globalThis.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)
      ?.wakeLock;
    if (this.held !== null || this.requesting || wakeLock === undefined) return;
    this.requesting = true;
    wakeLock
      .request('screen')
      .then((sentinel) => {
        this.requesting = false;
        this.held = sentinel;
        // Released while the request was out.
        if (!this.wanted) this.sync();
      })
      .catch((error: unknown) => {
        this.requesting = false;
        logger.debug('wake lock refused', error);
      });
  }
}
