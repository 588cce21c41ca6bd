export { openMemorySqlDatabase } from './memory_sql_database';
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
