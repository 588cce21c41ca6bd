import { Deps } from '../../platform/di';
import { logger } from '../../utils/logger';
import { MobileLiveController } from './live/mobile_live_controller';

/** What the shell calls on the live tab. */
export interface LiveTabShell {
  readonly isFullScreen: boolean;
  toggleFullScreen(): unknown;
  loadData(): unknown;
}

/** The live controller once the home bindings registered it; null before. */
export function findLiveTab(): Partial<LiveTabShell> | null {
  return findRegistered(MobileLiveController);
}

export function findRegistered<T extends object>(token: abstract new (...args: never[]) => T): T | null {
  return Deps.isRegistered(token) ? Deps.find(token) : null;
}

/** Starts a call nobody waits for; a throw or a rejection is logged. */
export function runDetached(label: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(`${label} failed`, error));
  } catch (error) {
    logger.error(`${label} failed`, error);
  }
}
