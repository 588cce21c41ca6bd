import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { HostSettings } from './host_settings';
import { isVersion } from './host_settings';
import type { SdkRoad } from './sdk_road';
import { readSdkParams, SdkCodes, sdkRefusal } from './sdk_road';

export const AppUpdateMethods = {
  checkVersionAppUpdate: 'checkVersionAppUpdate',
  updateVersionApp: 'updateVersionApp',
  cancelDownload: 'cancelDownload',
} as const;

/** Integers are per-cent progress, a text means the package is downloaded, an error that it failed. */
export const UPDATE_EVENT_CHANNEL = 'qelmar/updateAppVersion';

/** Per-cent steps of the simulated download; it fails half-way when the offer says so. */
const PROGRESS_STEP = 10;
const FAIL_AT_PERCENT = 50;

const RELEASE_NOTES: Readonly<Record<string, string>> = {
  'en-US': 'Faster start-up and smoother playback.',
  'es-ES': 'Inicio más rápido y reproducción más fluida.',
  'pt-BR': 'Início mais rápido e reprodução mais suave.',
  ar: 'تشغيل أسرع وتشغيل فيديو أكثر سلاسة.',
  'fr-FR': 'Démarrage plus rapide et lecture plus fluide.',
};

export interface AppUpdateOptions {
  /** Time between two progress events. */
  stepMs?: number;
}

/** The version check against the offer in the settings, and the download of the new package. */
export class AppUpdate {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stepMs: number;

  constructor(
    private readonly host: SimulatedHost,
    private readonly road: SdkRoad,
    private readonly settings: HostSettings,
    options: AppUpdateOptions = {},
  ) {
    this.stepMs = options.stepMs ?? 250;
  }

  get isDownloading(): boolean {
    return this.timer !== null;
  }

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(COMMON_CHANNEL, method, handler);

    on(AppUpdateMethods.checkVersionAppUpdate, (args) => {
      const current = readSdkParams(AppUpdateMethods.checkVersionAppUpdate, args)?.curVersion;
      if (typeof current !== 'string' || current === '') {
        throw new HostError('invalid_args', 'checkVersionAppUpdate expects {"curVersion": text}');
      }
      return this.road.answer(AppUpdateMethods.checkVersionAppUpdate, () => this.check(current));
    });
    on(AppUpdateMethods.updateVersionApp, (args) => {
      readSdkParams(AppUpdateMethods.updateVersionApp, args);
      const offer = this.settings.appUpdate;
      if (offer === null) return sdkRefusal(SdkCodes.noUpdate, 'no newer version to download');
      return this.road.answer(AppUpdateMethods.updateVersionApp, () => {
        // A second request while downloading joins the running download.
        if (!this.isDownloading) this.startDownload(offer.version, offer.downloadFails);
        return { version: offer.version };
      });
    });
    on(AppUpdateMethods.cancelDownload, () => {
      this.stopDownload();
      return null;
    });
  }

  private check(current: string): Record<string, unknown> {
    const offer = this.settings.appUpdate;
    const update = offer !== null && compareVersions(offer.version, current) > 0;
    return {
      curVersion: current,
      msg: update ? 'a new version is available' : 'this is the latest version',
      newVersion: update ? offer.version : current,
      update,
      forceUpdate: update && offer.forced,
      // The app forces the update when the installed version is below the minimum.
      minVersion: update && offer.forced ? offer.version : current,
      isDiffUpdate: false,
      updateContent: update ? { ...RELEASE_NOTES } : null,
    };
  }

  private startDownload(version: string, fails: boolean): void {
    let percent = 0;
    this.timer = setInterval(() => {
      percent = Math.min(100, percent + PROGRESS_STEP);
      if (fails && percent >= FAIL_AT_PERCENT) {
        this.stopDownload();
        this.host.pushEventError(UPDATE_EVENT_CHANNEL, 'download_failed', 'the connection was lost');
        return;
      }
      this.host.pushEvent(UPDATE_EVENT_CHANNEL, percent);
      if (percent === 100) {
        this.stopDownload();
        this.host.pushEvent(UPDATE_EVENT_CHANNEL, `app-${version}.apk`);
      }
    }, this.stepMs);
  }

  private stopDownload(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export function installAppUpdate(
  host: SimulatedHost,
  road: SdkRoad,
  settings: HostSettings,
  options: AppUpdateOptions = {},
): AppUpdate {
  const module = new AppUpdate(host, road, settings, options);
  module.install();
  return module;
}

/** Dotted numbers compared part by part; a version that is not dotted numbers counts as oldest. */
export function compareVersions(a: string, b: string): number {
  if (!isVersion(a)) return isVersion(b) ? -1 : 0;
  if (!isVersion(b)) return 1;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
