/**
 * The host's proxy knows the service's endpoints by short key names: a request whose path is listed
 * here is sent under its key name, anything else under its full URL. The rows that no endpoint
 * method uses stay, because the host's table has them too.
 */
const rows: ReadonlyArray<readonly [path: string, keyName: string]> = [
  ['email/reg', 'psk_app_zr_reg'],
  ['email/reset_password', 'psk_app_zr_rstpw'],
  ['user/watchers', 'psk_app_zr_watchers'],
  ['user/watcher', 'psk_app_zr_watcher'],
  ['search', 'psk_app_zr_search'],
  ['live/channels/play', 'psk_app_zr_c_play'],
  ['live/channels/search', 'psk_app_zr_c_search'],
  ['play', 'psk_app_zr_play'],
  ['user/info', 'psk_app_zr_userinfo'],
  ['user/device/uuid', 'psk_app_zr_uuid'],
  ['user/device/login', 'psk_app_zr_login'],
  ['app/device/token', 'psk_app_zr_token'],
  ['popular', 'psk_app_zr_popular'],
  ['email/login', 'psk_app_zr_e_login'],
  ['email/send', 'psk_app_zr_e_send'],
  ['translation/subtitle', 'psk_app_zr_subtitle'],
  ['translation/task/progress', 'psk_app_zr_progress'],
  ['user/password/lost', 'psk_app_zr_lost'],
  ['live/channels/hot', 'psk_app_zr_c_hot'],
  ['live/channels/detail', 'psk_app_zr_detail'],
  ['live/categories/list', 'psk_app_zr_list'],
  ['live/channels/list', 'psk_app_zr_c_list'],
  ['live/channels/epgs', 'psk_app_zr_c_epgs'],
  ['cms/subtitle', 'psk_app_zr_cms_stt'],
  ['live/channels/properties', 'psk_app_zr_prop'],
  ['app/join/tg', 'psk_app_zr_tg'],
  ['support/config', 'psk_app_zr_s_config'],
  ['video/search', 'psk_app_zr_v_search'],
  ['people/search', 'psk_app_zr_p_search'],
  ['video/list', 'psk_app_zr_v_list'],
  ['video/info', 'psk_app_zr_v_info'],
  ['video/tag/list', 'psk_app_zr_v_t_list'],
  ['video/random', 'psk_app_zr_v_random'],
  ['video/top', 'psk_app_zr_v_top'],
  ['config/key', 'psk_app_zr_v_key'],
  ['video/tags', 'psk_app_zr_v_tags'],
  ['video/episodes', 'psk_app_zr_v_episodes'],
  ['video/episodes/detail', 'psk_app_zr_ve_detail'],
  ['video/episodes/list', 'psk_app_zr_ve_list'],
  ['video/episodes/sources', 'psk_app_zr_ve_sources'],
  ['video/collection', 'psk_app_zr_collection'],
  ['video/collection/kids', 'psk_app_zr_c_kids'],
  ['collection/list', 'psk_app_zr_l_list'],
  ['collection/media/list', 'psk_app_zr_l_mlist'],
  ['app/info', 'psk_app_zr_info'],
  ['user/login/sn', 'psk_app_zr_sn'],
  ['users/url', 'psk_app_zr_u_url'],
  ['app/banner', 'psk_app_zr_banner'],
  ['live/channels/adult', 'psk_app_zr_live_c_adult'],
  ['collection/live/list', 'psk_app_zr_c_live_list'],
  ['live-collection/list', 'psk_app_zr_live_c_list'],
  ['live-collection/channel/list', 'psk_app_zr_live_c_c_list'],
  ['live-collection/banner', 'psk_app_zr_live_c_banner'],
  ['live/channels', 'psk_app_zr_live_channels'],
  ['live/category', 'psk_app_zr_live_category'],
  ['user/send/email', 'psk_app_zr_u_send_email'],
  ['user/lock/set', 'psk_app_zr_u_lock_set'],
  ['user/lock', 'psk_app_zr_u_lock'],
  ['sports/football/leagues/matchs', 'psk_app_zr_fo_leagues_matchs'],
  ['sports/football/leagues', 'psk_app_zr_fo_leagues'],
];

/** Endpoint path (the URL without the base URL) to the key name the proxy is given in its place. */
export const sdkUrlTable: ReadonlyMap<string, string> = new Map(rows);

const pathByKeyName: ReadonlyMap<string, string> = new Map(rows.map(([path, keyName]) => [keyName, path]));

/** The endpoint path of a key name, for the host side that maps it back. */
export function sdkUrlPath(keyName: string): string | undefined {
  return pathByKeyName.get(keyName);
}
