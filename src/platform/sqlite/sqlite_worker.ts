import { logger } from '../../utils/logger';
import type { SqlTaskTable } from './sql_database';
import { SqliteConnection } from './sqlite_connection';
import { loadSqlite } from './sqlite_module';
import type { SqlRequest } from './sqlite_protocol';
import { SqlRequestHandler } from './sqlite_request_handler';

/** The body of a database worker; its entry file names the tasks the app runs beside the engine. */
export function serveSqliteWorker(tasks: SqlTaskTable): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  const handler = new SqlRequestHandler(async (fileName) => {
    const sqlite3 = await loadSqlite();
    // The SAH pool keeps its files open for the worker's lifetime and needs no cross-origin isolation.
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const path = fileName.startsWith('/') ? fileName : `/${fileName}`;
    return new SqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(path));
  }, tasks);

  scope.addEventListener('message', (event: MessageEvent<SqlRequest>) => {
    handler
      .handle(event.data)
      .then((response) => scope.postMessage(response))
      .catch((error: unknown) => logger.error('Database worker could not answer a request', error));
  });
}
