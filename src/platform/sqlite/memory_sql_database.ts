import type {
  ExecuteResult,
  Row,
  SqlDatabase,
  SqlStatement,
  SqlValue,
  TransactionOptions,
} from './sql_database';
import { SqlError } from './sql_database';
import { SqliteConnection, toSqlError } from './sqlite_connection';
import { loadSqlite } from './sqlite_module';

/** An in-memory database on the same engine; for Node, tests and building fixture files. */
export async function openMemorySqlDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return new MemorySqlDatabase(new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
}

class MemorySqlDatabase implements SqlDatabase {
  #connection: SqliteConnection | null;

  constructor(connection: SqliteConnection) {
    this.#connection = connection;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.#run((connection) => connection.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.#run((connection) => connection.query(sql, params));
  }

  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    return this.#run((connection) => connection.transaction(statements, options?.userVersion));
  }

  userVersion(): Promise<number> {
    return this.#run((connection) => connection.userVersion());
  }

  close(): Promise<void> {
    const connection = this.#connection;
    this.#connection = null;
    return settle(() => connection?.close());
  }

  #run<T>(work: (connection: SqliteConnection) => T): Promise<T> {
    const connection = this.#connection;
    return settle(() => {
      if (connection === null) throw new SqlError('The database is closed');
      return work(connection);
    });
  }
}

// The engine throws synchronously; callers must see a rejection, as with the worker.
function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(toSqlError(error));
  }
}
