/** A call the host makes into the app, with the arguments a real host would send. */
export interface AppCallPreset {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** What the call stands for on the device, shown in the panel's list. */
  readonly label: string;
}

/** Every call the host makes into the app; ids travel as texts here, as the host's player sends them. */
export const APP_CALL_PRESETS: readonly AppCallPreset[] = [
  {
    channel: 'common',
    method: 'addMyList',
    label: 'the player added the title to My List',
    args: {
      id: '101',
      videoPic: '/api/art/poster/101.svg',
      backdropPath: '/api/art/backdrop/101.svg',
      sourceType: 2,
      title: 'Sample title',
    },
  },
  { channel: 'common', method: 'removeMyList', label: 'the player removed it', args: { id: '101' } },
  {
    channel: 'common',
    method: 'reportEvent',
    label: 'an analytics event of the player',
    args: { event: 'player_open', videoId: '101', sourceType: 2 },
  },
  {
    channel: 'common',
    method: 'reportError',
    label: 'a playback error',
    args: { code: 'E_DECODER', message: 'the decoder stopped', videoId: '101' },
  },
  {
    channel: 'common',
    method: 'saveLanguage',
    label: 'the viewer chose audio and subtitles',
    args: { audioLanguage: 'English (United States)', subtitleLanguage: 'Español (España)' },
  },
  { channel: 'common', method: 'openDownloadWifi', label: 'downloads may use mobile data', args: null },
  { channel: 'common', method: 'openParentalLock', label: 'the parental lock was set', args: null },
  { channel: 'common', method: 'enterPip', label: 'picture-in-picture started', args: null },
  { channel: 'common', method: 'exitPip', label: 'picture-in-picture ended', args: null },
  { channel: 'common', method: 'navigateToRoute', label: 'open a screen', args: '/setting' },
  { channel: 'common', method: 'preLiveChannel', label: 'the previous-channel key', args: null },
  { channel: 'common', method: 'nextLiveChannel', label: 'the next-channel key', args: null },
  { channel: 'navigation', method: 'backPressed', label: 'the system back key', args: null },
];
