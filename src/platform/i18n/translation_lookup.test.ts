/*
 * Exercises the translation lookup in two setups. With all tables at hand, a locale switch takes
 * effect at once, which lets the tests check the order of fallbacks and what MobX observers see.
 * With tables that load later, the test itself resolves each load, so it decides in which order
 * the languages arrive and can check that the shown language changes only for the latest request.
 * Each test builds its own lookup, so no locale or table carries over.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import type { Locale } from './locale';
import { TranslationLookup } from './translation_lookup';
import { Translations, type TranslationTables } from './translations';

/**
 * The order of the entries matters: the first table of a language also serves that language alone.
 * Here es_ES stands for "es" and pt_BR for "pt", so putting es_MX or pt_PT first would change the
 * expected texts.
 */
class FixtureTranslations extends Translations {
  get keys(): TranslationTables {
    return {
      en_US: { greet: 'Hello', only_en: 'English only', shared: 'en shared' },
      es_ES: { greet: 'Hola', shared: 'es shared' },
      es_MX: { greet: 'Qué onda' },
      pt_BR: { greet: 'Olá', br_only: 'Brasil' },
      pt_PT: { greet: 'Olá (PT)' },
      ar: { greet: 'مرحبا' },
    };
  }
}

const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

/**
 * Without a locale the tables and the English fallback are still configured, but no current locale
 * is set.
 */
function lookup(locale?: Locale): TranslationLookup {
  const result = new TranslationLookup();
  result.configure({ translations: new FixtureTranslations(), fallbackLocale: enUS, locale });
  return result;
}

describe('TranslationLookup.tr', () => {
  // Portuguese of Portugal shows the full path for `br_only`: pt_PT lacks it, the language alone
  // leads to pt_BR, and "Brasil" is found before the English fallback is tried. The `constructor`
  // case holds because the tables are indexed as Maps, where a plain object would hand back its
  // inherited member.
  it.each<[string, Locale, string, string]>([
    ['the table of language and country', { languageCode: 'es', countryCode: 'MX' }, 'greet', 'Qué onda'],
    [
      'the language alone when the country has no table',
      { languageCode: 'es', countryCode: 'AR' },
      'greet',
      'Hola',
    ],
    [
      'the first table of the language when the country table lacks the key',
      { languageCode: 'pt', countryCode: 'PT' },
      'br_only',
      'Brasil',
    ],
    ['a table named by the language alone', { languageCode: 'ar' }, 'greet', 'مرحبا'],
    [
      'a language-only table for a locale with a country',
      { languageCode: 'ar', countryCode: 'EG' },
      'greet',
      'مرحبا',
    ],
    [
      'English when the language table lacks the key',
      { languageCode: 'es', countryCode: 'ES' },
      'only_en',
      'English only',
    ],
    ['English for an unknown language', { languageCode: 'de', countryCode: 'DE' }, 'shared', 'en shared'],
    ['the key itself when no table holds it', { languageCode: 'ar' }, '16 : 9', '16 : 9'],
    [
      'the key itself for an inherited object member',
      { languageCode: 'es', countryCode: 'ES' },
      'constructor',
      'constructor',
    ],
  ])('finds %s', (_case, locale, key, text) => {
    expect(lookup(locale).tr(key)).toBe(text);
  });

  // The fallback is not consulted either: `greet` exists in English, yet the key comes back while
  // the locale is undefined.
  it('shows every key as itself before a first locale is set', () => {
    const unset = lookup();
    expect([unset.tr('greet'), unset.tr('only_en')]).toEqual(['greet', 'only_en']);
    expect(unset.currentLocale).toBeUndefined();
  });

  // With no translations configured there is nothing to load, so the locale is set at once and the
  // search runs over empty indexes.
  it('shows keys as themselves when no tables were configured', () => {
    const bare = new TranslationLookup();
    bare.updateLocale(enUS);
    expect(bare.tr('greet')).toBe('greet');
  });
});

