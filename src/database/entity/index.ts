export type { IptvChannelsJson } from './iptv_channels_entity';
export { IptvChannelsEntity, iptvChannelsTableName } from './iptv_channels_entity';
export type { ServerColumnName, ServerColumns } from './server_entity';
export { serverColumnNames, ServerEntity, serverTableName } from './server_entity';
