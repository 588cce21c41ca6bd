export type { SqlDatabaseOpener } from './db_helper';
export { DbHelper } from './db_helper';
export { IptvChannelHelper, iptvSearchLimit } from './iptv_channel_helper';
export { ServerHelper } from './server_helper';
