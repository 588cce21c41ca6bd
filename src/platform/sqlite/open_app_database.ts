import type { SqlDatabase, SqlTaskTable } from './sql_database';
import { openWorkerSqlDatabase } from './worker_sql_database';

export interface AppDatabaseOptions {
  /** Starts the app's database worker, whose entry serves the same `tasks`. */
  readonly startWorker: () => Worker;
  /** The same tasks for a memory database; a loader, so a page with the worker never carries them. */
  readonly loadTasks: () => Promise<SqlTaskTable>;
}

/** The persistent worker-backed file in a browser; a memory database where there is no OPFS (Node). */
export async function openAppDatabase(fileName: string, options: AppDatabaseOptions): Promise<SqlDatabase> {
  if (canPersist()) return openWorkerSqlDatabase(fileName, options.startWorker);
  // Loaded only here, so the browser bundle does not carry a second copy of the engine.
  const [{ openMemorySqlDatabase }, tasks] = await Promise.all([
    import('./memory_sql_database'),
    options.loadTasks(),
  ]);
  return openMemorySqlDatabase(tasks);
}

function canPersist(): boolean {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  return typeof Worker === 'function' && typeof storage?.getDirectory === 'function';
}