describe('TranslationLookup locale changes', () => {
  // `autorun` runs once immediately, which gives "Hola". The second Arabic update is a new object
  // with equal content, so the stored locale keeps its reference and nothing is pushed: four
  // locales in all, three texts.
  it('re-runs an observer that read a text when the locale changes, and not for an equal locale', () => {
    const i18n = lookup({ languageCode: 'es', countryCode: 'ES' });
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(i18n.tr('greet')));

    i18n.updateLocale({ languageCode: 'ar' });
    i18n.updateLocale({ languageCode: 'ar' });
    i18n.updateLocale({ languageCode: 'pt', countryCode: 'BR' });
    dispose();

    expect(seen).toEqual(['Hola', 'مرحبا', 'Olá']);
  });

  // The locale stays the same here, so the second run can only come from the observable tables
  // being replaced.
  it('re-runs an observer when the tables arrive after the locale', () => {
    const i18n = new TranslationLookup();
    i18n.updateLocale(enUS);
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(i18n.tr('greet')));

    i18n.configure({ translations: new FixtureTranslations(), fallbackLocale: enUS });
    dispose();

    expect(seen).toEqual(['greet', 'Hello']);
  });

  // The argument is changed after the call; a lookup that held on to the caller's object would now
  // report Arabic.
  it('keeps its own copy of the locale', () => {
    const given = { languageCode: 'es', countryCode: 'ES' };
    const i18n = lookup(given);
    given.languageCode = 'ar';
    expect(i18n.currentLocale).toEqual({ languageCode: 'es', countryCode: 'ES' });
  });

  it.each<[string, Locale | undefined, boolean]>([
    ['Arabic', { languageCode: 'ar' }, true],
    ['Arabic of a country', { languageCode: 'ar', countryCode: 'EG' }, true],
    ['English', enUS, false],
    ['French', { languageCode: 'fr', countryCode: 'FR' }, false],
    ['no locale yet', undefined, false],
  ])('isRtl for %s is %s', (_case, locale, rtl) => {
    expect(lookup(locale).isRtl).toBe(rtl);
  });
});

/** English at hand; Spanish and Arabic arrive when the test lets them. */
class SplitTranslations extends Translations {
  /**
   * Resolvers of the pending loads by language code; calling one delivers that language's tables.
   * A second load of the same language would replace the first resolver.
   */
  readonly arrivals = new Map<string, (tables: TranslationTables) => void>();

  get keys(): TranslationTables {
    return { en_US: { greet: 'Hello' } };
  }

  override load(locale: Locale): Promise<TranslationTables> | null {
    if (locale.languageCode === 'en') return null;
    return new Promise((resolve) => this.arrivals.set(locale.languageCode, resolve));
  }
}

describe('TranslationLookup with tables kept apart', () => {
  function split(): { i18n: TranslationLookup; translations: SplitTranslations } {
    const translations = new SplitTranslations();
    const i18n = new TranslationLookup();
    i18n.configure({ translations, fallbackLocale: enUS, locale: enUS });
    return { i18n, translations };
  }

  // The request for Spanish leaves English on screen. Resolving the load only queues the steps
  // that add the table and switch, hence the wait before the text is checked.
  it('keeps the language shown until the new one has its table, then switches', async () => {
    const { i18n, translations } = split();
    i18n.updateLocale({ languageCode: 'es', countryCode: 'ES' });
    expect([i18n.tr('greet'), i18n.hasTables({ languageCode: 'es' })]).toEqual(['Hello', false]);
    translations.arrivals.get('es')?.({ es_ES: { greet: 'Hola' } });
    await vi.waitFor(() => expect(i18n.tr('greet')).toBe('Hola'));
    expect(i18n.currentLocale).toEqual({ languageCode: 'es', countryCode: 'ES' });
  });

  // The Spanish request replaces the Arabic one as the wanted locale. When the Arabic table
  // arrives last it is still added, but its switch is skipped because another locale was asked for
  // since.
  it('drops a switch that a later one overtook while its table loaded', async () => {
    const { i18n, translations } = split();
    i18n.updateLocale({ languageCode: 'ar' });
    i18n.updateLocale({ languageCode: 'es', countryCode: 'ES' });
    translations.arrivals.get('es')?.({ es_ES: { greet: 'Hola' } });
    await vi.waitFor(() => expect(i18n.tr('greet')).toBe('Hola'));
    translations.arrivals.get('ar')?.({ ar: { greet: 'مرحبا' } });
    // Waits until the late table is in, since checking the text earlier would pass without the
    // overtaken load having finished.
    await vi.waitFor(() => expect(i18n.hasTables({ languageCode: 'ar' })).toBe(true));
    expect(i18n.tr('greet')).toBe('Hola');
  });
});
