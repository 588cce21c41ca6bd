import type { BaseDatabase } from '../base';
import { ServerEntity } from '../entity';
import { DbHelper } from './db_helper';

const deleteChannelsOfServerSql = 'DELETE FROM iptv_channels WHERE server_id = ?';
const deleteServerSql = 'DELETE FROM server WHERE id = ?';

/**
 * The stored playlists (`server` rows). Failures reach the caller: a statement that fails, or a call
 * after the database failed to open, rejects.
 */
export class ServerHelper {
  /** Newest playlist first. */
  static async getServerList(): Promise<ServerEntity[]> {
    return (await database()).serverDao.queryList('SELECT * FROM server ORDER BY create_at DESC');
  }

  static async getServerByNameAndUrl(name: string, rootPath: string): Promise<ServerEntity | null> {
    return (await database()).serverDao.queryFirst(
      'SELECT * FROM server WHERE server_name = ?1 AND root_path = ?2',
      [name, rootPath],
    );
  }

  /**
   * A playlist of the same name, type, source and path id is the same playlist: it keeps its row id
   * and first import time. With several such rows the oldest one is taken.
   */
  static async insertOrUpdateServer(entity: ServerEntity, nowMs = Date.now()): Promise<ServerEntity> {
    let match: ServerEntity | undefined;
    for (const row of await ServerHelper.getServerList()) {
      if (isSameServer(row, entity)) match = row;
    }
    const dao = (await database()).serverDao;
    if (match !== undefined) {
      entity.id = match.id;
      entity.createAt = match.createAt;
      entity.updateAt = nowMs;
      await dao.update(entity);
      return entity;
    }
    entity.createAt = nowMs;
    entity.updateAt = nowMs;
    entity.id = await dao.insert(entity);
    return entity;
  }

  /** The playlist and its channels go together or not at all, so no channel outlives its playlist. */
  static async deleteServer(entity: ServerEntity): Promise<void> {
    const id = ServerEntity.toColumns(entity).id;
    await (
      await database()
    ).connection.transaction([
      { sql: deleteServerSql, params: [id] },
      { sql: deleteChannelsOfServerSql, params: [id] },
    ]);
  }
}

function isSameServer(row: ServerEntity, entity: ServerEntity): boolean {
  return (
    row.serverName === entity.serverName &&
    row.serverType === entity.serverType &&
    row.rootPath === entity.rootPath &&
    row.pathId === entity.pathId
  );
}

function database(): Promise<BaseDatabase> {
  return DbHelper.instance.database();
}
