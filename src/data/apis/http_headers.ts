import { buildSettings } from '../../utils/build_settings';
import { askDeviceId, ownDeviceId } from '../../utils/device_id';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';

/** The app's name as the service knows it. */
export const appHeaderValue = 'com.vantro_mobile/vantro';
export const defaultAcceptLanguage = 'en-US';

/**
 * The host's device id ("getAndroidId" on "common"); a host that gives none, or fails, gets the app's
 * own id, the same one `AppHelper.getDeviceId` falls back on.
 */
export async function getDeviceId(): Promise<string> {
  try {
    return await askDeviceId();
  } catch (error) {
    logger.warning("getAndroidId failed; using the app's own id", error);
    return ownDeviceId();
  }
}

/**
 * The headers of every request, built afresh each time so that a new token or language applies at
 * once. The order is the service's; "Authorization" only with a non-empty token.
 */
export async function getHeaders(): Promise<Record<string, string>> {
  // A stored empty language is sent empty: only an absent one takes the default.
  const language = SpHelper.getString(SpKeys.mlocale, { defValue: defaultAcceptLanguage });
  const deviceId = await getDeviceId();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': language,
    'device-id': deviceId,
    app: appHeaderValue,
    'Content-Type': 'application/json;charset=UTF-8',
    'app-version': buildSettings.appVersion,
  };
  const token = SpHelper.getString(SpKeys.apiToken);
  if (token.length !== 0) headers.Authorization = `Bearer ${token}`;
  return headers;
}
