/*
 * Exercises the simulated device's settings against an in-memory store, where a second load from
 * the same storage stands in for a page reload. Most cases change something through one instance
 * and check it through another, so they prove what was written to storage and not just what the
 * first instance remembers. The rest seed the store with damaged text, or make a setter throw and
 * check that nothing moved.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import type { DeviceDefaults } from './host_settings';
import { HOST_SETTINGS_KEY, HostSettings, REQUEST_PROXY } from './host_settings';

const defaults: DeviceDefaults = { baseUrl: 'http://127.0.0.1:5173/api/', languages: ['en-US', 'en'] };

/**
 * The default storage is created anew on each call, so a test must pass its own storage when two
 * loads should share state. The fixed id keeps expected values predictable.
 */
function load(storage = new MemoryStorage(), makeId = () => 'aaaaaaaaaaaaaaaa'): HostSettings {
  return HostSettings.load(storage, defaults, makeId);
}

describe('HostSettings', () => {
  it('starts from the defaults and keeps one device id across loads', () => {
    const storage = new MemoryStorage();
    const first = HostSettings.load(storage, defaults);
    expect(first).toMatchObject({
      baseUrl: defaults.baseUrl,
      requestType: 0,
      deviceLanguages: ['en-US', 'en'],
    });
    expect(first.deviceId).toMatch(/^[0-9a-f]{16}$/);
    // The first load saves the id it generated, as none was stored; without that save, this load
    // would generate a different one.
    expect(HostSettings.load(storage, defaults).deviceId).toBe(first.deviceId);
  });

  it('keeps changes across loads and goes back to defaults on null', () => {
    const storage = new MemoryStorage();
    const settings = load(storage);
    settings.setBaseUrl('https://demo.test/v2');
    settings.setRequestType(REQUEST_PROXY);
    settings.setDeviceLanguages(['es-es', 'fr-FR']);

    // The id maker returning "other" must not be called here, because an id is already stored.
    const reloaded = load(storage, () => 'other');
    // Values come back normalised: "/v2" gains its closing slash and "es-es" becomes "es-ES".
    expect(reloaded).toMatchObject({
      baseUrl: 'https://demo.test/v2/',
      requestType: 1,
      deviceLanguages: ['es-ES', 'fr-FR'],
      deviceId: 'aaaaaaaaaaaaaaaa',
    });

    reloaded.setBaseUrl(null);
    reloaded.setDeviceLanguages(null);
    // A fresh load shows that null itself was stored, so the defaults apply again after a reload.
    expect(load(storage)).toMatchObject({ baseUrl: defaults.baseUrl, deviceLanguages: ['en-US', 'en'] });
  });

  // Each setter validates before it updates, so a throw leaves both the values in memory and the
  // stored text as they were.
  it.each<[string, (settings: HostSettings) => void]>([
    ['a relative URL', (s) => s.setBaseUrl('api/')],
    ['a non-http URL', (s) => s.setBaseUrl('ftp://demo.test/')],
    ['an empty language list', (s) => s.setDeviceLanguages([])],
    ['a malformed language tag', (s) => s.setDeviceLanguages(['en_US!'])],
  ])('refuses %s and keeps what it had', (_case, change) => {
    const storage = new MemoryStorage();
    const settings = load(storage);
    const before = storage.getItem(HOST_SETTINGS_KEY);
    expect(() => change(settings)).toThrow(RangeError);
    expect(settings).toMatchObject({ baseUrl: defaults.baseUrl, deviceLanguages: ['en-US', 'en'] });
    expect(storage.getItem(HOST_SETTINGS_KEY)).toBe(before);
  });

  // A list passes the object check but has none of the named fields, so it ends up like an empty
  // entry.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1, 2]'],
    ['fields of the wrong type', '{"baseUrl": 5, "requestType": 7, "deviceId": "", "deviceLanguages": "en"}'],
    ['a bad URL and bad tags', '{"baseUrl": "nope", "deviceLanguages": ["!!"]}'],
  ])('reads a stored entry that is %s as defaults with a new id', (_case, stored) => {
    const storage = new MemoryStorage();
    storage.setItem(HOST_SETTINGS_KEY, stored);
    expect(load(storage, () => 'fresh')).toMatchObject({
      baseUrl: defaults.baseUrl,
      requestType: 0,
      deviceId: 'fresh',
      deviceLanguages: ['en-US', 'en'],
    });
    // The replacement id is written during load, without waiting for a setter.
    expect(JSON.parse(storage.getItem(HOST_SETTINGS_KEY) ?? '')).toMatchObject({ deviceId: 'fresh' });
  });

  it('keeps the good fields of a partly damaged entry', () => {
    const storage = new MemoryStorage();
    storage.setItem(HOST_SETTINGS_KEY, '{"requestType": 1, "deviceId": "kept", "baseUrl": 3}');
    expect(load(storage)).toMatchObject({ requestType: 1, deviceId: 'kept', baseUrl: defaults.baseUrl });
  });

  it('keeps the update offer and the ads switch across loads', () => {
    const storage = new MemoryStorage();
    const settings = load(storage);
    expect([settings.appUpdate, settings.adsEnabled]).toEqual([null, true]);
    // The version is trimmed before it is checked and stored, so " 2.1.0 " reads back as "2.1.0".
    settings.setAppUpdate({ version: ' 2.1.0 ', forced: true, downloadFails: false });
    settings.setAdsEnabled(false);
    expect(load(storage)).toMatchObject({
      appUpdate: { version: '2.1.0', forced: true, downloadFails: false },
      adsEnabled: false,
    });
    expect(() => settings.setAppUpdate({ version: 'v2', forced: false, downloadFails: false })).toThrow(
      RangeError,
    );
    expect(load(storage).appUpdate?.version).toBe('2.1.0');
  });

  it('drops a damaged update offer and keeps the rest', () => {
    const storage = new MemoryStorage();
    // An offer is taken whole or not at all: the bad version discards it even though "forced" is
    // valid.
    storage.setItem(HOST_SETTINGS_KEY, '{"deviceId": "kept", "appUpdate": {"version": "x", "forced": true}}');
    expect(load(storage)).toMatchObject({ deviceId: 'kept', appUpdate: null, adsEnabled: true });
  });

  it('falls back to en-US when the browser reports no usable language', () => {
    const settings = HostSettings.load(new MemoryStorage(), { ...defaults, languages: [] });
    expect(settings.deviceLanguages).toEqual(['en-US']);
  });

  it('tells listeners about every change', () => {
    const settings = load();
    const seen: number[] = [];
    // Listeners run after the new values are in place, so the callback reads 1, not the previous
    // 0.
    const stop = settings.onChange(() => seen.push(settings.requestType));
    settings.setRequestType(1);
    stop();
    settings.setRequestType(0);
    expect(seen).toEqual([1]);
  });
});
