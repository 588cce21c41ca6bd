import type { BaseDatabase } from '../base';
import type { IptvChannelsEntity } from '../entity';
import { DbHelper } from './db_helper';

/** Live search shows at most this many playlist channels. */
export const iptvSearchLimit = 20;

/**
 * The stored playlists' channels. Failures reach the caller, as with `ServerHelper`. The lookups by
 * playlist and group title run on the (server_id, group_title, id) index.
 */
export class IptvChannelHelper {
  /** Every channel of every playlist. */
  static async getAllChannelList(): Promise<IptvChannelsEntity[]> {
    return (await database()).iptvChannelsDao.queryList('SELECT * FROM iptv_channels ORDER BY id ASC');
  }

  /** One group of one playlist, in import order. */
  static async getAllChannelListByGroupName(
    groupTitle: string,
    serverId: number,
  ): Promise<IptvChannelsEntity[]> {
    return (await database()).iptvChannelsDao.queryList(
      'SELECT * FROM iptv_channels WHERE server_id = ?1 AND group_title = ?2 ORDER BY id ASC',
      [serverId, groupTitle],
    );
  }

  /**
   * The same group a page at a time: the channels after `afterId`, at most `limit` of them, with
   * only the columns a live channel takes. A group of tens of thousands then reaches the screen
   * without one long stop to read and convert it.
   */
  static async getChannelPageByGroupName(
    groupTitle: string,
    serverId: number,
    afterId: number,
    limit: number,
  ): Promise<IptvChannelsEntity[]> {
    return (await database()).iptvChannelsDao.queryList(
      'SELECT id, name, logo, url, group_title, server_id FROM iptv_channels ' +
        'WHERE server_id = ?1 AND group_title = ?2 AND id > ?3 ORDER BY id ASC LIMIT ?4',
      [serverId, groupTitle, afterId, limit],
    );
  }

  /**
   * A playlist's group titles, each once, in the order the import first met them. The order is
   * written out: a bare DISTINCT leaves it to whichever index the engine picks.
   */
  static async getGroupListByServerId(serverId: number): Promise<string[]> {
    const rows = await (
      await database()
    ).connection.query(
      'SELECT group_title FROM iptv_channels WHERE server_id = ?1 GROUP BY group_title ORDER BY MIN(id)',
      [serverId],
    );
    return rows.map((row) => {
      const title = row['group_title'];
      return typeof title === 'string' ? title : '';
    });
  }

  /** "%" and "_" in the text match as LIKE's wildcards; LIKE ignores the case of ASCII letters. */
  static async searchIptv(text: string): Promise<IptvChannelsEntity[]> {
    return (await database()).iptvChannelsDao.queryList(
      `SELECT * FROM iptv_channels WHERE name LIKE ?1 ORDER BY id ASC LIMIT ${iptvSearchLimit}`,
      [`%${text}%`],
    );
  }

  static async getChannelCountByServerId(serverId: number): Promise<number> {
    const [row] = await (
      await database()
    ).connection.query('SELECT COUNT(*) AS count FROM iptv_channels WHERE server_id = ?1', [serverId]);
    const count = row?.['count'];
    return typeof count === 'number' ? count : 0;
  }
}

function database(): Promise<BaseDatabase> {
  return DbHelper.instance.database();
}
