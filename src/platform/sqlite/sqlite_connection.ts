/*
 * Wraps one engine handle in synchronous calls that take and return this layer's own types. Public
 * methods do their engine work inside `guard`, which rethrows whatever the engine throws as an
 * `SqlError`, and query rows pass through `toRow` on the way out. `transaction` and `bulk` group
 * many statements into one atomic unit. The instance closes the handle it was given, so nothing
 * may use it after `close`.
 */
import type { Database, Sqlite3Static, SqlValue as EngineValue } from '@sqlite.org/sqlite-wasm';

import type {
  ExecuteResult,
  Row,
  SqlBulkGroup,
  SqlStatement,
  SqlTaskConnection,
  SqlValue,
} from './sql_database';
import { SqlError } from './sql_database';

/**
 * 2147483647, the top of the signed 32-bit field in which SQLite keeps user_version.
 */
const maxUserVersion = 0x7fffffff;

/**
 * The synchronous core shared by the in-memory connection and the worker: it runs statements on one
 * engine handle and turns engine values and errors into this layer's types.
 */
export class SqliteConnection implements SqlTaskConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /**
   * Both numbers are counters of the handle, so they are read straight after the statement, before
   * another can move them. A statement that inserts nothing leaves the last row id at its earlier
   * value.
   */
  execute(sql: string, params: readonly SqlValue[] = []): ExecuteResult {
    return guard(() => {
      this.db.exec({ sql, bind: bindingOf(params) });
      return {
        changes: this.db.changes(),
        lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Row[] {
    return guard(() => {
      const rows = this.db.exec({
        sql,
        bind: bindingOf(params),
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return rows.map(toRow);
    });
  }

  transaction(statements: readonly SqlStatement[], userVersion?: number): void {
    if (
      userVersion !== undefined &&
      !(Number.isInteger(userVersion) && userVersion >= 0 && userVersion <= maxUserVersion)
    ) {
      throw new SqlError(`Invalid user_version ${String(userVersion)}`);
    }
    // IMMEDIATE takes the write lock at the start instead of at the first write. The engine
    // commits when the callback returns and rolls back when it throws.
    guard(() =>
      this.db.transaction('IMMEDIATE', () => {
        for (const statement of statements) {
          this.db.exec({ sql: statement.sql, bind: bindingOf(statement.params ?? []) });
        }
        // PRAGMA takes no bound values; the number was checked above.
        if (userVersion !== undefined) this.db.exec(`PRAGMA user_version = ${userVersion}`);
      }),
    );
  }

  bulk(groups: readonly SqlBulkGroup[]): void {
    guard(() =>
      this.db.transaction('IMMEDIATE', () => {
        for (const group of groups) {
          // An empty group is skipped before `prepare`, so its SQL is not even parsed.
          if (group.rows.length === 0) continue;
          const statement = this.db.prepare(group.sql);
          try {
            // The reset readies the statement for the next row but keeps the bound values, so each
            // row must fill every parameter.
            for (const row of group.rows) statement.bind(row as SqlValue[]).stepReset();
          } finally {
            // Runs for a failing row too, so the statement is released before the rollback.
            statement.finalize();
          }
        }
      }),
    );
  }

  userVersion(): number {
    return guard(() => Number(this.db.selectValue('PRAGMA user_version') ?? 0));
  }

  close(): void {
    guard(() => this.db.close());
  }
}

/**
 * With an empty list nothing is bound; SQLite reads a placeholder left unbound as NULL.
 */
function bindingOf(params: readonly SqlValue[]): readonly SqlValue[] | undefined {
  return params.length === 0 ? undefined : params;
}

function toRow(engineRow: Record<string, EngineValue>): Row {
  const row: Row = {};
  for (const [column, value] of Object.entries(engineRow)) row[column] = toValue(value);
  return row;
}

function toValue(value: EngineValue): SqlValue {
  // The engine gives a bigint only beyond 2^53; no column here holds such numbers.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // Reinterprets the same bytes as unsigned, so -1 reads as 255. Offset and length are passed on
  // because the array may cover only part of its buffer.
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

function guard<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw toSqlError(error);
  }
}

/**
 * An `SqlError` passes through unchanged, so an error crossing several layers keeps its code and
 * is not wrapped twice.
 */
export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new SqlError(error.message, typeof code === 'number' ? code : undefined, { cause: error });
  }
  return new SqlError(String(error));
}
