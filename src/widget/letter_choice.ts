/** The round logo's letter: the name's first character, upper-cased; none for no name. */
export function firstCharacterLetter(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  // By code point, so a name that starts with an emoji keeps it whole.
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}

/** The square logo's letter: the first Latin letter anywhere in the name, so "24 News" gives "N". */
export function firstLatinLetter(name: string | undefined): string {
  const match = name === undefined ? null : /[A-Za-z]/.exec(name);
  return match === null ? '' : match[0].toUpperCase();
}
