export type { DatabaseFailureKind, Migration } from './base';
export { BaseDatabase, DatabaseError, databaseFileName, databaseVersion } from './base';
export { IptvChannelsDao, QueryAdapter, ServerDao } from './dao';
export type { IptvChannelsJson, ServerColumnName, ServerColumns } from './entity';
export { IptvChannelsEntity, ServerEntity } from './entity';
export type { SqlDatabaseOpener } from './helper';
export { DbHelper, IptvChannelHelper, iptvSearchLimit, ServerHelper } from './helper';
