import type { SqlDatabase, SqlValue } from '../../platform/sqlite';
import type { ServerColumnName } from '../entity';
import { serverColumnNames, ServerEntity, serverTableName } from '../entity';
import { QueryAdapter } from './query_adapter';

const quoted = (name: string): string => `\`${name}\``;

const updatedColumns = serverColumnNames.filter(
  (name): name is Exclude<ServerColumnName, 'id'> => name !== 'id',
);

const insertSql =
  `INSERT OR ABORT INTO ${quoted(serverTableName)} (${serverColumnNames.map(quoted).join(', ')}) ` +
  `VALUES (${serverColumnNames.map(() => '?').join(', ')})`;
const updateSql =
  `UPDATE OR ABORT ${quoted(serverTableName)} SET ${updatedColumns.map((name) => `${quoted(name)} = ?`).join(', ')} ` +
  `WHERE ${quoted('id')} = ?`;
const deleteSql = `DELETE FROM ${quoted(serverTableName)} WHERE ${quoted('id')} = ?`;

/** Reads and writes `server` rows; writes are keyed by `id` and a conflict fails the call. */
export class ServerDao {
  readonly #adapter: QueryAdapter<ServerEntity>;

  constructor(private readonly connection: SqlDatabase) {
    this.#adapter = new QueryAdapter(connection, (row) => ServerEntity.fromRow(row));
  }

  queryList(sql: string, args?: readonly SqlValue[]): Promise<ServerEntity[]> {
    return this.#adapter.list(sql, args);
  }

  queryFirst(sql: string, args?: readonly SqlValue[]): Promise<ServerEntity | null> {
    return this.#adapter.first(sql, args);
  }

  /** Resolves to the new row id; an absent `id` lets AUTOINCREMENT choose one. */
  async insert(entity: ServerEntity): Promise<number> {
    const columns = ServerEntity.toColumns(entity);
    const result = await this.connection.execute(
      insertSql,
      serverColumnNames.map((name) => columns[name]),
    );
    return result.lastInsertRowId;
  }

  /** Resolves to the number of rows changed: 0 when no row has the entity's id. */
  async update(entity: ServerEntity): Promise<number> {
    const columns = ServerEntity.toColumns(entity);
    const result = await this.connection.execute(updateSql, [
      ...updatedColumns.map((name) => columns[name]),
      columns.id,
    ]);
    return result.changes;
  }

  async delete(entity: ServerEntity): Promise<number> {
    const result = await this.connection.execute(deleteSql, [ServerEntity.toColumns(entity).id]);
    return result.changes;
  }
}
