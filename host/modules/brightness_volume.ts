import { BrightnessVolumeMethods } from '../../src/utils/brightness_volume';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import { isRecord } from './sdk_road';

/** Where the simulated device shows its two levels; the browser page gives both, tests neither. */
export interface LevelOutputs {
  brightness(level: number): void;
  volume(level: number): void;
}

/** The device's start: the screen at full brightness, media at a moderate volume. */
export const deviceStartLevels = { brightness: 1, volume: 0.6 } as const;

/**
 * The app window's brightness and the device's media volume, each 0 to 1, on "common". They last as
 * long as the page, as a device's do while the app runs.
 */
export class DeviceLevels {
  brightness: number = deviceStartLevels.brightness;
  volume: number = deviceStartLevels.volume;

  constructor(
    private readonly host: SimulatedHost,
    private readonly outputs: LevelOutputs | null,
  ) {}

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(COMMON_CHANNEL, method, handler);
    on(BrightnessVolumeMethods.getScreenBrightness, () => this.brightness);
    on(BrightnessVolumeMethods.getMediaVolume, () => this.volume);
    on(BrightnessVolumeMethods.setScreenBrightness, (args) => {
      this.brightness = readLevel(BrightnessVolumeMethods.setScreenBrightness, args, 'brightness');
      this.outputs?.brightness(this.brightness);
      return null;
    });
    on(BrightnessVolumeMethods.setMediaVolume, (args) => {
      this.volume = readLevel(BrightnessVolumeMethods.setMediaVolume, args, 'volume');
      this.outputs?.volume(this.volume);
      return null;
    });
    this.outputs?.brightness(this.brightness);
    this.outputs?.volume(this.volume);
  }
}

export function installBrightnessVolume(
  host: SimulatedHost,
  outputs: LevelOutputs | null = null,
): DeviceLevels {
  const levels = new DeviceLevels(host, outputs);
  levels.install();
  return levels;
}

function readLevel(method: string, args: unknown, key: string): number {
  const value = isRecord(args) ? args[key] : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 1) {
    throw new HostError('invalid_args', `${method} expects {"${key}": a number from 0 to 1}`);
  }
  return value;
}
