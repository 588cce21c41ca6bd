/*
 * Holds the four translated tables against the English one and pins down some exact texts. English
 * is the reference for the key set, the placeholders and the blanks at the edges, with the
 * permitted differences listed at the top. The tables are imported directly instead of through a
 * lookup, so the English fallback cannot hide a missing key. Where a loop checks many texts, the
 * key is passed as the message, so that a failure names the entry.
 */
import { describe, expect, it } from 'vitest';

import type { TranslationTable } from '../platform/i18n';
import { arAr } from './ar/ar_translations';
import { downloadUrl } from './download_url';
import { enUs } from './en-US/en_us_translations';
import { esEs } from './es-ES/es_es_translations';
import { frFr } from './fr-FR/fr_fr_translations';
import { ptBr } from './pt-BR/pt_br_translations';

const others: [string, TranslationTable][] = [
  ['es_ES', esEs],
  ['pt_BR', ptBr],
  ['fr_FR', frFr],
  ['ar', arAr],
];
const latin = others.filter(([name]) => name !== 'ar');
const all: [string, TranslationTable][] = [['en_US', enUs], ...others];

/**
 * These keys are taken off the English set and `othersOnly` is added before the comparison, so a
 * key that starts or stops being translated has to be changed here too.
 */
const englishOnly = ['email_hint', 'password_hint', 'login_sign_in'];
const othersOnly = ['clear_live_history'];

const sorted = (keys: Iterable<string>): string[] => [...keys].sort();
/**
 * Sorted because a translation may need another word order: '{2} of {1}' matches '{1} of {2}',
 * while a dropped or doubled placeholder does not.
 */
const placeholders = (text: string): string[] => sorted(text.match(/\{[^}]*\}/g) ?? []);
/**
 * Counts letters of any script; digits, blanks and punctuation add nothing.
 */
const letterCount = (text: string): number => text.match(/\p{L}/gu)?.length ?? 0;

describe('translation keys', () => {
  it('English holds the 310 keys of the screens and the hidden ones, plus source_not_found and no_camera', () => {
    // 310 plus the two named below; a new English key has to raise this number.
    expect(Object.keys(enUs)).toHaveLength(312);
    expect(enUs).toHaveProperty('source_not_found');
    expect(enUs).toHaveProperty('no_camera');
  });

  it.each(others)('%s holds the English keys but the English-only ones, plus its own', (_name, table) => {
    const expected = Object.keys(enUs)
      .filter((key) => !englishOnly.includes(key))
      .concat(othersOnly);
    expect(sorted(Object.keys(table))).toEqual(sorted(expected));
  });

  it.each(all)('%s keys are snake_case, "OK" aside, and texts are single non-empty lines', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      // Refuses capitals and leading, trailing or doubled underscores: 'guide_sec_3' passes,
      // 'guide__sec' does not.
      expect(key === 'OK' || /^[a-z0-9]+(_[a-z0-9]+)*$/.test(key), key).toBe(true);
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/[\n\r<>]/);
    }
  });
});

describe('translated texts', () => {
  // Short words such as "Normal" or "Version" may read the same; longer ones may not.
  const keptLong = new Set<string>();

  it.each(others)('%s leaves no longer English text untranslated', (_name, table) => {
    // A text equal to the English one is reported only from 13 letters on, so 'Version' with its 7
    // passes. Collecting the keys first makes one failure show all of them.
    const untranslated = Object.entries(table)
      .filter(([key, text]) => text === enUs[key] && letterCount(text) > 12 && !keptLong.has(key))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it.each(others)('%s keeps the placeholders of the English texts', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      // A key that English lacks is compared with an empty text, so it may hold no placeholder at
      // all.
      expect(placeholders(text), key).toEqual(placeholders(enUs[key] ?? ''));
    }
    // The loop would also pass if English and the translation had both lost their placeholders;
    // this fixed pair would not.
    expect(placeholders(table.used ?? '')).toEqual(['{1}', '{2}']);
  });

  it.each(others)('%s keeps the blanks at the joints where English has them', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      // A key without an English text is compared with itself and so passes.
      const english = enUs[key] ?? text;
      expect([text.startsWith(' '), text.endsWith(' ')], key).toEqual([
        english.startsWith(' '),
        english.endsWith(' '),
      ]);
    }
    // Fixed expectations again, since the loop alone would accept blanks missing from English and
    // the translation alike.
    expect([table.country_not_support?.[0], table.search_empty_4?.[0]]).toEqual([' ', ' ']);
    expect([table.forget_password?.at(-1), table.search_empty_2?.at(-1)]).toEqual([' ', ' ']);
  });

  it.each(others)('%s gives the guide lines without bullets', (_name, table) => {
    const guide = Object.entries(table).filter(([key]) => key.startsWith('guide_'));
    // Without this count, renamed guide keys would leave an empty list and the bullet check would
    // pass on nothing.
    expect(guide.length).toBeGreaterThan(10);
    expect(guide.filter(([, text]) => text.includes('•'))).toEqual([]);
  });

  it.each(all)('%s names the download address in both guide lines', (_name, table) => {
    expect(table.guide_sec_3).toContain(downloadUrl);
    expect(table.guide_thr_3).toContain(downloadUrl);
  });

  it.each(latin)('%s keeps the age label and the product name', (_name, table) => {
    expect(table.only_18).toBe('Only 18+');
    expect(table.login_tip).toContain('Vantro');
    expect(table.my_vantro).toContain('Vantro');
  });

  it('writes Arabic in Arabic script with Latin digits and the product name in Arabic', () => {
    for (const [key, text] of Object.entries(arAr)) {
      // One Arabic letter is enough, which leaves room for Latin parts such as '4G' inside a
      // sentence.
      expect(/\p{Script=Arabic}/u.test(text), key).toBe(true);
      expect(text, key).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]|Vantro/);
    }
    expect(arAr.only_18).toBe('18+ فقط');
    expect(arAr.login_tip).toContain('فانترو');
    expect(arAr.my_vantro).toContain('فانترو');
    expect(arAr.play_with_mobile_data).toContain('4G');
  });
});

describe('English texts', () => {
  it.each([
    ['who_watching', 'Who\u2019s Watching?'],
    ['password_error', '6\u201316 characters (letters + numbers)'],
    ['remove_my_list', 'Remove from My List\uff1f'],
    ['sports_on_now', 'Sports stations \u2013 On now'],
    ['guide_sec_3', `\u2022 Open browser \u2192 Visit ${downloadUrl} to Download APK.`],
    ['guide_thr_3', `\u2022 Visit ${downloadUrl} to Download APK.`],
    ['guide_thr_5', '\u2022 USB drive / WiFi Direct / File manager apps.'],
    ['country_not_support', ' is Not Available in Your Region'],
    ['forget_password', 'Forgot your password? '],
    ['OK', 'Ok'],
  ])('%s keeps its typographic characters and blanks', (key, text) => {
    expect(enUs[key]).toBe(text);
  });
});
