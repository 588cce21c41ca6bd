/*
 * Keeps legacy entries in a Map, so they last only as long as the object; they come back in
 * insertion order, and a repeated key keeps its last value.
 */
import type { LegacyStore } from './legacy_store';

export class MemoryLegacyStore implements LegacyStore {
  private readonly values: Map<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]> = []) {
    this.values = new Map(entries);
  }

  get size(): number {
    return this.values.size;
  }

  entries(): Promise<Array<[string, unknown]>> {
    return Promise.resolve([...this.values]);
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
    return Promise.resolve();
  }
}
