import { action, computed, makeObservable, observableRef } from 'mobx';

import { isRtlLocale, type Locale, sameLocale } from './locale';
import type { Translations, TranslationTables } from './translations';

type Table = ReadonlyMap<string, string>;

interface Setup {
  readonly byName: ReadonlyMap<string, Table>;
  /** First table whose name up to its first "_" is the language: how "ar" serves every Arabic locale. */
  readonly byLanguage: ReadonlyMap<string, Table>;
  readonly fallback: Locale | undefined;
}

export interface TranslationConfig {
  readonly translations: Translations;
  readonly fallbackLocale: Locale;
  /** Left out while the starting locale is still being resolved: keys then show as themselves. */
  readonly locale?: Locale;
}

const unconfigured: Setup = { byName: new Map(), byLanguage: new Map(), fallback: undefined };

function freezeLocale(locale: Locale): Locale {
  return Object.freeze(
    locale.countryCode
      ? { languageCode: locale.languageCode, countryCode: locale.countryCode }
      : { languageCode: locale.languageCode },
  );
}

function index(tables: TranslationTables, fallback: Locale): Setup {
  const byName = new Map<string, Table>();
  const byLanguage = new Map<string, Table>();
  for (const [name, table] of Object.entries(tables)) {
    const map: Table = new Map(Object.entries(table));
    byName.set(name, map);
    const language = name.split('_', 1)[0] ?? name;
    if (!byLanguage.has(language)) byLanguage.set(language, map);
  }
  return { byName, byLanguage, fallback: freezeLocale(fallback) };
}

/**
 * Keyed lookup with a fallback locale. The current locale is observable, so an observer view that
 * calls `tr` renders again when the language changes.
 */
export class TranslationLookup {
  private locale: Locale | undefined = undefined;
  private setup: Setup = unconfigured;

  constructor() {
    makeObservable<TranslationLookup, 'locale' | 'setup'>(this, {
      locale: observableRef,
      setup: observableRef,
      currentLocale: computed,
      isRtl: computed,
      configure: action,
      updateLocale: action,
    });
  }

  /** Unset until the app sets a first locale. */
  get currentLocale(): Locale | undefined {
    return this.locale;
  }

  get isRtl(): boolean {
    return isRtlLocale(this.locale);
  }

  configure(config: TranslationConfig): void {
    this.setup = index(config.translations.keys, config.fallbackLocale);
    if (config.locale !== undefined) this.updateLocale(config.locale);
  }

  updateLocale(locale: Locale): void {
    // An equal locale keeps the old value, so observers do not render again for nothing.
    if (!sameLocale(this.locale, locale)) this.locale = freezeLocale(locale);
  }

  /** The key's text: current locale, then its language alone, then the fallback, else the key. */
  tr(key: string): string {
    const locale = this.locale;
    if (locale === undefined) return key;
    const { fallback } = this.setup;
    return this.find(locale, key) ?? (fallback === undefined ? undefined : this.find(fallback, key)) ?? key;
  }

  private find(locale: Locale, key: string): string | undefined {
    const { byName, byLanguage } = this.setup;
    if (locale.countryCode) {
      const text = byName.get(`${locale.languageCode}_${locale.countryCode}`)?.get(key);
      if (text !== undefined) return text;
    }
    return byLanguage.get(locale.languageCode)?.get(key);
  }
}

/** The app's one lookup; screens read it through `tr`. */
export const i18n = new TranslationLookup();

export function tr(key: string): string {
  return i18n.tr(key);
}

export function updateLocale(locale: Locale): void {
  i18n.updateLocale(locale);
}

export function currentLocale(): Locale | undefined {
  return i18n.currentLocale;
}

export function isRtl(): boolean {
  return i18n.isRtl;
}
