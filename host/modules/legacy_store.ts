import type { KeyValueStorage } from '../core/key_value_storage';

/** Where the app finds the key-value store that older versions wrote on the device. */
export const LEGACY_PREFERENCES_KEY = 'legacy_preferences';

export type LegacyValue = number | string | boolean | string[];

/**
 * One entry of every kind the app must move: int, text, bool, double, text list and an "object_" entry
 * whose value is JSON text. The keys are ones the app reads, with harmless values.
 */
export const LEGACY_SAMPLE: Readonly<Record<string, LegacyValue>> = {
  mlocale: 'es-ES',
  spLiveRatio: 1,
  spShowBitrate: true,
  legacyVolume: 0.75,
  legacyTags: ['news', 'sport'],
  object_legacyNote: '{"source":"developer panel","version":1}',
};

export function seedLegacyStore(
  storage: KeyValueStorage,
  entries: Readonly<Record<string, LegacyValue>> = LEGACY_SAMPLE,
): void {
  storage.setItem(LEGACY_PREFERENCES_KEY, JSON.stringify(entries));
}

export function clearLegacyStore(storage: KeyValueStorage): void {
  storage.removeItem(LEGACY_PREFERENCES_KEY);
}

/** How many entries the legacy store holds; a damaged store counts as empty. */
export function legacyEntryCount(storage: KeyValueStorage): number {
  const text = storage.getItem(LEGACY_PREFERENCES_KEY);
  if (text === null) return 0;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? Object.keys(parsed).length
      : 0;
  } catch {
    return 0;
  }
}
