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
  close(): Promise<void>;
}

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
