import type { Locale } from './locale';

/** Key to text of one language. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Tables by name: a language alone ("ar") or language and country joined by "_" ("pt_BR"). */
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

/**
 * What an app hands the lookup: the tables at hand, read when the lookup is configured, and the
 * tables of a locale that are loaded only when it is first shown.
 */
export abstract class Translations {
  abstract get keys(): TranslationTables;

  /** The loading of the tables `locale` needs beyond `keys`; null when it needs none. */
  load(_locale: Locale): Promise<TranslationTables> | null {
    return null;
  }
}
