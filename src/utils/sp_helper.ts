import { deadlineExceededCode, MethodChannel, PlatformException } from '../platform/channels';
import type { LegacyStore } from '../platform/legacy_store';
import { legacyStore } from '../platform/legacy_store';
import { hostCallDeadlineMs } from './host_call_deadlines';
import { logger } from './logger';
import { SpKeys } from './sp_keys';

/** A model that can be stored: it gives its JSON form. */
export interface JsonModel {
  toJson(): Record<string, unknown>;
}

/** Builds a model from its JSON form. */
export type FromJson<T> = (json: Record<string, unknown>) => T;

/**
 * Resolves true once the host accepted a write, false when it refused (already logged); never rejects,
 * so callers may drop it.
 */
export type PendingWrite = Promise<boolean>;

type JsonMap = Record<string, unknown>;

const objectMark = 'object_';
const spChannelName = 'sp';

/** A stored list element no model could read, kept as its stored text. */
export class UnreadElement {
  constructor(readonly text: string) {}
}

/**
 * The app's preferences. The values live in the host's store behind channel "sp"; this class keeps a
 * complete copy so that reads are synchronous, and sends every write without waiting for it.
 *
 * Values cross as JSON, so an int and a double are not told apart: getInt takes any integral number.
 */
export class SpHelper {
  /** The prefix under which the host store keeps the app's keys; the native side expects exactly this. */
  static readonly storeKeyPrefix = 'vantrop.';

  /** The legacy store's handle, taken by the first init. */
  static sharedPreferences: LegacyStore | undefined;

  private static channel: MethodChannel | undefined;
  private static readonly _cache = new Map<string, unknown>();
  private static running: Promise<void> | undefined;
  // Keys removed while init runs: the "getAll" answer must not bring them back.
  private static removedWhileLoading: Set<string> | undefined;
  private static loadTimedOut = false;

  /** Loads the copy; safe to call more than once. A call while one runs joins it. */
  static init(): Promise<void> {
    if (SpHelper.running === undefined) {
      const run: Promise<void> = SpHelper.runInit()
        .catch((error: unknown) => logger.error('sp: init failed', error))
        .finally(() => {
          if (SpHelper.running === run) SpHelper.running = undefined;
        });
      SpHelper.running = run;
    }
    return SpHelper.running;
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    return SpHelper.read(SpHelper.fullKey(key), defValue, isString, 'a String');
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    return SpHelper.read(SpHelper.fullKey(key), defValue, isBoolean, 'a bool');
  }

  static getInt(key: string, defValue: number): number {
    return SpHelper.read(SpHelper.fullKey(key), defValue, isInt, 'an int');
  }

  static putString(key: string, value: string): PendingWrite | undefined {
    return SpHelper.write('setString', SpHelper.fullKey(key), value, value);
  }

  static putBool(key: string, value: boolean): PendingWrite | undefined {
    return SpHelper.write('setBoolean', SpHelper.fullKey(key), value, value);
  }

  static putInt(key: string, value: number): PendingWrite | undefined {
    if (SpHelper.channel !== undefined && !Number.isInteger(value)) return SpHelper.refuse(key, 'an int');
    return SpHelper.write('setInt', SpHelper.fullKey(key), value, value);
  }

  static putDouble(key: string, value: number): PendingWrite | undefined {
    if (SpHelper.channel !== undefined && !Number.isFinite(value))
      return SpHelper.refuse(key, 'a finite number');
    return SpHelper.write('setDouble', SpHelper.fullKey(key), value, value);
  }

  static remove(key: string): PendingWrite | undefined {
    return SpHelper.forget(SpHelper.fullKey(key));
  }

  static putObject(key: string, model: JsonModel): PendingWrite | undefined {
    if (SpHelper.channel === undefined) return undefined;
    const text = encode(() => model.toJson());
    if (text === undefined) return SpHelper.refuse(key, 'an encodable object');
    return SpHelper.write('setString', SpHelper.objectKey(key), text, text);
  }

