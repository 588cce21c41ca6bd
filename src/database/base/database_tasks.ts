import type { SqlTaskTable } from '../../platform/sqlite';
import { playlistTasks } from '../../utils/iptv_helper/playlist_tasks';

/** Every task the database runs beside the engine; the worker and the in-memory database share it. */
export const databaseTasks: SqlTaskTable = { ...playlistTasks };

/** Starts the worker that holds "mobile.db"; the address is written here so the bundler finds the entry. */
export function startDatabaseWorker(): Worker {
  return new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
