/*
 * Exercises the "sp" key-value store through SimulatedHost.invoke over memory, failing and
 * storage-backed persistence. installSpStore loads the values once when installed and saves the
 * whole map after an accepted write or removal, so a second host on the same persistence acts as
 * the next run. Refused calls are checked for their error code and for leaving the store empty.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { HostError, SimulatedHost } from '../core/simulated_host';
import type { SpPersistence } from './sp_store';
import { BrowserSpPersistence, hostSpStorageKey, installSpStore, MemorySpPersistence } from './sp_store';

/**
 * The default persistence is created anew on each call, so hosts share values only when a test
 * passes the same persistence twice.
 */
function store(persistence: SpPersistence = new MemorySpPersistence()): SimulatedHost {
  const host = new SimulatedHost();
  installSpStore(host, persistence);
  return host;
}

describe('sp store', () => {
  it('"getAll" gives a String list back as its JSON array text and other values as sent', async () => {
    const persistence = new MemorySpPersistence();
    const host = store(persistence);

    await host.invoke('sp', 'setString', { key: 'a', value: 'x' });
    await host.invoke('sp', 'setBoolean', { key: 'b', value: false });
    await host.invoke('sp', 'setInt', { key: 'c', value: 3 });
    await host.invoke('sp', 'setDouble', { key: 'd', value: 2 });
    await host.invoke('sp', 'setStringList', { key: 'e', value: ['{"id":1}', 'two'] });
    await host.invoke('sp', 'setString', { key: 'gone', value: 'y' });
    await host.invoke('sp', 'remove', { key: 'gone' });

    // The list comes back as the text ["{\"id\":1}","two"]: quotes inside an element are escaped
    // once by JSON, and the doubled backslashes belong to this literal.
    const expected = { a: 'x', b: false, c: 3, d: 2, e: '["{\\"id\\":1}","two"]' };
    expect(await host.invoke('sp', 'getAll', null)).toEqual(expected);
    // Persistence holds the list as an array and only "getAll" turns it into text, so a reload
    // must not encode it a second time.
    expect(await store(persistence).invoke('sp', 'getAll', null)).toEqual(expected);
  });

  it.each([
    ['a number for setString', 'setString', { key: 'k', value: 4711 }],
    ['a String for setBoolean', 'setBoolean', { key: 'k', value: '4711' }],
    ['a fraction for setInt', 'setInt', { key: 'k', value: 47.11 }],
    ['a String for setDouble', 'setDouble', { key: 'k', value: '4711' }],
    ['a mixed list for setStringList', 'setStringList', { key: 'k', value: ['a', 4711] }],
    ['no key', 'setString', { value: '4711' }],
    ['an empty key', 'remove', { key: '' }],
    ['no argument map', 'setString', null],
  ])('refuses %s without echoing the value', async (_case, method, args) => {
    const host = store();

    // Turning the rejection into a value allows several checks on one error; a call that wrongly
    // succeeded would fail the HostError check.
    const error = await host.invoke('sp', method, args).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HostError);
    expect(error).toMatchObject({ code: 'bad_args' });
    expect((error as HostError).message).not.toContain('4711');
    // The key and value are checked before the map is touched, so a refusal leaves nothing behind.
    expect(await host.invoke('sp', 'getAll', null)).toEqual({});
  });

  it('answers an error when the store cannot be saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `commit` catches whatever `save` throws and replies with its own "store_failed" error, so
    // the caller does not see the storage's message.
    const host = store({
      load: () => ({}),
      save: () => {
        throw new Error('quota exceeded');
      },
    });

    await expect(host.invoke('sp', 'setString', { key: 'k', value: 'v' })).rejects.toMatchObject({
      code: 'store_failed',
    });
  });

  describe('browser persistence', () => {
    it('keeps the store for the next run', async () => {
      const storage = new MemoryStorage();
      await store(new BrowserSpPersistence(storage)).invoke('sp', 'setInt', { key: 'k', value: 1 });

      // The two persistence objects share nothing but `storage`, so the value must have survived
      // as JSON text.
      expect(await store(new BrowserSpPersistence(storage)).invoke('sp', 'getAll', null)).toEqual({ k: 1 });
    });

    // The first text makes JSON.parse throw; the second parses but is not a map. Both paths end in
    // an empty store.
    it.each([
      ['text that is not JSON', '{"k":'],
      ['a JSON list', '[1,2]'],
    ])('starts empty from %s', (_case, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const storage = new MemoryStorage();
      storage.setItem(hostSpStorageKey, text);

      expect(new BrowserSpPersistence(storage).load()).toEqual({});
    });
  });
});
