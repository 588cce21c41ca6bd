import type { SimulatedHost } from '../core/simulated_host';
import type { HostSettings } from '../modules/host_settings';

/** What the page offers browser tests and the developer panel besides the host itself. */
export interface HostControls {
  readonly settings: HostSettings;
  /** Stores the list, updates `navigator.languages` and calls "lifecycle"/"localesChanged". */
  setDeviceLanguages(languages: readonly string[]): Promise<unknown>;
  seedLegacyStore(): void;
  clearLegacyStore(): void;
  /** Empties the host's "sp" store; false while the page has none. */
  clearSpStore(): boolean;
  /** Page names the app reported, oldest first. */
  reportedPages(): readonly string[];
  /** The code of "exitApp", or null while the app runs. */
  exitCode(): number | null;
  openPanel(): void;
}

declare global {
  interface Window {
    __simulatedHost?: SimulatedHost;
    __hostControls?: HostControls;
  }
}
