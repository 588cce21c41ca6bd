import type { SimulatedHost } from '../core/simulated_host';

const NAVIGATION_CHANNEL = 'navigation';
const BACK_STATE = { simulatedBackKey: true };

/** What the back key closes before the app hears of it: a screen of the host's own, when one shows. */
export interface HostScreen {
  readonly state: unknown;
  close(): void;
}

/**
 * The browser's back button stands for the device's back key, as a web view maps it: the page keeps
 * one history entry of its own above the app, so a back never leaves the page; each back closes the
 * host's own player when it shows, else it goes to the app as "backPressed".
 */
export function mapBrowserBackToBackKey(win: Window, host: SimulatedHost, screen: HostScreen): void {
  win.history.pushState(BACK_STATE, '');
  win.addEventListener('popstate', () => {
    win.history.pushState(BACK_STATE, '');
    if (screen.state !== null) {
      screen.close();
      return;
    }
    host.callApp(NAVIGATION_CHANNEL, 'backPressed').catch((error: unknown) => {
      console.warn('simulated host: the app did not take the back key', error);
    });
  });
}
