/*
 * Checks SupportConfig from outside: JSON in and out, wrong types refused, and equality by value.
 */
import { describe, expect, it } from 'vitest';

import { SupportConfig } from './support_config';

describe('SupportConfig', () => {
  it('reads "tab_game" and writes the three keys, nulls included', () => {
    const config = SupportConfig.fromJson({ support: false, tab_game: true });
    expect(config.toJson()).toEqual({ support: false, download: null, tab_game: true });
    expect(config.toString()).toBe('SupportConfig{support: false, download: null, tabGame: true}');
  });

  // Each row gives one key a wrong type: text, a number, an object. Nothing is converted, so 0
  // does not pass for false.
  it.each([{ tab_game: 'true' }, { support: 0 }, { download: {} }])('refuses %j', (json) => {
    expect(() => SupportConfig.fromJson(json)).toThrow(TypeError);
  });

  it('is equal, and hashes alike, field by field', () => {
    const a = new SupportConfig({ support: true, download: false });
    // The explicit null here must match the tabGame left out above, as the constructor stores null
    // for both.
    const b = SupportConfig.fromJson({ support: true, download: false, tab_game: null });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(new SupportConfig({ support: true, download: true }))).toBe(false);
  });
});
