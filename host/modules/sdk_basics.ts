import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { HostSettings } from './host_settings';
import type { SdkRoad } from './sdk_road';
import { readSdkParams } from './sdk_road';

export const SdkBasicMethods = {
  initSdk: 'initSdk',
  setLanguage: 'setLanguage',
  getDownloadList: 'getDownloadList',
  getFirebaseToken: 'getFirebaseToken',
} as const;

export interface SdkBasicsOptions {
  /** The host's download tasks, as the rows of "getDownloadList"; none until downloads are simulated. */
  downloads?: () => readonly Record<string, unknown>[];
}

/** The SDK's start, its language, the download list and the push token. */
export class SdkBasics {
  private language: string | null = null;
  private started = false;

  constructor(
    private readonly host: SimulatedHost,
    private readonly road: SdkRoad,
    private readonly settings: HostSettings,
    private readonly options: SdkBasicsOptions = {},
  ) {}

  /** The language the app last gave the SDK, or null before "setLanguage". */
  get sdkLanguage(): string | null {
    return this.language;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** The push token of this device: stable for one device id, as a real token is per installation. */
  get pushToken(): string {
    return `simulated-push:${this.settings.deviceId}`;
  }

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(COMMON_CHANNEL, method, handler);

    on(SdkBasicMethods.initSdk, (args) => {
      readSdkParams(SdkBasicMethods.initSdk, args);
      this.road.answerLater(SdkBasicMethods.initSdk, () => {
        this.started = true;
        return null;
      });
      return null;
    });
    on(SdkBasicMethods.setLanguage, (args) => {
      const language = readSdkParams(SdkBasicMethods.setLanguage, args)?.language;
      if (typeof language !== 'string' || language === '') {
        throw new HostError('invalid_args', 'setLanguage expects {"language": tag}');
      }
      return this.road.answer(SdkBasicMethods.setLanguage, () => {
        this.language = language;
        return null;
      });
    });
    on(SdkBasicMethods.getDownloadList, (args) => {
      readSdkParams(SdkBasicMethods.getDownloadList, args);
      // The list travels as JSON text inside the envelope, not as a JSON list.
      return this.road.answer(SdkBasicMethods.getDownloadList, () =>
        JSON.stringify(this.options.downloads?.() ?? []),
      );
    });
    on(SdkBasicMethods.getFirebaseToken, (args) => {
      readSdkParams(SdkBasicMethods.getFirebaseToken, args);
      this.road.answerLater(SdkBasicMethods.getFirebaseToken, () => this.pushToken);
      return null;
    });
  }
}

export function installSdkBasics(
  host: SimulatedHost,
  road: SdkRoad,
  settings: HostSettings,
  options: SdkBasicsOptions = {},
): SdkBasics {
  const module = new SdkBasics(host, road, settings, options);
  module.install();
  return module;
}
