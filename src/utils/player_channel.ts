import { HostChannels } from './channel_helper';

/** The live player's channel; both the app and the host take the names from here. */
export const playerChannel = HostChannels.player;

/** The live player's state events; the live pages listen to them. */
export const playerEventChannel = 'qelmar/player';

/** The collection player's ad events ("Ima" overlay); "complete" ends the ad. */
export const imaEventChannel = 'qelmar/ima';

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

/** The integer events of the live player on "qelmar/player"; any other integer means buffering. */
export const LivePlayerEvent = {
  playing: 3,
  videoTracksChanged: 123,
  audioTracksChanged: 456,
  bufferingEnd: 702,
  resolutionSwitched: 789,
  playbackEnded: 10000,
} as const;

/** The live tab's ad overlay: asked for on "common", its events on "qelmar/pag". */
export const LiveAdNames = {
  create: 'createPAG',
  close: 'closePAG',
  events: 'qelmar/pag',
  /** The only event the app acts on: the ad has played. */
  complete: 'complete',
} as const;

/** On "common": where the host shows a player's texture, and that it shows it no more. */
export const TextureMethods = { placeTexture: 'placeTexture', removeTexture: 'removeTexture' } as const;

/** On "common": the live page asks the host to put the live picture in picture-in-picture. */
export const enterPipModeMethod = 'enterPipMode';
