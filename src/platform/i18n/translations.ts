/** Key to text of one language. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Tables by name: a language alone ("ar") or language and country joined by "_" ("pt_BR"). */
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

/** What an app hands the lookup: its tables, read once when the lookup is configured. */
export abstract class Translations {
  abstract get keys(): TranslationTables;
}
