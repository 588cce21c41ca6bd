import type { SqlDatabase } from './sql_database';
import { openWorkerSqlDatabase } from './worker_sql_database';

/** The persistent worker-backed file in a browser; a memory database where there is no OPFS (Node). */
export async function openAppDatabase(fileName: string): Promise<SqlDatabase> {
  if (canPersist()) return openWorkerSqlDatabase(fileName);
  // Loaded only here, so the browser bundle does not carry a second copy of the engine.
  const { openMemorySqlDatabase } = await import('./memory_sql_database');
  return openMemorySqlDatabase();
}

function canPersist(): boolean {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  return typeof Worker === 'function' && typeof storage?.getDirectory === 'function';
}
