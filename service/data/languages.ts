/** The five languages the demo data is written in; the code is the primary subtag of a language tag. */
export const LANGS = ['en', 'es', 'pt', 'fr', 'ar'] as const;
export type Lang = (typeof LANGS)[number];

/** The tag the app stores and sends for each language. */
export const LANG_TAGS: Readonly<Record<Lang, string>> = {
  en: 'en-US',
  es: 'es-ES',
  pt: 'pt-BR',
  fr: 'fr-FR',
  ar: 'ar',
};

export const DEFAULT_LANG: Lang = 'en';

/** One text per language. */
export type Localized = Readonly<Record<Lang, string>>;

/** Builds a `Localized` from the order of LANGS: en, es, pt, fr, ar. */
export function texts(en: string, es: string, pt: string, fr: string, ar: string): Localized {
  return { en, es, pt, fr, ar };
}

/** The same text in every language (proper names). */
export function sameText(text: string): Localized {
  return texts(text, text, text, text, text);
}

export function isLang(value: string): value is Lang {
  return (LANGS as readonly string[]).includes(value);
}

/**
 * The best supported language of an "Accept-Language" value. The app sends one bare tag ("pt-BR"), a
 * browser a weighted list; either way the primary subtag decides, and anything unknown falls back to English.
 */
export function resolveLanguage(header: string | readonly string[] | undefined): Lang {
  const text = typeof header === 'string' ? header : (header ?? []).join(',');
  const ranked = text
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const weight = params
        .map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1])
        .find((q) => q !== undefined);
      return {
        code: tag.trim().toLowerCase().split(/[-_]/)[0] ?? '',
        q: weight === undefined ? 1 : Number(weight),
        index,
      };
    })
    .filter((entry) => entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return ranked.map((entry) => entry.code).find(isLang) ?? DEFAULT_LANG;
}

/** Lower case without accents, so "Épisode" is found by "episode". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** A `Localized` made language by language. */
export function perLang(make: (lang: Lang) => string): Localized {
  return { en: make('en'), es: make('es'), pt: make('pt'), fr: make('fr'), ar: make('ar') };
}
