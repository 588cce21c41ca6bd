import { logger } from '../../src/utils/logger';
import type { KeyValueStorage } from '../core/key_value_storage';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';

/** Where the host's preferences store keeps its values between runs. */
export interface SpPersistence {
  load(): Record<string, unknown>;
  save(all: Record<string, unknown>): void;
}

export class MemorySpPersistence implements SpPersistence {
  private stored: Record<string, unknown>;

  constructor(initial: Record<string, unknown> = {}) {
    this.stored = { ...initial };
  }

  load(): Record<string, unknown> {
    return { ...this.stored };
  }

  save(all: Record<string, unknown>): void {
    this.stored = { ...all };
  }
}

export const hostSpStorageKey = 'host_sp_store';

/** Where the app keeps the id of the viewer profile it has selected (its store prefix and key). */
export const SELECTED_PROFILE_KEY = 'vantrop.selectRoles';

/** The profile the app has selected, as the host's store holds it; null before any choice. */
export function selectedProfile(persistence: SpPersistence): string | null {
  const value = persistence.load()[SELECTED_PROFILE_KEY];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Keeps the store as one JSON object in localStorage (or any storage of that shape). */
export class BrowserSpPersistence implements SpPersistence {
  constructor(private readonly storage: KeyValueStorage) {}

  load(): Record<string, unknown> {
    try {
      const text = this.storage.getItem(hostSpStorageKey);
      if (text === null) return {};
      const parsed: unknown = JSON.parse(text);
      if (isMap(parsed)) return parsed;
      logger.warning(`sp store: ${hostSpStorageKey} is not a JSON object; starting empty`);
    } catch (error) {
      logger.warning(`sp store: cannot read ${hostSpStorageKey}; starting empty`, error);
    }
    return {};
  }

  save(all: Record<string, unknown>): void {
    this.storage.setItem(hostSpStorageKey, JSON.stringify(all));
  }
}

const setters: ReadonlyArray<readonly [method: string, accepts: (value: unknown) => boolean, type: string]> =
  [
    ['setString', (v) => typeof v === 'string', 'a String'],
    ['setBoolean', (v) => typeof v === 'boolean', 'a bool'],
    ['setInt', (v) => Number.isInteger(v), 'an int'],
    // JSON turns 2.0 into 2, so a double may arrive integral.
    ['setDouble', (v) => typeof v === 'number' && Number.isFinite(v), 'a double'],
    ['setStringList', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'), 'a list of String'],
  ];

/** What other host modules may read of the store, as a device's native code can. */
export interface SpStoreReader {
  value(fullKey: string): unknown;
}

/** The host's side of channel "sp": a key-value store on the given persistence. */
export function installSpStore(host: SimulatedHost, persistence: SpPersistence): SpStoreReader {
  const values = new Map(Object.entries(persistence.load()));
  const commit = (): null => {
    try {
      persistence.save(Object.fromEntries(values));
    } catch (error) {
      logger.error('sp store: cannot save', error);
      throw new HostError('store_failed', 'the preferences could not be saved');
    }
    return null;
  };

  // The app's list reader expects a list as ONE String: the JSON array text of its elements.
  host.handle('sp', 'getAll', () =>
    Object.fromEntries(
      [...values].map(([key, value]) => [key, Array.isArray(value) ? JSON.stringify(value) : value]),
    ),
  );
  for (const [method, accepts, type] of setters) {
    host.handle('sp', method, (args) => {
      const key = readKey(method, args);
      const value = (args as { value?: unknown }).value;
      // Never echo the value: preferences hold secrets.
      if (!accepts(value)) throw new HostError('bad_args', `${method}: the value of ${key} is not ${type}`);
      values.set(key, value);
      return commit();
    });
  }
  host.handle('sp', 'remove', (args) => {
    values.delete(readKey('remove', args));
    return commit();
  });
  return { value: (fullKey) => values.get(fullKey) };
}

function readKey(method: string, args: unknown): string {
  const key = isMap(args) ? args.key : undefined;
  if (typeof key !== 'string' || key === '')
    throw new HostError('bad_args', `${method}: "key" must be a String`);
  return key;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
