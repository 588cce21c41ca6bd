/*
 * Checks how a picture's address is built and which key its cached copy gets. The functions are
 * pure string work, so the cases are tables of input and expected output. The last test chains the
 * two key functions, as a logo needs: one extracts the real path, the other reduces it to a file
 * name.
 */
import { describe, expect, it } from 'vitest';

import { imageCacheKey, logoCacheKeySource, resolveImageUrl } from './image_url';

/**
 * Passed in explicitly, so the results do not depend on the build settings that supply the
 * defaults.
 */
const bases = { small: 'https://img.example/t/p/w342', original: 'https://img.example/t/p/original' };

describe('resolveImageUrl', () => {
  // Size names are replaced throughout the finished address, not just in a size segment. That is
  // why "/w780.jpg" first gets the small base in front and then ends in "original.jpg".
  it.each([
    ['a path at the small size', '/abc.jpg', false, 'https://img.example/t/p/w342/abc.jpg'],
    ['a path at full size', '/abc.jpg', true, 'https://img.example/t/p/original/abc.jpg'],
    [
      'w500 and w780 at the small size',
      'https://cdn.example/w500/a/w780/b.jpg',
      false,
      'https://cdn.example/w342/a/original/b.jpg',
    ],
    [
      'w500 and w780 at full size',
      'https://cdn.example/w500/a/w780/b.jpg',
      true,
      'https://cdn.example/original/a/original/b.jpg',
    ],
    [
      'every w500, not only the first',
      'https://cdn.example/w500/w500.jpg',
      false,
      'https://cdn.example/w342/w342.jpg',
    ],
    ['a path whose own name holds w780', '/w780.jpg', false, 'https://img.example/t/p/w342/original.jpg'],
    [
      'an absolute svg logo stays an address',
      'https://logos.example/tv/one.svg',
      false,
      'https://logos.example/tv/one.svg',
    ],
    ['a relative address without a leading slash', 'assets/images/x.svg', false, 'assets/images/x.svg'],
  ])('%s', (_case, url, useOriginal, expected) => {
    // The full-size flag affects the base and "w500"; "w780" becomes "original" either way.
    expect(resolveImageUrl(url, useOriginal, bases)).toBe(expected);
  });
});

describe('cache keys', () => {
  // An undefined source falls back to the whole address. A source without a slash is kept whole,
  // since the search gives -1 and the cut then starts at 0.
  it.each([
    ['no key source: the address', 'https://a.example/x/y.png', undefined, 'https://a.example/x/y.png'],
    [
      'a key source: its last segment',
      'https://a.example/x/y.png',
      'https://b.example/logos/tv/one.png',
      'one.png',
    ],
    ['a key source without "/"', 'https://a.example/x/y.png', 'one.png', 'one.png'],
  ])('%s', (_case, address, source, expected) => {
    expect(imageCacheKey(address, source)).toBe(expected);
  });

  // The last mark counts: with "furl=/a.png" and later "furl=/b/c.png&y=2", the text after the
  // second mark is cut at "&", leaving "/b/c.png".
  it.each([
    [
      'the path after the last furl= up to "&"',
      'https://p.example/img?furl=/logos/tv/one.png&w=100&h=100',
      '/logos/tv/one.png',
    ],
    ['furl= as the last parameter', 'https://p.example/img?a=1&furl=/logos/two.png', '/logos/two.png'],
    ['the last of two furl=', 'https://p.example/img?furl=/a.png&x=1&furl=/b/c.png&y=2', '/b/c.png'],
    [
      'no furl=: the address itself',
      'https://p.example/logos/three.png?w=1',
      'https://p.example/logos/three.png?w=1',
    ],
  ])('logo key source: %s', (_case, url, expected) => {
    expect(logoCacheKeySource(url)).toBe(expected);
  });

  it('keys a proxied logo by the last segment of its furl path', () => {
    // The first step gives "/logos/tv/one.png" and the second "one.png", so the proxy's size
    // parameters do not enter the key.
    const url = 'https://p.example/img?furl=/logos/tv/one.png&w=100';
    expect(imageCacheKey(url, logoCacheKeySource(url))).toBe('one.png');
  });
});
