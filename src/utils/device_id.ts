import { ChannelHelper } from './channel_helper';
import { GuidHelper } from './guid_helper';
import { logger } from './logger';

const deviceIdStorageKey = 'vantro.deviceId';
let fallbackDeviceId: string | undefined;

/**
 * The app's own device id, for a host that gives none: made once and kept in the page's storage so
 * the requests, the avatar and the My page see one id across launches.
 */
export function ownDeviceId(): string {
  try {
    const storage = globalThis.localStorage as Storage | undefined;
    const kept = storage?.getItem(deviceIdStorageKey);
    if (kept) return kept;
    const made = GuidHelper.generateGuid();
    storage?.setItem(deviceIdStorageKey, made);
    if (storage !== undefined) return made;
  } catch (error) {
    logger.debug('no page storage for the device id', error);
  }
  return (fallbackDeviceId ??= GuidHelper.generateGuid());
}

/** The host's device id ("getAndroidId"), else the app's own; an error reply reaches the caller. */
export async function askDeviceId(): Promise<string> {
  const answer = await ChannelHelper.createMethodChannelNoParams('getAndroidId');
  return typeof answer === 'string' && answer !== '' ? answer : ownDeviceId();
}
