/*
 * Checks how device locales and stored tags are mapped to the five supported locales, and how a
 * lookup then reads the tables with English behind them. The matching tests call static members
 * that keep no state of their own. The table tests build their own lookup, while the last one
 * changes the locale of the shared `i18n`, so it depends on nothing before it having set that.
 */
import { describe, expect, it } from 'vitest';

import { i18n, type Locale, TranslationLookup } from '../platform/i18n';
import { AppTranslation, type LanguageTag } from './app_translations';

const { enUS, esES, ptBR, frFR, ar } = AppTranslation.locales;

const device = (languageCode: string, countryCode?: string): Locale =>
  countryCode === undefined ? { languageCode } : { languageCode, countryCode };

describe('AppTranslation device locale matching', () => {
  // The code is lower-cased and then compared whole: 'ES' becomes 'es' and finds Spanish, while
  // 's' equals no listed code and ends as English, like '' and 'und'.
  it.each<[string, Locale, Locale, LanguageTag]>([
    ['Portuguese (Portugal)', device('pt', 'PT'), ptBR, 'pt-BR'],
    ['Canadian French', device('fr', 'CA'), frFR, 'fr-FR'],
    ['Mexican Spanish', device('es', 'MX'), esES, 'es-ES'],
    ['Arabic of Egypt', device('ar', 'EG'), ar, 'ar'],
    ['Arabic without a country', device('ar'), ar, 'ar'],
    ['English (US)', device('en', 'US'), enUS, 'en-US'],
    ['British English', device('en', 'GB'), enUS, 'en-US'],
    ['German', device('de', 'DE'), enUS, 'en-US'],
    ['an empty language code', device(''), enUS, 'en-US'],
    ['the undetermined code', device('und'), enUS, 'en-US'],
    ['a part of a tag', device('s', 'ES'), enUS, 'en-US'],
    ['a code in capitals', device('ES'), esES, 'es-ES'],
  ])('%s', (_case, locale, expected, tag) => {
    expect(AppTranslation.getLocale(locale)).toEqual(expected);
    expect(AppTranslation.getLocaleString(locale)).toBe(tag);
  });
});

describe('AppTranslation.getLocaleByString', () => {
  // The whole tag has to match here, not just its language: 'PT-br' is lower-cased to 'pt-br' and
  // found, but 'es' and 'es_ES' are not. 'en-US' gets its answer from the fallback too, since
  // English is not in the match list.
  it.each<[string, Locale]>([
    ['es-ES', esES],
    ['ES-ES', esES],
    ['es-es', esES],
    ['pt-BR', ptBR],
    ['PT-br', ptBR],
    ['fr-FR', frFR],
    ['ar', ar],
    ['AR', ar],
    ['en-US', enUS],
    ['es', enUS],
    ['en_US', enUS],
    ['es_ES', enUS],
    ['de-DE', enUS],
    ['', enUS],
  ])('%j gives %j', (stored, expected) => {
    expect(AppTranslation.getLocaleByString(stored)).toEqual(expected);
  });

  it('reads back the tag of every supported locale', () => {
    for (const locale of AppTranslation.supportedLocales) {
      expect(AppTranslation.getLocaleByString(AppTranslation.getLocaleString(locale))).toBe(locale);
    }
  });
});

describe('AppTranslation tables in the lookup', () => {
  it('lists the tables under their names, English first', () => {
    // `keys` holds only tables already loaded, in registry order rather than loading order, so all
    // five must be in by now.
    expect(Object.keys(new AppTranslation().keys)).toEqual(['en_US', 'es_ES', 'pt_BR', 'fr_FR', 'ar']);
    expect(AppTranslation.supportedLocales).toEqual([enUS, esES, ptBR, frFR, ar]);
  });

  // A separate lookup for each case leaves the locale of the shared `i18n` unset, which the last
  // test needs.
  const lookup = (locale: Locale): TranslationLookup => {
    const result = new TranslationLookup();
    result.configure({
      translations: new AppTranslation(),
      fallbackLocale: AppTranslation.fallbackLocale,
      locale,
    });
    return result;
  };

  it.each<[string, Locale, string, string]>([
    ['Arabic from the language-only table', ar, 'OK', 'موافق'],
    ['Arabic of a country from the same table', device('ar', 'SA'), 'yes', 'نعم'],
    ['a Spanish locale of another country', AppTranslation.getLocale(device('es', 'MX')), 'yes', 'Sí'],
    ['an English-only key in Arabic', ar, 'email_hint', 'Enter Email Address'],
    ['an English-only key in French', frFR, 'password_hint', 'Enter / Create Password'],
    ['a ratio label that is no key', ar, '16 : 9', '16 : 9'],
    ['a countdown that is no key', ptBR, '42s', '42s'],
  ])('shows %s', (_case, locale, key, text) => {
    expect(lookup(locale).tr(key)).toBe(text);
  });

  it('answers currentLanguage from the app lookup', () => {
    // Has to come before `updateLocale`: undefined is the answer only until a first locale is set.
    expect(AppTranslation.currentLanguage).toBeUndefined();
    i18n.updateLocale(ar);
    expect(AppTranslation.currentLanguage).toEqual(ar);
    expect(i18n.isRtl).toBe(true);
  });
});
