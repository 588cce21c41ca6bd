import type { Row, SqlDatabase, SqlValue } from '../../platform/sqlite';

/** Runs a caller's SELECT with positional arguments and maps each row to an entity. */
export class QueryAdapter<T> {
  constructor(
    private readonly connection: SqlDatabase,
    private readonly mapRow: (row: Row) => T,
  ) {}

  async list(sql: string, args: readonly SqlValue[] = []): Promise<T[]> {
    const rows = await this.connection.query(sql, args);
    return rows.map((row) => this.mapRow(row));
  }

  /** The SQL runs as written; callers add their own LIMIT where the result may be large. */
  async first(sql: string, args: readonly SqlValue[] = []): Promise<T | null> {
    const [row] = await this.connection.query(sql, args);
    return row === undefined ? null : this.mapRow(row);
  }
}
