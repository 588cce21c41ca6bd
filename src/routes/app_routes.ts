/** Route names; the host can open them too. */
export const Routes = {
  home: '/home',
  demand: '/demand',
  recommend: '/recommend',
  search: '/search',
  live: '/live',
  liveFul: '/liveFul',
  searchResult: '/searchResult',
  liveSearch: '/liveSearch',
  liveSearchResult: '/liveSearchResult',
  library: '/library',
  kids: '/kids',
  /** Listed for "more" links; it has no page. */
  kidsTopic: '/kidsTopic',
  my: '/my',
  myList: '/myList',
  setting: '/setting',
  download: '/download',
  downloadEpisode: '/download/episode',
  videoDetail: '/videoDetail',
  /** Listed for "more" links; it has no page. */
  language: '/language',
  login: '/login',
  roles: '/roles',
  actorDetail: '/actorDetail',
  iptv: '/iptv',
  addTv: '/addTv',
  addNetwork: '/addNetwork',
  watchOnTv: '/watchOnTv',
  adultLibrary: '/adultLibrary',
  liveCollection: '/liveCollection',
  liveLibrary: '/liveLibrary',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The names a catalogue "more" link may open. Some routes with pages are left out on purpose, so a
 * link to them falls back to the library.
 */
export const allRoutes: readonly string[] = Object.freeze([
  Routes.home,
  Routes.demand,
  Routes.recommend,
  Routes.search,
  Routes.searchResult,
  Routes.liveSearch,
  Routes.liveSearchResult,
  Routes.library,
  Routes.kids,
  Routes.live,
  Routes.liveFul,
  Routes.kidsTopic,
  Routes.my,
  Routes.myList,
  Routes.setting,
  Routes.download,
  Routes.videoDetail,
  Routes.downloadEpisode,
  Routes.language,
  Routes.login,
  Routes.roles,
  Routes.actorDetail,
  Routes.addTv,
  Routes.iptv,
  Routes.addNetwork,
  Routes.liveLibrary,
]);
