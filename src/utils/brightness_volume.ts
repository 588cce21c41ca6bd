import { ChannelHelper } from './channel_helper';
import { logger } from './logger';

/**
 * On "common": the app window's screen brightness and the device's media volume, each a level from
 * 0 to 1. A web page reaches neither, so the host does; both the app and the host take the names
 * from here.
 */
export const BrightnessVolumeMethods = {
  getScreenBrightness: 'getScreenBrightness',
  setScreenBrightness: 'setScreenBrightness',
  getMediaVolume: 'getMediaVolume',
  setMediaVolume: 'setMediaVolume',
} as const;

/** The argument maps of the two sets. */
export interface BrightnessVolumeArgs {
  [BrightnessVolumeMethods.setScreenBrightness]: { brightness: number };
  [BrightnessVolumeMethods.setMediaVolume]: { volume: number };
}

/** Levels outside 0..1 never reach the host. */
export function clampLevel(level: number): number {
  if (Number.isNaN(level)) return 0;
  return Math.min(1, Math.max(0, level));
}

/**
 * The two levels as the host keeps them. A read gives null when the host has no answer or an
 * unreadable one; a set is sent without waiting, and its failure is only logged.
 */
export const BrightnessVolume = {
  getScreenBrightness(): Promise<number | null> {
    return readLevel(BrightnessVolumeMethods.getScreenBrightness);
  },

  getMediaVolume(): Promise<number | null> {
    return readLevel(BrightnessVolumeMethods.getMediaVolume);
  },

  setScreenBrightness(level: number): void {
    const method = BrightnessVolumeMethods.setScreenBrightness;
    const args: BrightnessVolumeArgs[typeof method] = { brightness: clampLevel(level) };
    ChannelHelper.fireAndForget(method, ChannelHelper.createMethodCall(method, { ...args }));
  },

  setMediaVolume(level: number): void {
    const method = BrightnessVolumeMethods.setMediaVolume;
    const args: BrightnessVolumeArgs[typeof method] = { volume: clampLevel(level) };
    ChannelHelper.fireAndForget(method, ChannelHelper.createMethodCall(method, { ...args }));
  },
};

async function readLevel(method: string): Promise<number | null> {
  try {
    const answer = await ChannelHelper.createMethodChannelNoParams(method);
    if (typeof answer === 'number' && Number.isFinite(answer)) return clampLevel(answer);
    logger.warning(`${method}: unreadable answer`);
  } catch (error) {
    logger.warning(`${method} failed`, error);
  }
  return null;
}
