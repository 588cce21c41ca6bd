export { BrowserLegacyStore, legacyPreferencesKey } from './browser_legacy_store';
export { installLegacyStore, legacyStore } from './installed_legacy_store';
export type { LegacyStore } from './legacy_store';
export { MemoryLegacyStore } from './memory_legacy_store';
