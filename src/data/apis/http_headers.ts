import { buildSettings } from '../../utils/build_settings';
import { deviceId } from '../../utils/device_id';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';

/** The app's name as the service knows it. */
export const appHeaderValue = 'com.vantro_mobile/vantro';
export const defaultAcceptLanguage = 'en-US';

/**
 * The headers of every request, built afresh each time so that a new token or language applies at
 * once. The order is the service's; "Authorization" only with a non-empty token.
 */
export async function getHeaders(): Promise<Record<string, string>> {
  // A stored empty language is sent empty: only an absent one takes the default.
  const language = SpHelper.getString(SpKeys.mlocale, { defValue: defaultAcceptLanguage });
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': language,
    'device-id': await deviceId(),
    app: appHeaderValue,
    'Content-Type': 'application/json;charset=UTF-8',
    'app-version': buildSettings.appVersion,
  };
  const token = SpHelper.getString(SpKeys.apiToken);
  if (token.length !== 0) headers.Authorization = `Bearer ${token}`;
  return headers;
}
