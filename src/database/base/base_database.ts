import type { SqlDatabase } from '../../platform/sqlite';
import { IptvChannelsDao, ServerDao } from '../dao';

/**
 * The open, migrated "mobile.db". `connection` is there for raw statements (bulk channel writes,
 * raw deletes); a list given to `connection.transaction` also serves as a batch.
 */
export class BaseDatabase {
  #serverDao: ServerDao | null = null;
  #iptvChannelsDao: IptvChannelsDao | null = null;

  constructor(readonly connection: SqlDatabase) {}

  get serverDao(): ServerDao {
    return (this.#serverDao ??= new ServerDao(this.connection));
  }

  get iptvChannelsDao(): IptvChannelsDao {
    return (this.#iptvChannelsDao ??= new IptvChannelsDao(this.connection));
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}
