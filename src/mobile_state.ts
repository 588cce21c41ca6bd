import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiService } from './data/apis/api_service';
import { MobileHomeController } from './pages_mobile/home/mobile_home_controller';
import type { DeviceLocales } from './platform/device_locales';
import { canonicalLanguageCode } from './platform/device_locales';
import { Deps } from './platform/di';
import type { Locale } from './platform/i18n';
import { updateLocale } from './platform/i18n';
import { AppTranslation } from './translations/app_translations';
import { logger } from './utils/logger';
import { SpHelper } from './utils/sp_helper';
import { SpKeys } from './utils/sp_keys';

/** The root's state: the user-interface locale and whether an account was signed in at launch. */
export class MobileState {
  locale: Locale | null = null;
  /** Unset until "apiLogin" is read; the root shows nothing until then. */
  signedIn: boolean | null = null;
  private stopFollowingDevice: (() => void) | null = null;

  constructor(private readonly deviceLocales: DeviceLocales) {
    makeObservable(this, { locale: observableRef, signedIn: observable, applyLocale: action });
  }

  /** Reads the launch state, then follows the device's language for the rest of the process. */
  async start(): Promise<void> {
    await SpHelper.init();
    this.setSignedIn(SpHelper.getBool(SpKeys.apiLogin));
    const stored = SpHelper.getString(SpKeys.mlocale);
    this.applyLocale(stored !== '' ? AppTranslation.getLocaleByString(stored) : this.deviceLocale());
    this.stopFollowingDevice ??= this.deviceLocales.onChange((tags) => this.didChangeLocales(tags));
  }

  /** A device language change replaces a language chosen in the settings, when it is supported. */
  didChangeLocales(tags: readonly string[]): void {
    const first = tags[0];
    if (first === undefined) return;
    const supported = matchSupported(first);
    if (supported === null) {
      this.applyLocale(AppTranslation.fallbackLocale);
      return;
    }
    const locale = AppTranslation.getLocale(supported);
    this.applyLocale(locale);
    void SpHelper.putString(SpKeys.mlocale, AppTranslation.getLocaleString(locale));
    ApiService.instance.setLanguage().catch((error: unknown) => logger.warning('setLanguage failed', error));
    if (Deps.isRegistered(MobileHomeController)) {
      Deps.find(MobileHomeController)
        .init()
        .catch((error: unknown) => logger.error('reloading the home tabs failed', error));
    }
  }

  applyLocale(locale: Locale): void {
    this.locale = locale;
    updateLocale(locale);
  }

  private setSignedIn(value: boolean): void {
    action(() => (this.signedIn = value))();
  }

  private deviceLocale(): Locale {
    const first = this.deviceLocales.current()[0];
    const supported = first === undefined ? null : matchSupported(first);
    return supported === null ? AppTranslation.fallbackLocale : AppTranslation.getLocale(supported);
  }
}

/** The supported locale whose language code equals the tag's, compared in canonical form. */
function matchSupported(tag: string): Locale | null {
  const language = canonicalLanguageCode(tag);
  if (language === null) return null;
  return (
    AppTranslation.supportedLocales.find((l: Locale) => canonicalLanguageCode(l.languageCode) === language) ??
    null
  );
}
