/*
 * Runs the legacy store against an in-memory storage seeded with the JSON text of a single item,
 * covering which values are handed out, how unusable text is treated, and what removal leaves
 * behind.
 */
import { describe, expect, it, vi } from 'vitest';

import { BrowserLegacyStore, legacyPreferencesKey } from './browser_legacy_store';

/**
 * Covers just the three storage methods the store calls, hence the cast. The returned map is the
 * live backing, so a test sees removals in it.
 */
function fakeStorage(items: Record<string, string>): { storage: Storage; items: Map<string, string> } {
  const map = new Map(Object.entries(items));
  const storage = {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  } as unknown as Storage;
  return { storage, items: map };
}

describe('BrowserLegacyStore', () => {
  // `banner` is a plain object and `bad` a list holding a number, so both are dropped; `roles`
  // stays because a list may mix strings and nulls.
  it('gives the old entries in their order and drops what the old store could not hold', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const old = {
      ratio: 2,
      volume: 0.5,
      locale: 'es-ES',
      wifi: true,
      banner: { a: 1 },
      roles: ['a', null],
      bad: [1],
    };
    const { storage } = fakeStorage({ [legacyPreferencesKey]: JSON.stringify(old) });

    expect(await new BrowserLegacyStore(storage).entries()).toEqual([
      ['ratio', 2],
      ['volume', 0.5],
      ['locale', 'es-ES'],
      ['wifi', true],
      ['roles', ['a', null]],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"ratio":'],
    ['a JSON list', '[["ratio",2]]'],
  ])('holds no entries with %s', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage } = fakeStorage(text === undefined ? {} : { [legacyPreferencesKey]: text });

    expect(await new BrowserLegacyStore(storage).entries()).toEqual([]);
  });

  // The unrelated `other` item shows that emptying the store removes its own item and does not
  // clear the storage.
  it('removes the given keys and keeps the rest, its item going once empty', async () => {
    const { storage, items } = fakeStorage({ [legacyPreferencesKey]: '{"a":1,"b":true}', other: 'kept' });
    const store = new BrowserLegacyStore(storage);

    await store.remove(['a']);
    expect(await store.entries()).toEqual([['b', true]]);

    await store.remove(['b']);
    expect([...items.keys()]).toEqual(['other']);
  });
});
