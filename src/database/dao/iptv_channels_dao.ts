/*
 * Gives read access to channels: the caller's SELECT and positional arguments go to a
 * QueryAdapter, which runs them and maps the rows to IptvChannelsEntity objects.
 */
import type { SqlDatabase, SqlValue } from '../../platform/sqlite';
import { IptvChannelsEntity } from '../entity';
import { QueryAdapter } from './query_adapter';

/** Reads channels; playlists are written in bulk through the raw connection instead. */
export class IptvChannelsDao {
  readonly #adapter: QueryAdapter<IptvChannelsEntity>;

  constructor(connection: SqlDatabase) {
    this.#adapter = new QueryAdapter(connection, (row) => IptvChannelsEntity.fromRow(row));
  }

  queryList(sql: string, args?: readonly SqlValue[]): Promise<IptvChannelsEntity[]> {
    return this.#adapter.list(sql, args);
  }

  /**
   * Resolves to null when no row matches; further rows are ignored.
   */
  queryFirst(sql: string, args?: readonly SqlValue[]): Promise<IptvChannelsEntity | null> {
    return this.#adapter.first(sql, args);
  }
}
