/** Every preference key of the app, without the store prefix that SpHelper adds. */
export const SpKeys = {
  /** String: user-interface language ("en-US", "es-ES", "pt-BR", "ar", "fr-FR"), also sent as Accept-Language. */
  mlocale: 'mlocale',
  /** bool: an account is signed in. */
  apiLogin: 'apiLogin',
  /** String: bearer token of the account; a secret, never logged. */
  apiToken: 'apiToken',
  /** String: account name (e-mail), shown and used for the parental-lock code. */
  apiAccount: 'apiAccount',
  /** String: the account's unique id. */
  spUnid: 'spUnid',
  /** String: id of the current viewer profile. */
  selectRoles: 'selectRoles',
  /** Object list of RoleEntity: the account's viewer profiles and their language and subtitle choices. */
  roles: 'roles',
  /** Object list of LocalListModel: the personal lists of all profiles used on this device. */
  myVideoList: 'myVideoList',
  /** Object list of SearchHistoryModel: title-search history per profile. */
  searchHistory: 'search_history',
  /** Object list of LiveSearchHistoryModel: channel-search history per profile. */
  liveSearchHistory: 'live_search_history',
  /** String (JSON text): recently watched live channels. */
  spLiveRecentList: 'sp_live_recentList',
  /** String (JSON text): favourite live channels. */
  spLiveFavorites: 'sp_live_favorites',
  /** int: live picture ratio; 0 original, 1 16:9, 2 4:3, 4 full. */
  spLiveRatio: 'spLiveRatio',
  /** bool: show the bitrate overlay on the live player. */
  spShowBitrate: 'spShowBitrate',
  /** Object BannerInfo: the cached home banner with its time of fetch. */
  spBanner: 'spBanner',
  /** int: version of the response cache's layout. */
  spApiCacheUtilsVersion: 'spApiCacheUtilsVersion',
  /** bool: downloads only over Wi-Fi. */
  downloadOnlyWifi: 'downloadOnlyWifi',
  /** bool: allow playback over mobile data. */
  playMobile: 'playMobile',
  /** String (a decimal number): subtitle text size; 0.04 small, 0.053 medium, 0.067 large. */
  subtitleSize2: 'subtitleSize2',
  /** bool: draw a box behind subtitles. */
  subtitleBackground: 'subtitleBackground',
  /** String: preferred audio language (full name). */
  spAudioLanguage: 'spAudioLanguage',
  /** String: preferred subtitle language (full name). */
  spSubtitleLanguage: 'spSubtitleLanguage',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];
