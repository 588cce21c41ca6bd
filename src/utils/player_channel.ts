import { HostChannels } from './channel_helper';

/** The live player's channel; both the app and the host take the names from here. */
export const playerChannel = HostChannels.player;

/** The live player's state events; the live pages listen to them. */
export const playerEventChannel = 'qelmar/player';

/** The live player's methods, on "Player". */
export const PlayerMethods = {
  setPlayer: 'setPlayer',
  closePlayer: 'closePlayer',
  exitLive: 'exitLive',
  setVolume: 'setVolume',
  getVideoSize: 'getVideoSize',
  getVideoTrack: 'getVideoTrack',
  getAudioTrack: 'getAudioTrack',
  getSelectVideoTrack: 'getSelectVideoTrack',
  getSelectAudioTrack: 'getSelectAudioTrack',
  selectVideoTrack: 'selectVideoTrack',
  selectAudioTrack: 'selectAudioTrack',
} as const;
