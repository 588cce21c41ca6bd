export { IptvChannelsDao } from './iptv_channels_dao';
export { QueryAdapter } from './query_adapter';
export { ServerDao } from './server_dao';
