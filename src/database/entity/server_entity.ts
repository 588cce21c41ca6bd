/*
 * Maps between ServerEntity, whose fields may be missing, and the snake_case columns of the
 * `server` table. On the way out an absent field becomes NULL; on the way in NULL or a value of
 * the wrong type becomes an absent field. The column name list is the source of the key types, so
 * it and both mappings change together.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import { readInteger, readText, toSqlValue, withoutAbsent } from './field_values';

export const serverTableName = 'server';

/** Column order of the `server` table. */
export const serverColumnNames = [
  'id',
  'server_name',
  'update_at',
  'create_at',
  'root_path',
  'base_url',
  'username',
  'password',
  'server_type',
  'path_id',
  'visible',
] as const;

export type ServerColumnName = (typeof serverColumnNames)[number];

/**
 * Being a Record over the listed names, it makes a column left out of toColumns a compile error.
 */
export type ServerColumns = Record<ServerColumnName, SqlValue>;

/** A media server the viewer added; every field may be missing in stored rows. */
export interface ServerEntity {
  id?: number;
  serverName?: string;
  updateAt?: number;
  createAt?: number;
  rootPath?: string;
  baseUrl?: string;
  username?: string;
  password?: string;
  serverType?: number;
  pathId?: string;
  visible?: number;
}

export const ServerEntity = {
  // Only undefined turns into NULL, so a `visible` of 0 or an empty text is stored as it is.
  toColumns(entity: ServerEntity): ServerColumns {
    return {
      id: toSqlValue(entity.id),
      server_name: toSqlValue(entity.serverName),
      update_at: toSqlValue(entity.updateAt),
      create_at: toSqlValue(entity.createAt),
      root_path: toSqlValue(entity.rootPath),
      base_url: toSqlValue(entity.baseUrl),
      username: toSqlValue(entity.username),
      password: toSqlValue(entity.password),
      server_type: toSqlValue(entity.serverType),
      path_id: toSqlValue(entity.pathId),
      visible: toSqlValue(entity.visible),
    };
  },

  // The row keys are plain strings here, so a misspelt column would not fail but read as an absent
  // field.
  fromRow(row: Row): ServerEntity {
    return withoutAbsent<ServerEntity>({
      id: readInteger(row['id']),
      serverName: readText(row['server_name']),
      updateAt: readInteger(row['update_at']),
      createAt: readInteger(row['create_at']),
      rootPath: readText(row['root_path']),
      baseUrl: readText(row['base_url']),
      username: readText(row['username']),
      password: readText(row['password']),
      serverType: readInteger(row['server_type']),
      pathId: readText(row['path_id']),
      visible: readInteger(row['visible']),
    });
  },
};
