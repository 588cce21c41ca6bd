import type {
  ExecuteResult,
  Row,
  SqlDatabase,
  SqlStatement,
  SqlTaskConnection,
  SqlTaskTable,
  SqlValue,
  TransactionOptions,
} from './sql_database';
import { SqlError } from './sql_database';
import { SqliteConnection, toSqlError } from './sqlite_connection';
import { loadSqlite } from './sqlite_module';

/**
 * An in-memory database on the same engine; for Node, tests and building fixture files. Its tasks
 * run in this realm.
 */
export async function openMemorySqlDatabase(tasks: SqlTaskTable = {}): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return new MemorySqlDatabase(new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')), tasks);
}

class MemorySqlDatabase implements SqlDatabase {
  #connection: SqliteConnection | null;

  constructor(
    connection: SqliteConnection,
    private readonly tasks: SqlTaskTable,
  ) {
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

  async runTask(name: string, input: unknown): Promise<unknown> {
    const task = Object.hasOwn(this.tasks, name) ? this.tasks[name] : undefined;
    if (task === undefined) throw new SqlError(`No database task "${name}"`);
    // A clone on the way in and out, as the worker's messages make, so callers cannot share state with it.
    const result = await task(structuredClone(input), {
      run: <T>(work: (connection: SqlTaskConnection) => T) => this.#run(work),
    });
    return structuredClone(result);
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
