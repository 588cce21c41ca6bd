/** A value SQLite stores: INTEGER and REAL as number, TEXT as string, BLOB as bytes. */
export type SqlValue = number | string | null | Uint8Array;

/** A result row keyed by column name (or alias). */
export type Row = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface ExecuteResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One prepared statement run once per row of values. */
export interface SqlBulkGroup {
  readonly sql: string;
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface TransactionOptions {
  /** Written as PRAGMA user_version inside the same transaction, so a schema step and its number commit together. */
  readonly userVersion?: number;
}

/** An async connection to one SQLite file. Values are always bound positionally. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** All statements commit or none do. */
  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void>;
  userVersion(): Promise<number>;
  /** Runs a task of the table the database was opened with, where the engine runs (see `SqlTask`). */
  runTask(name: string, input: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** The engine's synchronous side, as tasks see it. */
export interface SqlTaskConnection {
  execute(sql: string, params?: readonly SqlValue[]): ExecuteResult;
  query(sql: string, params?: readonly SqlValue[]): Row[];
  /** Every group's statement is prepared once; all rows of all groups commit or none do. */
  bulk(groups: readonly SqlBulkGroup[]): void;
}

/** How a task reaches the connection: `run` waits its turn among the other requests. */
export interface SqlTaskContext {
  run<T>(work: (connection: SqlTaskConnection) => T): Promise<T>;
}

/**
 * Work that runs beside the engine (inside the database worker in a browser), so large inputs and
 * results never cross to the page. Its input and result must survive a structured clone. A task
 * holds the connection only inside `run`, so a slow download does not stall other requests.
 */
export type SqlTask = (input: unknown, context: SqlTaskContext) => Promise<unknown>;

export type SqlTaskTable = Readonly<Record<string, SqlTask>>;

/** Any failure of a connection; `code` is SQLite's result code when the engine gave one. */
export class SqlError extends Error {
  override readonly name = 'SqlError';

  constructor(
    message: string,
    readonly code?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
