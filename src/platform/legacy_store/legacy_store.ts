/**
 * The platform's older on-device key-value store. The app reads it once, moves what it holds into the
 * host's preferences store and then removes what the host holds. Values are int, double, String, bool or
 * a list of String.
 */
export interface LegacyStore {
  /** Every entry, in the store's own order. */
  entries(): Promise<Array<[string, unknown]>>;
  /** Removes these keys; others stay. */
  remove(keys: readonly string[]): Promise<void>;
}
