import { describe, expect, it } from 'vitest';

import { unsetReleaseSettings } from './build_settings';

const release = {
  VITE_TV_LOGIN_KEY: 'a-release-key-of-32-characters!!',
  VITE_ARTWORK_SMALL_BASE: 'https://img.example/w342',
  VITE_ARTWORK_ORIGINAL_BASE: 'https://img.example/original',
};

describe('the settings a release build must set', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['all set', release, []],
    ['the key missing', { ...release, VITE_TV_LOGIN_KEY: '' }, ['VITE_TV_LOGIN_KEY']],
    [
      'the demo key kept',
      { ...release, VITE_TV_LOGIN_KEY: 'demo-tv-login-key-change-me-0001' },
      ['VITE_TV_LOGIN_KEY'],
    ],
    ['nothing set', {}, ['VITE_TV_LOGIN_KEY', 'VITE_ARTWORK_SMALL_BASE', 'VITE_ARTWORK_ORIGINAL_BASE']],
  ])('%s', (_case, env, unset) => {
    expect(unsetReleaseSettings(env)).toEqual(unset);
  });
});
