// The in-memory database (tests, Node) is imported from './memory_sql_database' itself, so that the
// browser bundle carries the engine only in its worker.
export { openAppDatabase } from './open_app_database';
export type {
  ExecuteResult,
  Row,
  SqlDatabase,
  SqlStatement,
  SqlValue,
  TransactionOptions,
} from './sql_database';
export { SqlError } from './sql_database';
