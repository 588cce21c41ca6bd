import { describe, expect, it } from 'vitest';

import { encodeQuery, encodeQueryComponent } from './query_encoding';

describe('query encoding', () => {
  it.each([
    ['characters that would rewrite a query', 'a&b=c#d?', 'a%26b%3Dc%23d%3F'],
    ['a plus that must not become a space', '+05:30', '%2B05%3A30'],
    ['a space', 'tom jerry', 'tom%20jerry'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['UTF-8', 'é日', '%C3%A9%E6%97%A5'],
    ['a lone surrogate, cut from an emoji', 'a\uD83D', 'a%EF%BF%BD'],
  ])('encodes %s', (_name, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
    expect(decodeURIComponent(encoded)).toBe(text.replace('\uD83D', '\uFFFD'));
  });

  it('keeps the map order, or sorts by key when asked', () => {
    const params = { size: '3', certificate: 'PG,G', 'a b': 'x' };
    expect(encodeQuery(params)).toBe('size=3&certificate=PG%2CG&a%20b=x');
    expect(encodeQuery(params, { sortKeys: true })).toBe('a%20b=x&certificate=PG%2CG&size=3');
    expect(encodeQuery({})).toBe('');
  });
});
