/*
 * Runs tables of names through the two logo letter pickers, which part ways on leading digits and
 * non-Latin letters but both give an empty string for an empty or undefined name.
 */
import { describe, expect, it } from 'vitest';

import { firstCharacterLetter, firstLatinLetter } from './letter_choice';

describe('letter choice', () => {
  it.each([
    ['a plain name', 'news one', 'N'],
    ['a name starting with a digit keeps the digit', '24 News', '2'],
    ['a non-Latin name', 'ñandú', 'Ñ'],
    ['an emoji stays whole', '📺 tv', '📺'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
  ])('round logo: %s', (_case, name, expected) => {
    expect(firstCharacterLetter(name)).toBe(expected);
  });

  it.each([
    ['a plain name', 'sport tv', 'S'],
    ['digits and a blank before a word', '24 news', 'N'],
    ['digits only', '1234', ''],
    ['non-Latin letters first', 'Ñu TV', 'U'],
    ['Arabic only', 'قناة', ''],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
  ])('square logo: %s', (_case, name, expected) => {
    // "Ñu TV" gives "U" because Ñ lies outside A to Z, so the first match is the u.
    expect(firstLatinLetter(name)).toBe(expected);
  });
});
