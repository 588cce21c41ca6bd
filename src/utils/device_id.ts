import { ChannelHelper } from './channel_helper';
import { GuidHelper } from './guid_helper';
import { logger } from './logger';

const deviceIdStorageKey = 'vantro.deviceId';
let fallbackDeviceId: string | undefined;
let processDeviceId: Promise<string> | null = null;

/**
 * The device id of this run: the host's ("getAndroidId" on "common"), asked once and kept, since
 * every request carries it. A host that gives none, fails or stays silent gets the app's own id.
 */
export function deviceId(): Promise<string> {
  return (processDeviceId ??= askHost());
}

export function resetDeviceIdForTests(): void {
  processDeviceId = null;
}

async function askHost(): Promise<string> {
  try {
    const answer = await ChannelHelper.createMethodChannelNoParams('getAndroidId');
    if (typeof answer === 'string' && answer !== '') return answer;
  } catch (error) {
    logger.warning("getAndroidId failed; using the app's own id", error);
  }
  return ownDeviceId();
}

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
