/*
 * Exercises SpHelper against a simulated host whose store lives in memory, from the state before
 * init through reads, writes, object lists and the move of legacy entries. Tests build a launch,
 * let init load the copy, then compare three places: the copy through the getters, the calls the
 * host received and what its persistence holds. SpHelper's state is static, so it is reset around
 * each test. Where timing matters, a gate holds back one host answer while the test looks at the
 * state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { installSpStore, MemorySpPersistence } from '../../host/modules/sp_store';
import { installHostTransport } from '../platform/channels';
import { installLegacyStore, MemoryLegacyStore } from '../platform/legacy_store';
import type { JsonModel } from './sp_helper';
import { SpHelper } from './sp_helper';

/**
 * Raw store contents need this prefix, while SpHelper's own methods take the bare key: a value
 * stored under the prefix plus "mlocale" is read with getString('mlocale').
 */
const p = SpHelper.storeKeyPrefix;

class Role implements JsonModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * Takes any map without throwing, so an empty one gives Role('', ''), the result expected when
   * nothing usable is stored. "this: void" lets it be passed as a bare function.
   */
  static fromJson(this: void, json: Record<string, unknown>): Role {
    return new Role(
      typeof json.id === 'string' ? json.id : '',
      typeof json.name === 'string' ? json.name : '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

const kids = new Role('r1', 'Kids');
const adults = new Role('r2', 'Adults');

interface Launch {
  host: SimulatedHost;
  persistence: MemorySpPersistence;
  legacy: MemoryLegacyStore;
}

/**
 * Installs the stores and the transport but leaves init to the test, which can first spoil a host
 * method or look at the state before loading.
 */
function launch(stored: Record<string, unknown> = {}, legacy: Array<[string, unknown]> = []): Launch {
  const host = new SimulatedHost();
  const persistence = new MemorySpPersistence(stored);
  installSpStore(host, persistence);
  installHostTransport(new MemoryTransport(host));
  const legacyStore = new MemoryLegacyStore(legacy);
  installLegacyStore(legacyStore);
  return { host, persistence, legacy: legacyStore };
}

/** Starts the process again on the same host store, as the next app launch would. */
function relaunch(previous: Launch): void {
  // Drops the copy and the channel but keeps the host and legacy store, so what is read after the
  // next init must have come from one of those two.
  SpHelper.resetForTests();
  installLegacyStore(previous.legacy);
  installHostTransport(new MemoryTransport(previous.host));
}

function deferred(): { promise: Promise<void>; release(): void } {
  let release = (): void => undefined;
  // The promise body runs at once, so release already holds the real resolve when it is returned.
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a call has got as far as it
 * can without the gate opening.
 */
const settleHost = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Silences console.warn and returns a reader that joins what has been logged up to the moment it
 * is called.
 */
function warnings(): () => string {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => warn.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
}

beforeEach(() => SpHelper.resetForTests());

afterEach(() => {
  SpHelper.resetForTests();
  installHostTransport(null);
  installLegacyStore(null);
});

describe('before init', () => {
  it('reads defaults, sends nothing and knows no profiles', () => {
    // The stored "es-ES" differs from the default "en-US" below, so reading the default proves the
    // store was not consulted.
    const { host } = launch({ [`${p}mlocale`]: 'es-ES', [`${p}roles`]: '[]' });

    expect(SpHelper.getString('mlocale', { defValue: 'en-US' })).toBe('en-US');
    expect(SpHelper.getBool('downloadOnlyWifi', { defValue: true })).toBe(true);
    expect(SpHelper.getInt('spLiveRatio', 4)).toBe(4);
    expect(SpHelper.getObj('spBanner', Role.fromJson)).toEqual(new Role('', ''));
    expect(SpHelper.getObjList('roles', Role.fromJson)).toEqual([]);
    // Undefined means not known yet; after init an empty store answers false.
    expect(SpHelper.haveKey()).toBeUndefined();

    const writes = [
      SpHelper.putString('mlocale', 'fr-FR'),
      SpHelper.putBool('apiLogin', true),
      SpHelper.putInt('spLiveRatio', 1),
      SpHelper.putDouble('volume', 0.5),
      SpHelper.putObject('spBanner', kids),
      SpHelper.putObjectList('roles', [kids]),
      SpHelper.remove('mlocale'),
      SpHelper.removeObj('spBanner'),
    ];
    // Without a channel a write returns undefined rather than a promise, which is why callers
    // chain with "?.".
    expect(writes.every((w) => w === undefined)).toBe(true);
    expect(host.calls).toEqual([]);
  });
});

describe('reads and writes', () => {
  it('a read right after a write sees the new value before the host answered', async () => {
    const { host } = launch({ [`${p}mlocale`]: 'en-US' });
    await SpHelper.init();
    const gate = deferred();
    // Replaced after init, so loading runs normally and just the write waits at the gate.
    host.handle('sp', 'setString', () => gate.promise.then(() => null));
    let answered = false;

    const pending = SpHelper.putString('mlocale', 'es-ES')?.then((ok) => (answered = ok));
    await settleHost();
    expect(answered).toBe(false);
    // The copy is set before the call is sent, so the new value shows while the host is still
    // busy.
    expect(SpHelper.getString('mlocale')).toBe('es-ES');

    gate.release();
    expect(await pending).toBe(true);
  });

  it('a write the host refuses keeps the copy, resolves false and logs the key only', async () => {
    const { host } = launch();
    await SpHelper.init();
    host.failMethod('sp', 'setString');
    const logged = warnings();

    expect(await SpHelper.putString('apiToken', 'tok-9f8e7d')).toBe(false);
    // The refused value stays readable for this run, but the host does not have it, so a later
    // launch would not find it.
    expect(SpHelper.getString('apiToken')).toBe('tok-9f8e7d');
    expect(logged()).toContain(`${p}apiToken`);
    // The value may be a sign-in token, so a failed write must name its key and leave the value
    // out of the log.
    expect(logged()).not.toContain('tok-9f8e7d');
  });

  it('every kind of value comes back on the next launch', async () => {
    const first = launch();
    await SpHelper.init();
    await Promise.all([
      SpHelper.putString('mlocale', 'pt-BR'),
      SpHelper.putBool('playMobile', true),
      SpHelper.putInt('spLiveRatio', 2),
      SpHelper.putObject('spBanner', kids),
      SpHelper.putObjectList('roles', [kids, adults]),
    ]);

    relaunch(first);
    await SpHelper.init();

    expect(SpHelper.getString('mlocale')).toBe('pt-BR');
    expect(SpHelper.getBool('playMobile')).toBe(true);
    expect(SpHelper.getInt('spLiveRatio', 0)).toBe(2);
    expect(SpHelper.getObj('spBanner', Role.fromJson)).toEqual(kids);
    expect(SpHelper.getObjList('roles', Role.fromJson)).toEqual([kids, adults]);
    expect(SpHelper.haveKey()).toBe(true);
  });

  it('removeObj forgets the object and sends "remove" for the object key', async () => {
    const { host, persistence } = launch();
    await SpHelper.init();
    await SpHelper.putObject('spBanner', kids);

    await SpHelper.removeObj('spBanner');

    expect(SpHelper.getObj('spBanner', Role.fromJson)).toEqual(new Role('', ''));
    // Objects live under their own mark between prefix and key, so remove('spBanner') would
    // address another entry.
    expect(host.callsOf('sp', 'remove').map((c) => c.args)).toEqual([{ key: `${p}object_spBanner` }]);
    expect(persistence.load()).toEqual({});
  });
});

describe('object lists', () => {
  // Each layer is one more JSON.stringify: one layer turns the map into text, two turn that text
  // into a quoted JSON string.
  const wrap = (json: unknown, layers: number): unknown => {
    let value = json;
    for (let i = 0; i < layers; i++) value = JSON.stringify(value);
    return value;
  };

  it.each([1, 2, 3])(
    'elements wrapped in %i layer(s) of JSON text read back as the models',
    async (layers) => {
      launch({ [`${p}roles`]: JSON.stringify([wrap(kids.toJson(), layers), wrap(adults.toJson(), layers)]) });
      await SpHelper.init();

      expect(SpHelper.getObjList('roles', Role.fromJson)).toEqual([kids, adults]);
    },
  );

  it('leaves out elements that are no JSON object, and keeps the rest in order', async () => {
    // Four of the six are left out: the map in four layers is still text after three parses, '5'
    // parses to a number, '{oops' does not parse, and 7 is no map.
    const elements = [
      wrap(kids.toJson(), 1),
      wrap(kids.toJson(), 4),
      '5',
      '{oops',
      7,
      wrap(adults.toJson(), 2),
    ];
    launch({ [`${p}roles`]: JSON.stringify(elements) });
    await SpHelper.init();
    const logged = warnings();

    expect(SpHelper.getObjList('roles', Role.fromJson)).toEqual([kids, adults]);
    expect(logged().match(/left out element/g)).toHaveLength(4);
  });
});

describe('a stored value that does not fit its reader', () => {
  // Each row gives the key as stored, so object rows carry "object_" themselves. The reader is a
  // function because it must run after init has loaded the bad value.
  it.each([
    [
      'a number under a String key',
      'mlocale',
      5,
      () => SpHelper.getString('mlocale', { defValue: 'en-US' }),
      'en-US',
    ],
    ['a String under a bool key', 'apiLogin', 'true', () => SpHelper.getBool('apiLogin'), false],
    ['a fraction under an int key', 'spLiveRatio', 1.5, () => SpHelper.getInt('spLiveRatio', 0), 0],
    ['object text that is not JSON', 'object_spBanner', '{"id":', () => SpHelper.getObject('spBanner'), {}],
    ['object text that is a JSON array', 'object_spBanner', '[1]', () => SpHelper.getObject('spBanner'), {}],
    ['a list that is not JSON', 'roles', 'r1,r2', () => SpHelper.getObjList('roles', Role.fromJson), []],
    [
      'a list that is a JSON object',
      'roles',
      '{"id":"r1"}',
      () => SpHelper.getObjList('roles', Role.fromJson),
      [],
    ],
    ['a bool under a list key', 'roles', true, () => SpHelper.getObjList('roles', Role.fromJson), []],
  ])('%s reads the default and logs the key', async (_case, key, stored, read, expected) => {
    launch({ [`${p}${key}`]: stored });
    await SpHelper.init();
    // Listening starts after init, so the key found in the log comes from the read itself.
    const logged = warnings();

    expect(read()).toEqual(expected);
    expect(logged()).toContain(`${p}${key}`);
  });
});

describe('init', () => {
  const role1 = JSON.stringify(kids.toJson());
  const role2 = JSON.stringify(adults.toJson());
  // A function, so each launch gets fresh arrays. The list holds a null to show that empty
  // elements are dropped in the move.
  const legacyEntries = (): Array<[string, unknown]> => [
    ['spLiveRatio', 2],
    ['mlocale', 'es-ES'],
    ['playMobile', true],
    ['volume', 0.75],
    ['roles', [role1, null, role2]],
    ['object_spBanner', '{"title":"Cup"}'],
  ];

  it('moves the legacy store into the host store beside what "getAll" holds and empties the old store', async () => {
    const { host, persistence, legacy } = launch(
      { [`${p}mlocale`]: 'en-US', [`${p}apiLogin`]: true },
      legacyEntries(),
    );

    await SpHelper.init();

    // Each move sends its write before its first wait, so the calls follow the order of the legacy
    // entries.
    const sent = host.calls
      .filter((c) => c.method !== 'getAll')
      .map((c) => [c.method, (c.args as { key: string }).key]);
    // The host's own "mlocale" was written by this version after the old store stopped: it wins.
    expect(sent).toEqual([
      ['setInt', `${p}spLiveRatio`],
      ['setBoolean', `${p}playMobile`],
      ['setDouble', `${p}volume`],
      ['setStringList', `${p}roles`],
      ['setString', `${p}object_spBanner`],
    ]);
    // The null in the list is gone, and each role, already JSON text, has gained one more layer;
    // getObjList peels both off below.
    expect(persistence.load()).toEqual({
      [`${p}spLiveRatio`]: 2,
      [`${p}mlocale`]: 'en-US',
      [`${p}playMobile`]: true,
      [`${p}volume`]: 0.75,
      [`${p}roles`]: [JSON.stringify(role1), JSON.stringify(role2)],
      [`${p}object_spBanner`]: '{"title":"Cup"}',
      [`${p}apiLogin`]: true,
    });
    // "mlocale" was not sent, yet it leaves the old store too, because the host already holds a
    // value for that key.
    expect(legacy.size).toBe(0);
    expect(host.callsOf('sp', 'getAll')).toHaveLength(1);
    expect(SpHelper.getString('mlocale')).toBe('en-US');
    expect(SpHelper.getBool('apiLogin')).toBe(true);
    expect(SpHelper.getObjList('roles', Role.fromJson)).toEqual([kids, adults]);
    expect(SpHelper.getObject('spBanner')).toEqual({ title: 'Cup' });
  });

  it('empties the legacy store only once the host accepted every entry', async () => {
    const { host, legacy } = launch({}, legacyEntries());
    const gate = deferred();
    host.handle('sp', 'setDouble', () => gate.promise.then(() => null));

    const init = SpHelper.init();
    await settleHost();
    // The other five writes can be accepted by now, but removal waits for the answers to all six,
    // so nothing has left the old store.
    expect(legacy.size).toBe(6);

    gate.release();
    await init;
    expect(legacy.size).toBe(0);
  });

  it('keeps only what the host refused, and values written after the first launch survive the next', async () => {
    const first = launch({}, legacyEntries());
    first.host.failMethod('sp', 'setBoolean');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await SpHelper.init();
    // The boolean is the one kind the host refused, so its entry alone stays behind for the next
    // launch.
    expect((await first.legacy.entries()).map(([key]) => key)).toEqual(['playMobile']);

    first.host.reset('sp', 'setBoolean');
    await SpHelper.putString('mlocale', 'fr-FR');
    // The host now holds false while the legacy store still says true; the next init must drop the
    // old entry without writing it over the newer value.
    await SpHelper.putBool('playMobile', false);
    relaunch(first);
    await SpHelper.init();

    expect(first.legacy.size).toBe(0);
    expect(SpHelper.getString('mlocale')).toBe('fr-FR');
    // The default is true, so false can only be the stored value.
    expect(SpHelper.getBool('playMobile', { defValue: true })).toBe(false);
    expect(first.persistence.load()[`${p}playMobile`]).toBe(false);
  });

  it.each([
    ['a String', (host: SimulatedHost) => host.setAnswer('sp', 'getAll', 'oops')],
    ['a list', (host: SimulatedHost) => host.setAnswer('sp', 'getAll', [[`${p}apiLogin`, true]])],
    ['an error', (host: SimulatedHost) => host.failMethod('sp', 'getAll')],
  ])('"getAll" answering %s leaves only the moved entries in the copy', async (_case, spoil) => {
    // The host does hold apiLogin as true; reading false below shows that nothing of the spoiled
    // answer was used.
    const { host } = launch({ [`${p}apiLogin`]: true }, [['mlocale', 'es-ES']]);
    spoil(host);
    const logged = warnings();

    await SpHelper.init();

    expect(SpHelper.getBool('apiLogin')).toBe(false);
    // The move does not depend on a good answer: its write fills the copy as any other write does.
    expect(SpHelper.getString('mlocale')).toBe('es-ES');
    expect(logged()).toContain('getAll');
  });

  it('a later init asks nothing while the copy holds entries', async () => {
    const { host } = launch({ [`${p}mlocale`]: 'es-ES' });

    // The second call joins the running one, and the third below returns early because the copy
    // has an entry.
    await Promise.all([SpHelper.init(), SpHelper.init()]);
    await SpHelper.init();

    expect(host.callsOf('sp', 'getAll')).toHaveLength(1);
  });

  it('while the host store is empty every init asks "getAll" again', async () => {
    const { host } = launch();
    await SpHelper.init();
    await SpHelper.init();
    // An empty copy does not count as loaded, so entries that reach the host later can still be
    // picked up by another init.
    expect(host.callsOf('sp', 'getAll')).toHaveLength(2);
    expect(SpHelper.haveKey()).toBe(false);

    host.setAnswer('sp', 'getAll', { [`${p}mlocale`]: 'ar' });
    await SpHelper.init();
    expect(SpHelper.getString('mlocale')).toBe('ar');
  });

  it('writes and removes made while "getAll" is on its way survive its answer', async () => {
    const { host } = launch();
    const gate = deferred();
    const oldStore = { [`${p}mlocale`]: 'en-US', [`${p}selectRoles`]: 'r1', [`${p}apiLogin`]: true };
    host.handle('sp', 'getAll', () => gate.promise.then(() => oldStore));

    const init = SpHelper.init();
    // init sets the channel before its first wait, so this remove already counts. The copy is
    // still empty, so the removal has to be remembered separately, or the late answer would bring
    // "r1" back.
    SpHelper.remove('selectRoles')?.catch(() => undefined);
    await settleHost();
    // Written once loading is under way: the key is then in the copy, and the answer's "en-US" is
    // passed over.
    SpHelper.putString('mlocale', 'es-ES')?.catch(() => undefined);
    gate.release();
    await init;

    expect(SpHelper.getString('mlocale')).toBe('es-ES');
    expect(SpHelper.getString('selectRoles')).toBe('');
    // A key that was not touched meanwhile is still filled from the late answer.
    expect(SpHelper.getBool('apiLogin')).toBe(true);
  });
});
