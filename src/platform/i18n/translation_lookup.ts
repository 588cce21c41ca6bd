import { action, computed, makeObservable, observableRef } from 'mobx';

import { logger } from '../../utils/logger';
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

function index(tables: TranslationTables, fallback: Locale | undefined, onto?: Setup): Setup {
  const byName = new Map<string, Table>(onto?.byName);
  const byLanguage = new Map<string, Table>(onto?.byLanguage);
  for (const [name, table] of Object.entries(tables)) {
    const map: Table = new Map(Object.entries(table));
    byName.set(name, map);
    const language = name.split('_', 1)[0] ?? name;
    if (!byLanguage.has(language)) byLanguage.set(language, map);
  }
  return { byName, byLanguage, fallback: fallback === undefined ? undefined : freezeLocale(fallback) };
}

function hasTable(setup: Setup, locale: Locale): boolean {
  return (
    setup.byName.has(`${locale.languageCode}_${locale.countryCode ?? ''}`) ||
    setup.byLanguage.has(locale.languageCode)
  );
}

/**
 * Keyed lookup with a fallback locale. The current locale is observable, so an observer view that
 * calls `tr` renders again when the language changes. A locale whose table is not at hand yet is
 * switched to once its table has loaded; the language shown until then stays.
 */
export class TranslationLookup {
  private locale: Locale | undefined = undefined;
  private setup: Setup = unconfigured;
  private translations: Translations | null = null;
  /** The latest locale asked for while its table loads. */
  private wanted: Locale | null = null;

  constructor() {
    makeObservable<TranslationLookup, 'locale' | 'setup' | 'setLocale' | 'addTables'>(this, {
      locale: observableRef,
      setup: observableRef,
      currentLocale: computed,
      isRtl: computed,
      configure: action,
      setLocale: action,
      addTables: action,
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
    this.translations = config.translations;
    this.wanted = null;
    this.setup = index(config.translations.keys, config.fallbackLocale);
    if (config.locale !== undefined) this.updateLocale(config.locale);
  }

  updateLocale(locale: Locale): void {
    this.wanted = null;
    const loading = this.tablesToLoad(locale);
    if (loading === null) {
      this.setLocale(locale);
      return;
    }
    this.wanted = locale;
    void this.added(loading).then(() => {
      if (this.wanted !== locale) return;
      this.wanted = null;
      this.setLocale(locale);
    });
  }

  /** Whether a table of `locale` is here, so that a switch to it shows it at once. */
  hasTables(locale: Locale): boolean {
    return this.translations === null || hasTable(this.setup, locale);
  }

  /** Loads the tables of `locale` unless they are here; never rejects (a failure shows the fallback). */
  async load(locale: Locale): Promise<void> {
    const loading = this.tablesToLoad(locale);
    if (loading !== null) await this.added(loading);
  }

  private tablesToLoad(locale: Locale): Promise<TranslationTables> | null {
    if (this.translations === null || hasTable(this.setup, locale)) return null;
    return this.translations.load(locale);
  }

  private async added(loading: Promise<TranslationTables>): Promise<void> {
    try {
      this.addTables(await loading);
    } catch (error) {
      logger.error('i18n: the tables of a locale did not load', error);
    }
  }

  private setLocale(locale: Locale): void {
    // An equal locale keeps the old value, so observers do not render again for nothing.
    if (!sameLocale(this.locale, locale)) this.locale = freezeLocale(locale);
  }

  private addTables(tables: TranslationTables): void {
    if (Object.keys(tables).length > 0) this.setup = index(tables, this.setup.fallback, this.setup);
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
