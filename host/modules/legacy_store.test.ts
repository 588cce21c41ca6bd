/*
 * Checks that seeding writes the sample map as JSON text under one storage key, that clearing
 * removes the key, and that the entry count tolerates missing or malformed content.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import {
  clearLegacyStore,
  LEGACY_PREFERENCES_KEY,
  LEGACY_SAMPLE,
  legacyEntryCount,
  seedLegacyStore,
} from './legacy_store';

describe('legacy store seeding', () => {
  it('seeds one entry of every kind the app moves, and clears it', () => {
    const storage = new MemoryStorage();
    seedLegacyStore(storage);
    // The 'null' fallback is valid JSON, so a missing key fails at Object.entries below and not in
    // the parser.
    const stored = JSON.parse(storage.getItem(LEGACY_PREFERENCES_KEY) ?? 'null') as Record<string, unknown>;
    const values = Object.entries(stored).map(([, value]) => value);
    expect(stored).toEqual(LEGACY_SAMPLE);
    // Number.isInteger is false for texts, booleans and lists, so of the sample values just the 1
    // passes here.
    expect(values.some((v) => Number.isInteger(v))).toBe(true);
    expect(values.some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
    expect(values.some((v) => typeof v === 'boolean')).toBe(true);
    expect(values.some((v) => Array.isArray(v))).toBe(true);
    expect(Object.keys(stored).some((k) => k.startsWith('object_'))).toBe(true);
    expect(JSON.parse(stored.object_legacyNote as string)).toBeTypeOf('object');

    clearLegacyStore(storage);
    expect(storage.getItem(LEGACY_PREFERENCES_KEY)).toBeNull();
  });

  // '{' makes the parser throw, while '["a"]' parses to a list; both count 0, although the list
  // has one element.
  it.each([
    ['absent', null, 0],
    ['seeded', JSON.stringify(LEGACY_SAMPLE), Object.keys(LEGACY_SAMPLE).length],
    ['not JSON', '{', 0],
    ['a list', '["a"]', 0],
  ])('counts a store that is %s', (_case, text, count) => {
    const storage = new MemoryStorage();
    if (text !== null) storage.setItem(LEGACY_PREFERENCES_KEY, text);
    expect(legacyEntryCount(storage)).toBe(count);
  });
});
