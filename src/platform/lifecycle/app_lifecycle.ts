import { logger } from '../../utils/logger';
import { MethodChannel } from '../channels';

export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where the app's foreground and background changes come from. */
export interface AppLifecycleSource {
  observe(listener: AppLifecycleListener): () => void;
}

/** The channel on which the host reports the app's lifecycle. */
export const lifecycleChannel = 'lifecycle';

const listeners = new Set<AppLifecycleListener>();
let current: AppLifecycleState = 'resumed';

/**
 * The host's word on whether the app is seen: it pauses the app while its own player or another
 * app covers the web view and resumes it when that closes. Page visibility is not enough: the
 * host's player is drawn over a web view that stays visible.
 */
export const hostLifecycle: AppLifecycleSource & { readonly state: AppLifecycleState } = {
  get state() {
    return current;
  },
  observe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function report(state: AppLifecycleState): void {
  // A repeated report changes nothing, so a listener never reloads twice for one return.
  if (state === current) return;
  current = state;
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      logger.error('lifecycle listener failed', error);
    }
  }
}

export function listenForLifecycle(): void {
  new MethodChannel(lifecycleChannel).setMethodCallHandler((call) => {
    if (call.method !== 'paused' && call.method !== 'resumed') {
      return Promise.reject(new Error(`unknown lifecycle call ${call.method}`));
    }
    report(call.method);
    return Promise.resolve(null);
  });
}

/** Back to a fresh process, for tests. */
export function resetLifecycleForTests(): void {
  listeners.clear();
  current = 'resumed';
}
