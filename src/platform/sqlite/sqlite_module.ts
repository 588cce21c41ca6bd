import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { logger } from '../../utils/logger';

type EngineLog = (...parts: unknown[]) => void;

interface EngineConsole {
  debug: EngineLog;
  log: EngineLog;
  warn: EngineLog;
  error: EngineLog;
}

const line = (parts: unknown[]): string => `sqlite: ${parts.map(String).join(' ')}`;

// The engine warns on every failed statement and on VFSes this app does not use; the failures
// themselves reach callers as errors, so its chatter stays at debug level.
const engineConsole: EngineConsole = {
  debug: (...parts) => logger.debug(line(parts)),
  log: (...parts) => logger.debug(line(parts)),
  warn: (...parts) => logger.debug(line(parts)),
  error: (...parts) => logger.error(line(parts)),
};

let loading: Promise<Sqlite3Static> | null = null;

/** Compiles the wasm module once per realm; every connection shares it. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= initialise().catch((error: unknown) => {
    // A later open may succeed (e.g. a transient fetch failure of the .wasm file).
    loading = null;
    throw error;
  });
  return loading;
}

function initialise(): Promise<Sqlite3Static> {
  // Read once by the engine's bootstrap, which then deletes it.
  (globalThis as { sqlite3ApiConfig?: EngineConsole }).sqlite3ApiConfig = engineConsole;
  return sqlite3InitModule();
}
