import { logger } from '../../utils/logger';
import { BrowserLegacyStore } from './browser_legacy_store';
import type { LegacyStore } from './legacy_store';
import { MemoryLegacyStore } from './memory_legacy_store';

let installed: LegacyStore | null = null;

/** Replaces the legacy store (tests); null goes back to the default. */
export function installLegacyStore(store: LegacyStore | null): void {
  installed = store;
}

/** The installed store; by default the browser one, or an empty one where there is no localStorage. */
export function legacyStore(): LegacyStore {
  installed ??= defaultStore();
  return installed;
}

function defaultStore(): LegacyStore {
  try {
    // Reading the property itself throws where the browser blocks storage.
    const storage = globalThis.localStorage as Storage | undefined;
    if (storage !== undefined) return new BrowserLegacyStore(storage);
  } catch (error) {
    logger.warning('legacy store: localStorage is not available', error);
  }
  return new MemoryLegacyStore();
}
