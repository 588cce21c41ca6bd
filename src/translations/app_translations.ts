import {
  currentLocale,
  type Locale,
  Translations,
  type TranslationTable,
  type TranslationTables,
} from '../platform/i18n';
import { enUs } from './en-US/en_us_translations';

/** How a language is stored and sent ("mlocale", "Accept-Language", the host, profiles). */
export type LanguageTag = 'en-US' | 'es-ES' | 'pt-BR' | 'fr-FR' | 'ar';

const enUS: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
const esES: Locale = Object.freeze({ languageCode: 'es', countryCode: 'ES' });
const ptBR: Locale = Object.freeze({ languageCode: 'pt', countryCode: 'BR' });
const frFR: Locale = Object.freeze({ languageCode: 'fr', countryCode: 'FR' });
const ar: Locale = Object.freeze({ languageCode: 'ar' });

interface Supported {
  readonly locale: Locale;
  readonly tag: LanguageTag;
}

// English is not in the list: it is what every unmatched language becomes.
const matchOrder: readonly Supported[] = [
  { locale: esES, tag: 'es-ES' },
  { locale: ptBR, tag: 'pt-BR' },
  { locale: ar, tag: 'ar' },
  { locale: frFR, tag: 'fr-FR' },
];

function matchLanguage(locale: Locale): Supported | undefined {
  // Whole codes only: testing the code as a substring of the tags let an empty or partial code
  // (an undetermined device language) pass as Spanish.
  const code = locale.languageCode.trim().toLowerCase();
  return matchOrder.find((supported) => supported.locale.languageCode === code);
}

/** English ships in the first chunk, as the fallback of every other table; each other loads when shown. */
const tableLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  es_ES: async () => (await import('./es-ES/es_es_translations')).esEs,
  pt_BR: async () => (await import('./pt-BR/pt_br_translations')).ptBr,
  fr_FR: async () => (await import('./fr-FR/fr_fr_translations')).frFr,
  ar: async () => (await import('./ar/ar_translations')).arAr,
};

const tableNames = ['en_US', 'es_ES', 'pt_BR', 'fr_FR', 'ar'] as const;
const loadedTables = new Map<string, TranslationTable>([['en_US', enUs]]);

function tableName(locale: Locale): string {
  const supported = AppTranslation.getLocale(locale);
  return supported.countryCode === undefined
    ? supported.languageCode
    : `${supported.languageCode}_${supported.countryCode}`;
}

async function loadTable(name: string): Promise<TranslationTables> {
  const load = tableLoaders[name];
  if (load === undefined || loadedTables.has(name)) return {};
  const table = await load();
  loadedTables.set(name, table);
  return { [name]: table };
}

/** The five tables and the matching of device locales and stored tags to the supported locales. */
export class AppTranslation extends Translations {
  static readonly locales = Object.freeze({ enUS, esES, ptBR, frFR, ar });

  static readonly supportedLocales: readonly Locale[] = Object.freeze([enUS, esES, ptBR, frFR, ar]);

  static readonly fallbackLocale: Locale = enUS;

  /**
   * Table name to table, of the tables loaded so far, in the registry's order; the "_" names live only
   * here, never in stored or sent values.
   */
  static get translations(): TranslationTables {
    const loaded: Record<string, TranslationTable> = {};
    for (const name of tableNames) {
      const table = loadedTables.get(name);
      if (table !== undefined) loaded[name] = table;
    }
    return Object.freeze(loaded);
  }

  /** The lookup's current locale; undefined before a first one is set. */
  static get currentLanguage(): Locale | undefined {
    return currentLocale();
  }

  /** A supported locale with the same language, the country ignored; English (US) when none has it. */
  static getLocale(locale: Locale): Locale {
    return matchLanguage(locale)?.locale ?? enUS;
  }

  /** The tag of `getLocale`'s answer. */
  static getLocaleString(locale: Locale): LanguageTag {
    return matchLanguage(locale)?.tag ?? 'en-US';
  }

  /** A stored tag back to its locale, ignoring case; anything else (a bare "es" too) is English (US). */
  static getLocaleByString(tag: string): Locale {
    const wanted = tag.toLowerCase();
    return matchOrder.find((supported) => supported.tag.toLowerCase() === wanted)?.locale ?? enUS;
  }

  override get keys(): TranslationTables {
    return AppTranslation.translations;
  }

  override load(locale: Locale): Promise<TranslationTables> | null {
    const name = tableName(locale);
    return loadedTables.has(name) || tableLoaders[name] === undefined ? null : loadTable(name);
  }
}
