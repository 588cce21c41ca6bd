import { action, makeObservable, observable } from 'mobx';

import type { DeviceLocales } from './platform/device_locales';
import { canonicalLanguageCode } from './platform/device_locales';
import type { Locale } from './platform/i18n';
import { currentLocale, i18n, updateLocale } from './platform/i18n';
import { AppTranslation } from './translations/app_translations';
import { changeAppLanguage } from './utils/app_language';
import { logger } from './utils/logger';
import { SpHelper } from './utils/sp_helper';
import { SpKeys } from './utils/sp_keys';

/** The root's state: the user-interface locale and whether an account was signed in at launch. */
export class MobileState {
  /** Unset until "apiLogin" is read; the root shows nothing until then. */
  signedIn: boolean | null = null;
  private localeSet = false;
  private stopFollowingDevice: (() => void) | null = null;

  constructor(private readonly deviceLocales: DeviceLocales) {
    makeObservable<MobileState, 'localeSet'>(this, {
      signedIn: observable,
      localeSet: observable,
      applyLocale: action,
    });
  }

  /** The interface locale, whoever changed it last; null until start-up sets one. */
  get locale(): Locale | null {
    return this.localeSet ? (currentLocale() ?? null) : null;
  }

  /** Reads the launch state, then follows the device's language for the rest of the process. */
  async start(): Promise<void> {
    await SpHelper.init();
    const stored = SpHelper.getString(SpKeys.mlocale);
    const locale = stored !== '' ? AppTranslation.getLocaleByString(stored) : this.deviceLocale();
    // The first screen builds texts as it starts, so its language's table must be here first.
    await i18n.load(locale);
    this.setSignedIn(SpHelper.getBool(SpKeys.apiLogin));
    this.applyLocale(locale);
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
    changeAppLanguage(AppTranslation.getLocaleString(supported)).catch((error: unknown) =>
      logger.error('reloading the home tabs failed', error),
    );
  }

  applyLocale(locale: Locale): void {
    updateLocale(locale);
    this.localeSet = true;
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
