/**
 * The platform's older on-device key-value store. The app reads it once, moves what it holds into the
 * host's preferences store and then empties it. Values are int, double, String, bool or a list of String.
 */
export interface LegacyStore {
  /** Every entry, in the store's own order. */
  entries(): Promise<Array<[string, unknown]>>;
  clear(): Promise<void>;
}
