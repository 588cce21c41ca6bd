import { logger } from '../../utils/logger';
import type { LegacyStore } from './legacy_store';

/** The one localStorage item that holds the old entries as a JSON object (the host's panel seeds it). */
export const legacyPreferencesKey = 'legacy_preferences';

/**
 * The legacy store on localStorage. JSON has one number type, so a number with a fraction stands for a
 * double and an integral one for an int.
 */
export class BrowserLegacyStore implements LegacyStore {
  constructor(private readonly storage: Storage) {}

  entries(): Promise<Array<[string, unknown]>> {
    return new Promise((resolve) => resolve(this.read()));
  }

  /** Rewrites the item without these keys; once nothing is left the item goes. */
  remove(keys: readonly string[]): Promise<void> {
    return new Promise((resolve) => {
      const gone = new Set(keys);
      const left = Object.fromEntries(this.readObject().filter(([key]) => !gone.has(key)));
      if (Object.keys(left).length === 0) this.storage.removeItem(legacyPreferencesKey);
      else this.storage.setItem(legacyPreferencesKey, JSON.stringify(left));
      resolve();
    });
  }

  private read(): Array<[string, unknown]> {
    const entries: Array<[string, unknown]> = [];
    for (const [key, value] of this.readObject()) {
      if (isLegacyValue(value)) entries.push([key, value]);
      else logger.warning(`legacy store: dropped ${key}, not a value the old store could hold`);
    }
    return entries;
  }

  /** Every entry of the item, held or not; empty when the item is missing or unreadable. */
  private readObject(): Array<[string, unknown]> {
    const text = this.storage.getItem(legacyPreferencesKey);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      logger.warning(`legacy store: ${legacyPreferencesKey} is not JSON; ignored`);
      return [];
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      logger.warning(`legacy store: ${legacyPreferencesKey} is not a JSON object; ignored`);
      return [];
    }
    return Object.entries(parsed);
  }
}

function isLegacyValue(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((e) => typeof e === 'string' || e === null);
  }
}
