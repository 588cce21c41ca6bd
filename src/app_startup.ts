import { MobileState } from './mobile_state';
import type { DeviceLocales } from './platform/device_locales';
import { installDeviceLocales } from './platform/device_locales';
import { Deps } from './platform/di';
import { i18n } from './platform/i18n';
import { listenForLifecycle } from './platform/lifecycle';
import { listenForBackKey } from './platform/navigation';
import { installUiPort } from './platform/ui_port';
import { AppTranslation } from './translations/app_translations';
import { setApiBaseUrl, setApiRequestType } from './utils/api_values';
import { AppConfig } from './utils/app_config';
import { AppHelper } from './utils/app_helper';
import { PersonalListContract } from './utils/host_call_contracts';
import { LocalPersonalList } from './utils/local_data_helper';
import { logger } from './utils/logger';
import { NativeAssetsHelper } from './utils/native_assets_helper';
import { RemoteConfigHelper } from './utils/remote_config_helper';
import { SpHelper } from './utils/sp_helper';
import { Common } from './widget/common';

/**
 * Everything start-up does before the root view shows, in this order. The configuration step is
 * started, not awaited: it opens the database and then installs the host handlers on its own.
 */
export async function startApp(deviceLocales: DeviceLocales): Promise<MobileState> {
  installUiPort(Common);
  installDeviceLocales(deviceLocales);
  listenForBackKey();
  listenForLifecycle();
  setApiBaseUrl(await hostFact('getBaseUrl', () => AppHelper.getBaseUrl(), ''));
  setApiRequestType(await hostFact('getRequestType', () => AppHelper.getRequestType(), 1));
  await SpHelper.init();
  await NativeAssetsHelper.init();
  inBackground('configuration step', AppConfig.initConfig());
  inBackground('remote configuration', RemoteConfigHelper.instance.init());
  // The host may add to the personal list from the first screen on, the profile chooser included.
  Deps.put(new LocalPersonalList(), { as: PersonalListContract, permanent: true });
  i18n.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
  const state = new MobileState(deviceLocales);
  inBackground('locale initialisation', state.start());
  return state;
}

const background = new Set<Promise<void>>();

/** Settles once everything start-up began without awaiting it has settled; tests wait for it. */
export async function startUpSettled(): Promise<void> {
  while (background.size > 0) await Promise.allSettled([...background]);
}

function inBackground(what: string, work: Promise<unknown>): void {
  const tracked: Promise<void> = work
    .then(
      () => undefined,
      (error: unknown) => logger.error(`${what} failed`, error),
    )
    .finally(() => background.delete(tracked));
  background.add(tracked);
}

/** A host that fails, or stays silent past the deadline, gives the default: a blank screen helps nobody. */
async function hostFact<T>(name: string, read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logger.error(`${name} failed; using the default`, error);
    return fallback;
  }
}
