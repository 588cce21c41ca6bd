/** A language with an optional country, as the device and the lookup hold it ("pt" + "BR"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const rtlLanguages: ReadonlySet<string> = new Set(['ar']);

export function isRtlLocale(locale: Locale | undefined): boolean {
  return locale !== undefined && rtlLanguages.has(locale.languageCode.toLowerCase());
}

export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  return (
    a?.languageCode === b?.languageCode && (a?.countryCode || undefined) === (b?.countryCode || undefined)
  );
}
