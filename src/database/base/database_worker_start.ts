/** Starts the worker that holds "mobile.db"; the address is written here so the bundler finds the entry. */
export function startDatabaseWorker(): Worker {
  return new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
