/*
 * Maps each route name that has a page to a loader for that page and, where it has them, its
 * bindings. The table is built at the first read of `pagesMobile`, which creates the entries but
 * imports no page. A loader runs when its route is opened or when `load` fetches them all ahead of
 * time. Both ways work on the same entry objects, because callers get a copy of the array and not
 * of its entries.
 */
import type { RouteTableEntry } from '../platform/navigation';
import { isLazyRoute, lazyRoute } from '../platform/navigation';
import { Routes } from './app_routes';

/**
 * Null until the first read, then kept for the life of the module. Entries hold what they have
 * loaded, so building the table again would give out entries with nothing loaded.
 */
let table: readonly RouteTableEntry[] | null = null;

// Each route's page and bindings come in a chunk of their own, fetched when it is first opened, so
// the first screen carries none of them. Every entry gets its own bindings instance, also where two
// routes share a class: the navigator keys what a push registers by the push, not by the bindings.
function buildTable(): readonly RouteTableEntry[] {
  // The order here is checked against the expected table in app_pages.test.ts, so a new route
  // needs a row at the same position there. `Routes.kidsTopic` and `Routes.language` have no entry
  // because they have no page. Entries that return only a page, such as live or addTv, register no
  // controllers.
  return Object.freeze([
    lazyRoute(Routes.home, async () => {
      // Both imports start together, so the wait is that of the slower one, not the sum. If either
      // fails the loader rejects, and no page is returned without its bindings. The import paths
      // are literals so that the bundler can split the chunks.
      const [{ MobileHomePage }, { MobileHomeBindings }] = await Promise.all([
        import('../pages_mobile/home/mobile_home_page'),
        import('../pages_mobile/home/mobile_home_bindings'),
      ]);
      // The bindings are created inside the loader, after the import, so building the table needs
      // none of these classes. The home bindings put the controllers of the home tabs at once,
      // unlike the lazy ones of many single routes.
      return { page: MobileHomePage, bindings: new MobileHomeBindings() };
    }),
    lazyRoute(Routes.demand, async () => {
      const [{ MobileVodPage }, { MobileVodBindings }] = await Promise.all([
        import('../pages_mobile/home/vod/mobile_vod_page'),
        import('../pages_mobile/home/vod/mobile_vod_bindings'),
      ]);
      // MobileVodController is also among the controllers the home route puts, so this page can be
      // opened while home already holds one.
      return { page: MobileVodPage, bindings: new MobileVodBindings() };
    }),
    lazyRoute(Routes.recommend, async () => {
      const [{ MobileRecommendPage }, { MobileRecommendBindings }] = await Promise.all([
        import('../pages_mobile/home/recommend/mobile_recommend_page'),
        import('../pages_mobile/home/recommend/mobile_recommend_bindings'),
      ]);
      // These bindings register MobileRecommendController lazily, while home creates the same
      // class on opening; here it starts at the first `find`.
      return { page: MobileRecommendPage, bindings: new MobileRecommendBindings() };
    }),
    lazyRoute(Routes.search, async () => {
      const [{ MobileSearchPage }, { MobileSearchBindings }] = await Promise.all([
        import('../pages_mobile/home/search/mobile_search_page'),
        import('../pages_mobile/home/search/mobile_search_bindings'),
      ]);
      return { page: MobileSearchPage, bindings: new MobileSearchBindings() };
    }),
    lazyRoute(Routes.live, async () => ({
      page: (await import('../pages_mobile/home/live/mobile_live_page')).MobileLivePage,
    })),
    lazyRoute(Routes.liveFul, async () => ({
      page: (await import('../pages_mobile/home/live/full_screen_page')).FullScreenPage,
    })),
    lazyRoute(Routes.searchResult, async () => {
      // The same bindings module as for "/search". The module system evaluates it once, so the
      // second import yields the same class, and only the instance below is new.
      const [{ MobileSearchResultPage }, { MobileSearchBindings }] = await Promise.all([
        import('../pages_mobile/home/search/mobile_search_result_page'),
        import('../pages_mobile/home/search/mobile_search_bindings'),
      ]);
      // Opened over "/search", this page finds the search controller already registered and uses
      // it; opened alone, these bindings put one themselves. That is why the result route needs
      // bindings of its own.
      return { page: MobileSearchResultPage, bindings: new MobileSearchBindings() };
    }),
    lazyRoute(Routes.liveSearch, async () => {
      const [{ LiveSearchPage }, { LiveSearchBindings }] = await Promise.all([
        import('../pages_mobile/home/live_search/live_search_page'),
        import('../pages_mobile/home/live_search/live_search_bindings'),
      ]);
      return { page: LiveSearchPage, bindings: new LiveSearchBindings() };
    }),
    lazyRoute(Routes.liveSearchResult, async () => {
      // Shares its bindings class with "/liveSearch". Both routes register the search and the
      // result controller lazily, so either can be opened first.
      const [{ LiveSearchResultPage }, { LiveSearchBindings }] = await Promise.all([
        import('../pages_mobile/home/live_search/live_search_result_page'),
        import('../pages_mobile/home/live_search/live_search_bindings'),
      ]);
      return { page: LiveSearchResultPage, bindings: new LiveSearchBindings() };
    }),
    lazyRoute(Routes.library, async () => {
      const [{ LibraryPage }, { LibraryBindings }] = await Promise.all([
        import('../pages_mobile/library/library_page'),
        import('../pages_mobile/library/library_bindings'),
      ]);
      return { page: LibraryPage, bindings: new LibraryBindings() };
    }),
    lazyRoute(Routes.kids, async () => {
      const [{ MobileKidsRoutePage }, { MobileKidsBindings }] = await Promise.all([
        import('../pages_mobile/home/kids/mobile_kids_page'),
        import('../pages_mobile/home/kids/mobile_kids_bindings'),
      ]);
      // The controller is lazy here, although the home route puts the same class on opening.
      return { page: MobileKidsRoutePage, bindings: new MobileKidsBindings() };
    }),
    lazyRoute(Routes.my, async () => {
      const [{ MyPage }, { MyBindings }] = await Promise.all([
        import('../pages_mobile/home/my/my_page'),
        import('../pages_mobile/home/my/my_bindings'),
      ]);
      return { page: MyPage, bindings: new MyBindings() };
    }),
    lazyRoute(Routes.myList, async () => {
      const [{ MyListPage }, { MyListBindings }] = await Promise.all([
        import('../pages_mobile/my_list/my_list_page'),
        import('../pages_mobile/my_list/my_list_bindings'),
      ]);
      return { page: MyListPage, bindings: new MyListBindings() };
    }),
    lazyRoute(Routes.setting, async () => {
      const [{ MobileSettingsPage }, { MobileSettingsBindings }] = await Promise.all([
        import('../pages_mobile/settings/mobile_settings_page'),
        import('../pages_mobile/settings/mobile_settings_bindings'),
      ]);
      return { page: MobileSettingsPage, bindings: new MobileSettingsBindings() };
    }),
    lazyRoute(Routes.download, async () => {
      const [{ DownloadPage }, { DownloadBindings }] = await Promise.all([
        import('../pages_mobile/download/download_page'),
        import('../pages_mobile/download/download_bindings'),
      ]);
      return { page: DownloadPage, bindings: new DownloadBindings() };
    }),
    lazyRoute(Routes.downloadEpisode, async () => {
      // Shares the download bindings, so the episode page works both on top of "/download", where
      // it finds the existing controllers, and when opened directly.
      const [{ DownloadItemPage }, { DownloadBindings }] = await Promise.all([
        import('../pages_mobile/download/download_item_page'),
        import('../pages_mobile/download/download_bindings'),
      ]);
      return { page: DownloadItemPage, bindings: new DownloadBindings() };
    }),
    lazyRoute(Routes.videoDetail, async () => {
      // This export is named VideoDetailBinding, in the singular. The destructured names must
      // match the modules' exports exactly.
      const [{ VideoDetailPage }, { VideoDetailBinding }] = await Promise.all([
        import('../pages_mobile/video_detail/video_detail_page'),
        import('../pages_mobile/video_detail/video_detail_bindings'),
      ]);
      return { page: VideoDetailPage, bindings: new VideoDetailBinding() };
    }),
    lazyRoute(Routes.login, async () => {
      const [{ LoginMobilePage }, { LoginMobileBindings }] = await Promise.all([
        import('../pages_mobile/login/login_mobile_page'),
        import('../pages_mobile/login/login_mobile_bindings'),
      ]);
      return { page: LoginMobilePage, bindings: new LoginMobileBindings() };
    }),
    lazyRoute(Routes.roles, async () => {
      const [{ RolesPage }, { RolesBindings }] = await Promise.all([
        import('../pages_mobile/roles/roles_page'),
        import('../pages_mobile/roles/roles_bindings'),
      ]);
      return { page: RolesPage, bindings: new RolesBindings() };
    }),
    lazyRoute(Routes.actorDetail, async () => {
      const [{ ActorDetailPage }, { ActorDetailBindings }] = await Promise.all([
        import('../pages_mobile/actor_detail/actor_detail_page'),
        import('../pages_mobile/actor_detail/actor_detail_bindings'),
      ]);
      return { page: ActorDetailPage, bindings: new ActorDetailBindings() };
    }),
    lazyRoute(Routes.iptv, async () => {
      const [{ IptvPage }, { IptvBindings }] = await Promise.all([
        import('../pages_mobile/iptv/iptv_page'),
        import('../pages_mobile/iptv/iptv_bindings'),
      ]);
      return { page: IptvPage, bindings: new IptvBindings() };
    }),
    lazyRoute(Routes.addTv, async () => ({
      page: (await import('../pages_mobile/iptv/add_tv_page')).AddTvPage,
    })),
    lazyRoute(Routes.addNetwork, async () => ({
      page: (await import('../pages_mobile/iptv/add_network_page')).AddNetworkPage,
    })),
    lazyRoute(Routes.watchOnTv, async () => ({
      page: (await import('../pages_mobile/video_player/watch_on_tv/watch_on_tv_page')).WatchOnTvPage,
    })),
    lazyRoute(Routes.adultLibrary, async () => {
      // This route has a page but is missing from `allRoutes`, as are watchOnTv and
      // liveCollection, so a catalogue "more" link to it falls back to the library.
      const [{ AdultLibraryPage }, { AdultLibraryBindings }] = await Promise.all([
        import('../pages_mobile/home/adult/adult_library_page'),
        import('../pages_mobile/home/adult/adult_library_bindings'),
      ]);
      return { page: AdultLibraryPage, bindings: new AdultLibraryBindings() };
    }),
    lazyRoute(Routes.liveCollection, async () => {
      const [{ LiveCollectionPage }, { LiveCollectionBindings }] = await Promise.all([
        import('../pages_mobile/home/live_collection/live_collection_page'),
        import('../pages_mobile/home/live_collection/live_collection_bindings'),
      ]);
      return { page: LiveCollectionPage, bindings: new LiveCollectionBindings() };
    }),
    lazyRoute(Routes.liveLibrary, async () => {
      // Only the page differs from the liveCollection entry; the bindings class is the same and
      // registers both live controllers lazily for either route.
      const [{ LiveLibraryPage }, { LiveCollectionBindings }] = await Promise.all([
        import('../pages_mobile/home/live_collection/live_library_page'),
        import('../pages_mobile/home/live_collection/live_collection_bindings'),
      ]);
      return { page: LiveLibraryPage, bindings: new LiveCollectionBindings() };
    }),
  ]);
}

/** The route table the root hands to the navigator, built once on first use. */
export const AppPages = {
  // Safe to read repeatedly: the first read builds the table and later ones only copy the array.
  get pagesMobile(): RouteTableEntry[] {
    table ??= buildTable();
    // The table is frozen, so callers get an array they may change. The copy is shallow: a chunk
    // loaded through one copy counts as loaded in the others.
    return [...table];
  },

  /** Fetches every route's chunk, so later openings need no wait; a failed one is tried at its opening. */
  async load(): Promise<void> {
    // The guard narrows the entries to those that have a `load` method; an entry given directly
    // with its page would have nothing to fetch.
    const lazy = AppPages.pagesMobile.filter(isLazyRoute);
    // `allSettled` waits for every chunk and never rejects, where `Promise.all` would reject at
    // the first failure. The caller therefore isn't told of a failed chunk.
    await Promise.allSettled(lazy.map((route) => route.load()));
  },
};
