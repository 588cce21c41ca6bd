/*
 * Defines the messages between the page and the database worker as plain data that can be cloned.
 * A request names its operation in `op` and carries an `id`; the response repeats that `id`, and
 * `ok` tells a value from an error. `SqlResults` ties each operation to its answer type.
 */
import type { ExecuteResult, Row, SqlStatement, SqlValue } from './sql_database';

/** What the page asks the database worker, without the correlation id. */
export type SqlRequestBody =
  | { readonly op: 'open'; readonly fileName: string }
  | { readonly op: 'execute'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[] }
  | {
      readonly op: 'transaction';
      readonly statements: readonly SqlStatement[];
      readonly userVersion?: number;
    }
  | { readonly op: 'userVersion' }
  | { readonly op: 'task'; readonly name: string; readonly input: unknown }
  | { readonly op: 'close' };

export type SqlOp = SqlRequestBody['op'];

export type SqlRequest = SqlRequestBody & { readonly id: number };

/** The answer value of each operation. */
export interface SqlResults {
  open: null;
  execute: ExecuteResult;
  query: Row[];
  transaction: null;
  userVersion: number;
  task: unknown;
  close: null;
}

/**
 * Plain fields, because a structured clone of an `SqlError` would lose its class and `code`.
 */
export interface SqlErrorPayload {
  readonly message: string;
  readonly code?: number;
}

export type SqlResponse =
  | { readonly id: number; readonly ok: true; readonly value: SqlResults[SqlOp] }
  | { readonly id: number; readonly ok: false; readonly error: SqlErrorPayload };