  /** The stored object's JSON form; an empty map when nothing (or something unreadable) is stored. */
  static getObject(key: string): JsonMap {
    const objectKey = SpHelper.objectKey(key);
    const text = SpHelper.read(objectKey, '', isString, 'JSON text');
    if (text === '') return {};
    const decoded = parseJson(text);
    if (isMap(decoded)) return decoded;
    logger.warning(`sp: ${objectKey} does not hold a JSON object; reading an empty one`);
    return {};
  }

  /** The stored model; built from an empty map when nothing usable is stored, never null. */
  static getObj<T>(key: string, fromJson: FromJson<T>): T {
    const json = SpHelper.getObject(key);
    try {
      return fromJson(json);
    } catch {
      logger.warning(`sp: the stored ${key} does not fit its model; reading an empty one`);
      return fromJson({});
    }
  }

  static removeObj(key: string): PendingWrite | undefined {
    return SpHelper.forget(SpHelper.objectKey(key));
  }

  /** Writes the list; an `UnreadElement` goes back exactly as it was stored. */
  static putObjectList(
    key: string,
    models: readonly (JsonModel | UnreadElement)[],
  ): PendingWrite | undefined {
    if (SpHelper.channel === undefined) return undefined;
    const texts: string[] = [];
    for (const model of models) {
      const text = model instanceof UnreadElement ? model.text : encode(() => model.toJson());
      if (text === undefined) return SpHelper.refuse(key, 'a list of encodable objects');
      texts.push(text);
    }
    return SpHelper.putElementTexts(key, texts);
  }

  /**
   * The stored models in stored order; empty when nothing is stored. An element that is not a JSON
   * object, or that its model rejects, is left out (and logged) so one bad entry does not lose the rest.
   */
  static getObjList<T>(key: string, fromJson: FromJson<T>): T[] {
    return SpHelper.getObjListKeepingUnread(key, fromJson).filter(
      (element): element is T => !(element instanceof UnreadElement),
    );
  }

  /**
   * Every stored element in order, the ones no model could read as `UnreadElement`: a writer that
   * changes some entries passes the rest back untouched, so entries this version cannot read (another
   * profile's, a newer format) are never dropped.
   */
  static getObjListKeepingUnread<T>(key: string, fromJson: FromJson<T>): (T | UnreadElement)[] {
    const fullKey = SpHelper.fullKey(key);
    const text = SpHelper.read(fullKey, '', isString, 'an object list');
    if (text === '') return [];
    const elements = parseJson(text);
    if (!Array.isArray(elements)) {
      logger.warning(`sp: ${fullKey} does not hold a JSON array; reading an empty list`);
      return [];
    }
    return elements.map((element: unknown, index) => {
      const unread = (): UnreadElement =>
        new UnreadElement(typeof element === 'string' ? element : JSON.stringify(element));
      const json = unwrapElement(element);
      if (json === undefined) {
        logger.warning(`sp: left out element ${index} of ${fullKey}: not a JSON object`);
        return unread();
      }
      try {
        return fromJson(json);
      } catch {
        logger.warning(`sp: left out element ${index} of ${fullKey}: does not fit its model`);
        return unread();
      }
    });
  }

  /** Whether viewer profiles were ever stored; undefined before init. */
  static haveKey(): boolean | undefined {
    if (SpHelper.channel === undefined) return undefined;
    return SpHelper._cache.has(SpHelper.fullKey(SpKeys.roles));
  }

  static resetForTests(): void {
    SpHelper.channel = undefined;
    SpHelper.sharedPreferences = undefined;
    SpHelper.running = undefined;
    SpHelper.removedWhileLoading = undefined;
    SpHelper.loadTimedOut = false;
    SpHelper._cache.clear();
  }

