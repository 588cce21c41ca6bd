import { openMemorySqlDatabase } from './memory_sql_database';
import type { SqlDatabase } from './sql_database';
import { openWorkerSqlDatabase } from './worker_sql_database';

/** The persistent worker-backed file in a browser; a memory database where there is no OPFS (Node). */
export function openAppDatabase(fileName: string): Promise<SqlDatabase> {
  return canPersist() ? openWorkerSqlDatabase(fileName) : openMemorySqlDatabase();
}

function canPersist(): boolean {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  return typeof Worker === 'function' && typeof storage?.getDirectory === 'function';
}
