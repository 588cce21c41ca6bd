export type { Locale } from './locale';
export { isRtlLocale, sameLocale } from './locale';
export type { TranslationConfig } from './translation_lookup';
export { currentLocale, i18n, isRtl, tr, TranslationLookup, updateLocale } from './translation_lookup';
export type { TranslationTable, TranslationTables } from './translations';
export { Translations } from './translations';
