export {
  favoriteGroupLogo,
  favoritesGroup,
  liveCategoryCacheKey,
  liveChannelCacheKey,
  LiveDataManager,
  playlistGroupLogo,
  recentGroup,
  recentGroupLogo,
} from './live_data_manager';
export type { LiveKind } from './live_identity';
export {
  channelKey,
  channelKind,
  groupKey,
  groupKind,
  groupKindOfType,
  isGroupOfChannel,
  isPlaylistChannel,
  isPlaylistGroup,
  sameChannel,
} from './live_identity';
export { liveListCap, LiveLocalDataManager } from './live_local_data_manager';
export { playlistChannelOf } from './playlist_channel';
export { storedChannelJson, storedChannelReader } from './stored_channel';
