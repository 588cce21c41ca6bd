import { logger } from '../../utils/logger';
import type {
  ExecuteResult,
  Row,
  SqlDatabase,
  SqlStatement,
  SqlValue,
  TransactionOptions,
} from './sql_database';
import { SqlError } from './sql_database';
import type { SqlOp, SqlRequest, SqlRequestBody, SqlResponse, SqlResults } from './sqlite_protocol';

/** The part of `Worker` the connection uses; tests put an in-process handler behind it. */
export interface SqlWorkerPort {
  postMessage(message: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: SqlError): void;
}

/**
 * Opens `fileName` in a dedicated module worker that keeps it in the origin-private file system. The
 * app starts the worker from its own entry file (which calls `serveSqliteWorker` with its tasks), so
 * the bundler sees the worker's address where it is written.
 */
export function openWorkerSqlDatabase(fileName: string, startWorker: () => Worker): Promise<SqlDatabase> {
  return connectSqlWorker(startWorker(), fileName);
}

export async function connectSqlWorker(port: SqlWorkerPort, fileName: string): Promise<SqlDatabase> {
  const database = new WorkerSqlDatabase(port);
  try {
    await database.call({ op: 'open', fileName });
  } catch (error) {
    port.terminate();
    throw error;
  }
  return database;
}

class WorkerSqlDatabase implements SqlDatabase {
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #failure: SqlError | null = null;

  constructor(private readonly port: SqlWorkerPort) {
    port.addEventListener('message', (event) => this.#settle(event.data));
    port.addEventListener('error', (event) => {
      // Only a browser's ErrorEvent carries a message; its constructor is missing elsewhere.
      const message = (event as Partial<ErrorEvent>).message;
      const detail = typeof message === 'string' && message !== '' ? message : 'unknown';
      this.#fail(new SqlError(`The database worker failed: ${detail}`));
    });
    port.addEventListener('messageerror', () =>
      this.#fail(new SqlError('The database worker sent an unreadable answer')),
    );
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.call({ op: 'execute', sql, params });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.call({ op: 'query', sql, params });
  }

  async transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    const request: SqlRequestBody =
      options?.userVersion === undefined
        ? { op: 'transaction', statements }
        : { op: 'transaction', statements, userVersion: options.userVersion };
    await this.call(request);
  }

  userVersion(): Promise<number> {
    return this.call({ op: 'userVersion' });
  }

  runTask(name: string, input: unknown): Promise<unknown> {
    return this.call({ op: 'task', name, input });
  }

  async close(): Promise<void> {
    if (this.#failure !== null) return;
    try {
      await this.call({ op: 'close' });
    } finally {
      this.#fail(new SqlError('The database is closed'));
      this.port.terminate();
    }
  }

  call<B extends SqlRequestBody>(body: B): Promise<SqlResults[B['op'] & SqlOp]> {
    if (this.#failure !== null) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.port.postMessage({ ...body, id });
    });
  }

  #settle(response: SqlResponse): void {
    const pending = this.#pending.get(response.id);
    if (pending === undefined) {
      // Late answers after a failure were already rejected; anything else is a protocol fault.
      if (this.#failure !== null) return;
      logger.warning(`Database worker answered unknown request ${response.id}`);
      return;
    }
    this.#pending.delete(response.id);
    if (response.ok) pending.resolve(response.value);
    else pending.reject(new SqlError(response.error.message, response.error.code));
  }

  #fail(error: SqlError): void {
    this.#failure ??= error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}