  private static async runInit(): Promise<void> {
    const known = SpHelper.channel;
    // A host that let "getAll" run out its deadline is not waited for again this run.
    if (known !== undefined && (SpHelper._cache.size > 0 || SpHelper.loadTimedOut)) return;
    const removed = new Set<string>();
    SpHelper.removedWhileLoading = removed;
    try {
      if (known !== undefined) {
        await SpHelper.loadAll(known, removed);
        return;
      }
      const channel = new MethodChannel(spChannelName, {
        deadlineMs: (method) => hostCallDeadlineMs(spChannelName, method),
      });
      SpHelper.channel = channel;
      const store = legacyStore();
      SpHelper.sharedPreferences = store;
      const entries = await SpHelper.readLegacy(store);
      await SpHelper.loadAll(channel, removed);
      if (entries.length > 0) await SpHelper.moveLegacy(store, entries);
    } finally {
      SpHelper.removedWhileLoading = undefined;
    }
  }

  private static async readLegacy(store: LegacyStore): Promise<Array<[string, unknown]>> {
    try {
      return await store.entries();
    } catch (error) {
      logger.warning('sp: cannot read the legacy store; nothing moved', error);
      return [];
    }
  }

  /**
   * Moves the legacy entries the host does not hold yet, then removes from the legacy store exactly
   * what the host now holds. A refused entry stays for the next launch; by then the host may hold a
   * newer value written by the viewer, and that one wins.
   */
  private static async moveLegacy(store: LegacyStore, entries: Array<[string, unknown]>): Promise<void> {
    const moves = entries.map(async ([key, value]) => {
      if (SpHelper._cache.has(legacyTarget(key))) return key;
      const write = SpHelper.moveEntry(key, value);
      return write !== undefined && (await write) ? key : null;
    });
    const held = (await Promise.all(moves)).filter((key) => key !== null);
    if (held.length < entries.length) {
      logger.warning('sp: part of the legacy store was not moved; it is kept for the next launch');
    }
    if (held.length === 0) return;
    try {
      await store.remove(held);
      logger.info(`sp: moved ${held.length} legacy entries`);
    } catch (error) {
      logger.warning('sp: cannot remove the moved legacy entries', error);
    }
  }

  private static moveEntry(key: string, value: unknown): PendingWrite | undefined {
    if (key.includes(objectMark)) {
      const text = value ?? '';
      if (typeof text !== 'string') return SpHelper.skipLegacy(key);
      return SpHelper.write('setString', legacyTarget(key), text, text);
    }
    switch (typeof value) {
      case 'number':
        if (!Number.isFinite(value)) return SpHelper.skipLegacy(key);
        return Number.isInteger(value) ? SpHelper.putInt(key, value) : SpHelper.putDouble(key, value);
      case 'string':
        return SpHelper.putString(key, value);
      case 'boolean':
        return SpHelper.putBool(key, value);
    }
    if (!Array.isArray(value)) return SpHelper.skipLegacy(key);
    // Elements that are JSON texts already get one more layer here; getObjList peels it off.
    const texts = value.filter((e) => e !== null && e !== undefined).map((e) => encode(() => e));
    if (texts.some((t) => t === undefined)) return SpHelper.skipLegacy(key);
    return SpHelper.putElementTexts(key, texts as string[]);
  }

  private static skipLegacy(key: string): undefined {
    logger.warning(`sp: skipped legacy entry ${key}: not a value it could hold`);
    return undefined;
  }

