import { FileCacheHelper } from './data/cache';
import { MobileState } from './mobile_state';
import type { DeviceLocales } from './platform/device_locales';
import { installDeviceLocales } from './platform/device_locales';
import { Deps } from './platform/di';
import { afterFirstScreen } from './platform/first_screen';
import { i18n } from './platform/i18n';
import { listenForLifecycle } from './platform/lifecycle';
import { listenForBackKey } from './platform/navigation';
import { whenIdle } from './platform/scheduler';
import { installUiPort } from './platform/ui_port';
import { AppPages } from './routes/app_pages';
import { AppTranslation } from './translations/app_translations';
import { setApiBaseUrl, setApiRequestType } from './utils/api_values';
import { AppConfig } from './utils/app_config';
import { AppHelper } from './utils/app_helper';
import { PersonalListContract } from './utils/host_call_contracts';
import { LocalPersonalList } from './utils/local_data_helper';
import { logger } from './utils/logger';
import { NativeAssetsHelper } from './utils/native_assets_helper';
import { SpHelper } from './utils/sp_helper';
import { Common } from './widget/common';
import { loadLazyViews } from './widget/lazy_view';

/**
 * Everything start-up does before the root view shows. The host facts, the preferences and the
 * temporary folder do not depend on one another, so they are asked together. The configuration step
 * is started, not awaited: it opens the database and then installs the host-call handler on its own.
 */
export async function startApp(deviceLocales: DeviceLocales): Promise<MobileState> {
  installUiPort(Common);
  installDeviceLocales(deviceLocales);
  listenForBackKey();
  listenForLifecycle();
  const [baseUrl, requestType] = await Promise.all([
    hostFact('getBaseUrl', () => AppHelper.getBaseUrl(), ''),
    hostFact('getRequestType', () => AppHelper.getRequestType(), 1),
    // Every request carries it; it is asked once for the whole run.
    AppHelper.getDeviceId(),
    SpHelper.init(),
    NativeAssetsHelper.init(),
  ]);
  setApiBaseUrl(baseUrl);
  setApiRequestType(requestType);
  inBackground('configuration step', AppConfig.initConfig());
  // Nothing on the first screen reads it; a screen that does asks for it itself.
  inBackground(
    'remote configuration',
    afterFirstScreen()
      .then(() => import('./utils/remote_config_helper'))
      .then(({ RemoteConfigHelper }) => RemoteConfigHelper.instance.init()),
  );
  // The other routes and tabs come in chunks of their own; fetched once the main thread is free,
  // they open without a wait.
  inBackground(
    'fetching the other screens',
    afterFirstScreen()
      .then(() => whenIdle())
      .then(() => Promise.all([AppPages.load(), loadLazyViews()])),
  );
  // The host may add to the personal list from the first screen on, the profile chooser included.
  Deps.put(new LocalPersonalList(), { as: PersonalListContract, permanent: true });
  i18n.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
  const state = new MobileState(deviceLocales);
  const started = state.start();
  inBackground('locale initialisation', started);
  // Its index is read while the root view is built, so the first screen's lookups find it in memory;
  // after the root has read the preferences, since the cache's version step writes one.
  inBackground(
    'response cache',
    started.then(() => FileCacheHelper.initialize()),
  );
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
