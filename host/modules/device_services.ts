import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { HostSettings } from './host_settings';

export const DeviceServiceMethods = {
  initAd: 'initAd',
  openFeedbackPop: 'openFeedbackPop',
  getDownloadUrl: 'getDownloadUrl',
  openUrl: 'openUrl',
  openParentalLock: 'openParentalLock',
} as const;

export interface DeviceServicesOptions {
  /** Opens an address outside the app; the browser host opens a new window. */
  openUrl?: (url: string) => void;
}

/** What the device offers besides players and storage: ads start-up, feedback, links, file addresses. */
export class DeviceServices {
  readonly openedUrls: string[] = [];
  readonly feedback: Array<{ id: string; title: string }> = [];
  adsStarted = false;
  /** How often the app reported a new parental PIN. */
  newParentalPins = 0;

  constructor(
    private readonly host: SimulatedHost,
    private readonly settings: HostSettings,
    private readonly options: DeviceServicesOptions,
  ) {}

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(COMMON_CHANNEL, method, handler);
    on(DeviceServiceMethods.initAd, () => {
      this.adsStarted = true;
      return null;
    });
    on(DeviceServiceMethods.openFeedbackPop, (args) => {
      this.feedback.push({ id: textArg(args, 'id'), title: textArg(args, 'title') });
      return null;
    });
    // Only noted: the app's own "openParentalLock" handler turns the lock on, so calling it back would
    // lock again what the new PIN has just unlocked.
    on(DeviceServiceMethods.openParentalLock, () => {
      this.newParentalPins += 1;
      return null;
    });
    on(DeviceServiceMethods.getDownloadUrl, (args) =>
      JSON.stringify({ url: this.resolve(textArg(args, 'fileUrl')) }),
    );
    on(DeviceServiceMethods.openUrl, (args) => {
      const url = textArg(args, 'url');
      if (!/^https?:\/\//i.test(url))
        throw new HostError('invalid_args', 'openUrl opens only http(s) addresses');
      this.openedUrls.push(url);
      this.options.openUrl?.(url);
      return null;
    });
  }

  /** A path is a file of the service that the device would download from; addresses stay as they are. */
  private resolve(fileUrl: string): string {
    if (/^https?:\/\//i.test(fileUrl)) return fileUrl;
    try {
      return new URL(fileUrl, `${new URL(this.settings.baseUrl).origin}/`).href;
    } catch {
      return '';
    }
  }
}

export function installDeviceServices(
  host: SimulatedHost,
  settings: HostSettings,
  options: DeviceServicesOptions = {},
): DeviceServices {
  const services = new DeviceServices(host, settings, options);
  services.install();
  return services;
}

function textArg(args: unknown, key: string): string {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') throw new HostError('invalid_args', `expected the text "${key}"`);
  return value;
}