  /** Lays the host's entries under the copy; `removed` holds what was removed since init began. */
  private static async loadAll(channel: MethodChannel, removed: ReadonlySet<string>): Promise<void> {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod('getAll');
    } catch (error) {
      logger.warning('sp: getAll failed; the copy starts empty', error);
      SpHelper.loadTimedOut = error instanceof PlatformException && error.code === deadlineExceededCode;
      answer = null;
    }
    if (answer === null || answer === undefined) return;
    if (!isMap(answer)) {
      logger.warning('sp: getAll did not answer with a map; the copy starts empty');
      return;
    }
    for (const [key, value] of Object.entries(answer)) {
      // What was written or removed since loading began is newer than the answer.
      if (SpHelper._cache.has(key) || removed.has(key)) continue;
      const held = toHeldValue(value);
      if (held === undefined) logger.warning(`sp: getAll gave ${key} a value of no stored type; dropped`);
      else SpHelper._cache.set(key, held);
    }
  }

  private static putElementTexts(key: string, texts: string[]): PendingWrite | undefined {
    return SpHelper.write('setStringList', SpHelper.fullKey(key), JSON.stringify(texts), texts);
  }

  private static read<T>(fullKey: string, defValue: T, accepts: (v: unknown) => v is T, type: string): T {
    if (SpHelper.channel === undefined) return defValue;
    const value = SpHelper._cache.get(fullKey);
    if (value === undefined) return defValue;
    if (accepts(value)) return value;
    logger.warning(`sp: ${fullKey} does not hold ${type}; reading the default`);
    return defValue;
  }

  private static write(
    method: string,
    fullKey: string,
    held: unknown,
    sent: unknown,
  ): PendingWrite | undefined {
    if (SpHelper.channel === undefined) return undefined;
    SpHelper._cache.set(fullKey, held);
    SpHelper.removedWhileLoading?.delete(fullKey);
    return SpHelper.send(SpHelper.channel, method, { key: fullKey, value: sent });
  }

  private static forget(fullKey: string): PendingWrite | undefined {
    if (SpHelper.channel === undefined) return undefined;
    SpHelper._cache.delete(fullKey);
    SpHelper.removedWhileLoading?.add(fullKey);
    return SpHelper.send(SpHelper.channel, 'remove', { key: fullKey });
  }

  private static send(
    channel: MethodChannel,
    method: string,
    args: { key: string; value?: unknown },
  ): PendingWrite {
    const failed = (error: unknown): boolean => {
      logger.warning(`sp: ${method} of ${args.key} failed`, error);
      return false;
    };
    try {
      return channel.invokeMethod(method, args).then(() => true, failed);
    } catch (error) {
      // invokeMethod throws at once when no transport is installed.
      return Promise.resolve(failed(error));
    }
  }

  private static refuse(key: string, type: string): PendingWrite {
    logger.warning(`sp: not stored ${key}: the value is not ${type}`);
    return Promise.resolve(false);
  }

  private static fullKey(key: string): string {
    return SpHelper.storeKeyPrefix + key;
  }

  private static objectKey(key: string): string {
    return SpHelper.storeKeyPrefix + objectMark + key;
  }
}

/** The host-store key a legacy entry moves to: an "object_" entry loses that mark once. */
function legacyTarget(legacyKey: string): string {
  return legacyKey.includes(objectMark)
    ? SpHelper.storeKeyPrefix + objectMark + legacyKey.replace(objectMark, '')
    : SpHelper.storeKeyPrefix + legacyKey;
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function isInt(value: unknown): value is number {
  return Number.isInteger(value);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed value, or undefined when the text is not JSON (JSON itself never gives undefined). */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function encode(value: () => unknown): string | undefined {
  try {
    return JSON.stringify(value());
  } catch {
    return undefined;
  }
}

// An element may be wrapped in up to three layers of JSON text; lists moved from the legacy store
// carry at least one more than the rest.
function unwrapElement(element: unknown): JsonMap | undefined {
  let value = element;
  for (let layer = 0; layer < 3 && typeof value === 'string'; layer++) value = parseJson(value);
  return isMap(value) ? value : undefined;
}

/** The form the copy holds a host value in; a list (from a host that keeps lists) becomes its JSON text. */
function toHeldValue(value: unknown): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : undefined;
  }
  if (Array.isArray(value) && value.every(isString)) return JSON.stringify(value);
  return undefined;
}
