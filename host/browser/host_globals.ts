import type { SimulatedHost } from '../core/simulated_host';
import type { DownloadRequest } from '../modules/download_lookup';
import type { HostSettings, NetworkKind } from '../modules/host_settings';
import type { SdkRoad } from '../modules/sdk_road';
import type { PlayableTitle } from '../modules/title_source';
import type { WatchedTitle, WatchRecord } from '../modules/watch_history';
import type { ServiceFault } from './service_faults';

/** What the page offers browser tests and the developer panel besides the host itself. */
export interface HostControls {
  readonly settings: HostSettings;
  /** Stores the list and makes `navigator.languages` report it, with a "languagechange" event. */
  setDeviceLanguages(languages: readonly string[]): void;
  seedLegacyStore(): void;
  clearLegacyStore(): void;
  /** Empties the host's "sp" store; false while the page has none. */
  clearSpStore(): boolean;
  /** Page names the app reported, oldest first. */
  reportedPages(): readonly string[];
  /** The code of "exitApp", or null while the app runs. */
  exitCode(): number | null;
  /** The host's watch history, newest first. */
  watchHistory(): readonly WatchRecord[];
  /** Adds a title to the watch history as the player would after watching it. */
  recordWatched(title: WatchedTitle): void;
  /** What the full-screen player shows, or null while it is closed. */
  vodPlayer(): { title: PlayableTitle; positionMs: number } | null;
  /** Closes the full-screen player as its close button does. */
  closeVodPlayer(): void;
  /** The download tasks as "getDownloadList" lists them, oldest first. */
  downloadTasks(): Record<string, unknown>[];
  /** Starts a download as the host's download button does; resolves with the task's row. */
  startDownload(request: DownloadRequest): Promise<Record<string, unknown>>;
  /** Puts the device on Wi-Fi or mobile data, as `navigator.connection` then reports. */
  setNetwork(network: NetworkKind): void;
  /** The live player's texture, or null before "setPlayer" and after "exitLive". */
  liveTextureId(): number | null;
  /** Covers the app as another app of the device would: the app hears "paused". */
  coverApp(): void;
  /** Takes that cover away again: the app hears "resumed" once nothing else covers it. */
  uncoverApp(): void;
  /** Makes the demo service fail an endpoint for this device until cleared with null. */
  setServiceFault(path: string, fault: ServiceFault | null): Promise<void>;
  /** Makes SDK methods answer a failure code on either road (`failWith`, `clearFailure`). */
  readonly sdkRoad: SdkRoad;
  openPanel(): void;
}

declare global {
  interface Window {
    __simulatedHost?: SimulatedHost;
    __hostControls?: HostControls;
  }
}
