import { ActorDetailBindings } from '../pages_mobile/actor_detail/actor_detail_bindings';
import { ActorDetailPage } from '../pages_mobile/actor_detail/actor_detail_page';
import { DownloadBindings } from '../pages_mobile/download/download_bindings';
import { DownloadItemPage } from '../pages_mobile/download/download_item_page';
import { DownloadPage } from '../pages_mobile/download/download_page';
import { AdultLibraryBindings } from '../pages_mobile/home/adult/adult_library_bindings';
import { AdultLibraryPage } from '../pages_mobile/home/adult/adult_library_page';
import { MobileKidsBindings } from '../pages_mobile/home/kids/mobile_kids_bindings';
import { MobileKidsRoutePage } from '../pages_mobile/home/kids/mobile_kids_page';
import { FullScreenPage } from '../pages_mobile/home/live/full_screen_page';
import { MobileLivePage } from '../pages_mobile/home/live/mobile_live_page';
import { LiveCollectionBindings } from '../pages_mobile/home/live_collection/live_collection_bindings';
import { LiveCollectionPage } from '../pages_mobile/home/live_collection/live_collection_page';
import { LiveLibraryPage } from '../pages_mobile/home/live_collection/live_library_page';
import { LiveSearchBindings } from '../pages_mobile/home/live_search/live_search_bindings';
import { LiveSearchPage } from '../pages_mobile/home/live_search/live_search_page';
import { LiveSearchResultPage } from '../pages_mobile/home/live_search/live_search_result_page';
import { MobileHomeBindings } from '../pages_mobile/home/mobile_home_bindings';
import { MobileHomePage } from '../pages_mobile/home/mobile_home_page';
import { MyBindings } from '../pages_mobile/home/my/my_bindings';
import { MyPage } from '../pages_mobile/home/my/my_page';
import { MobileRecommendBindings } from '../pages_mobile/home/recommend/mobile_recommend_bindings';
import { MobileRecommendPage } from '../pages_mobile/home/recommend/mobile_recommend_page';
import { MobileSearchBindings } from '../pages_mobile/home/search/mobile_search_bindings';
import { MobileSearchPage } from '../pages_mobile/home/search/mobile_search_page';
import { MobileSearchResultPage } from '../pages_mobile/home/search/mobile_search_result_page';
import { MobileVodBindings } from '../pages_mobile/home/vod/mobile_vod_bindings';
import { MobileVodPage } from '../pages_mobile/home/vod/mobile_vod_page';
import { AddNetworkPage } from '../pages_mobile/iptv/add_network_page';
import { AddTvPage } from '../pages_mobile/iptv/add_tv_page';
import { IptvBindings } from '../pages_mobile/iptv/iptv_bindings';
import { IptvPage } from '../pages_mobile/iptv/iptv_page';
import { LibraryBindings } from '../pages_mobile/library/library_bindings';
import { LibraryPage } from '../pages_mobile/library/library_page';
import { LoginMobileBindings } from '../pages_mobile/login/login_mobile_bindings';
import { LoginMobilePage } from '../pages_mobile/login/login_mobile_page';
import { MyListBindings } from '../pages_mobile/my_list/my_list_bindings';
import { MyListPage } from '../pages_mobile/my_list/my_list_page';
import { RolesBindings } from '../pages_mobile/roles/roles_bindings';
import { RolesPage } from '../pages_mobile/roles/roles_page';
import { MobileSettingsBindings } from '../pages_mobile/settings/mobile_settings_bindings';
import { MobileSettingsPage } from '../pages_mobile/settings/mobile_settings_page';
import { VideoDetailBinding } from '../pages_mobile/video_detail/video_detail_bindings';
import { VideoDetailPage } from '../pages_mobile/video_detail/video_detail_page';
import { WatchOnTvPage } from '../pages_mobile/video_player/watch_on_tv/watch_on_tv_page';
import type { RouteEntry } from '../platform/navigation';
import { Routes } from './app_routes';

let table: readonly RouteEntry[] | null = null;

// Every entry gets its own bindings instance, also where two routes share a class: the navigator
// keys what a push registers by the push, not by the bindings object.
function buildTable(): readonly RouteEntry[] {
  return Object.freeze([
    { name: Routes.home, page: MobileHomePage, bindings: new MobileHomeBindings() },
    { name: Routes.demand, page: MobileVodPage, bindings: new MobileVodBindings() },
    { name: Routes.recommend, page: MobileRecommendPage, bindings: new MobileRecommendBindings() },
    { name: Routes.search, page: MobileSearchPage, bindings: new MobileSearchBindings() },
    { name: Routes.live, page: MobileLivePage },
    { name: Routes.liveFul, page: FullScreenPage },
    { name: Routes.searchResult, page: MobileSearchResultPage, bindings: new MobileSearchBindings() },
    { name: Routes.liveSearch, page: LiveSearchPage, bindings: new LiveSearchBindings() },
    { name: Routes.liveSearchResult, page: LiveSearchResultPage, bindings: new LiveSearchBindings() },
    { name: Routes.library, page: LibraryPage, bindings: new LibraryBindings() },
    { name: Routes.kids, page: MobileKidsRoutePage, bindings: new MobileKidsBindings() },
    { name: Routes.my, page: MyPage, bindings: new MyBindings() },
    { name: Routes.myList, page: MyListPage, bindings: new MyListBindings() },
    { name: Routes.setting, page: MobileSettingsPage, bindings: new MobileSettingsBindings() },
    { name: Routes.download, page: DownloadPage, bindings: new DownloadBindings() },
    { name: Routes.downloadEpisode, page: DownloadItemPage, bindings: new DownloadBindings() },
    { name: Routes.videoDetail, page: VideoDetailPage, bindings: new VideoDetailBinding() },
    { name: Routes.login, page: LoginMobilePage, bindings: new LoginMobileBindings() },
    { name: Routes.roles, page: RolesPage, bindings: new RolesBindings() },
    { name: Routes.actorDetail, page: ActorDetailPage, bindings: new ActorDetailBindings() },
    { name: Routes.iptv, page: IptvPage, bindings: new IptvBindings() },
    { name: Routes.addTv, page: AddTvPage },
    { name: Routes.addNetwork, page: AddNetworkPage },
    { name: Routes.watchOnTv, page: WatchOnTvPage },
    { name: Routes.adultLibrary, page: AdultLibraryPage, bindings: new AdultLibraryBindings() },
    { name: Routes.liveCollection, page: LiveCollectionPage, bindings: new LiveCollectionBindings() },
    { name: Routes.liveLibrary, page: LiveLibraryPage, bindings: new LiveCollectionBindings() },
  ]);
}

/** The route table the root hands to the navigator, built once on first use. */
export const AppPages = {
  get pagesMobile(): RouteEntry[] {
    table ??= buildTable();
    return [...table];
  },
};
