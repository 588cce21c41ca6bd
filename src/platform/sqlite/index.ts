// The in-memory database (tests, Node) is imported from './memory_sql_database' itself, so that the
// browser bundle carries the engine only in its worker.
export type { AppDatabaseOptions } from './open_app_database';
export { openAppDatabase } from './open_app_database';
export type {
  ExecuteResult,
  Row,
  SqlBulkGroup,
  SqlDatabase,
  SqlStatement,
  SqlTask,
  SqlTaskConnection,
  SqlTaskContext,
  SqlTaskTable,
  SqlValue,
  TransactionOptions,
} from './sql_database';
export { SqlError } from './sql_database';
