/*
 * Connects the recommend page's models to the app-wide helpers for requests, storage, host calls
 * and dialogs, behind the small interfaces those models declare. The adapters keep no state
 * between calls, so each one asks the helper anew. A separate check tells from the route and the
 * home tab whether the page is showing.
 */
import { ApiService } from '../../../data/apis/api_service';
import { EventBus } from '../../../data/apis/event_bus';
import { HttpHelper } from '../../../data/apis/http_helper';
import { BannerInfo } from '../../../data/model/banner_info';
import { ListData } from '../../../data/model/list_data';
import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { MobileHomeControllerContract } from '../../../utils/host_call_contracts';
import { ImageCacheManager } from '../../../utils/image_cache_manager';
import { LocalDataHelper } from '../../../utils/local_data_helper';
import { logger } from '../../../utils/logger';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { Common } from '../../../widget/common';
import type { BannerInfoDeps } from './banner_info_store';
import type { CollectionSource } from './collection_paging';
import { homeCollections } from './launch_requests';
import type { RecentHistorySource } from './recent_list_model';
import type { MyListAccess } from './recommend_carousel';

export const serviceCollections: CollectionSource = {
  collections: homeCollections,
  titles: (collectionId, page) => HttpHelper.getCollectionVideos(collectionId, page),
};

export const hostHistory: RecentHistorySource = {
  isSignedIn: () => SpHelper.getBool(SpKeys.apiLogin),
  // Each request gets its own bus and its own answered flag, so overlapping requests cannot settle
  // each other.
  requestHistory(onAnswer, onNoAnswer) {
    const bus = new EventBus<ListData>(ListData.fromJson);
    let answered = false;
    bus.stream.listen(
      (data) => {
        // An unusable answer leaves the flag false, so the caller still hears onNoAnswer when the
        // bus closes.
        if (!(data instanceof ListData)) {
          logger.warning('getAllRecord: the answer is not a list envelope');
          return;
        }
        answered = true;
        onAnswer(data);
      },
      // The bus closes after the answer, and also on a failure, a refused call or the deadline.
      () => {
        if (!answered) onNoAnswer?.();
      },
    );
    // Sent only after the listener is in place, so even an immediate answer finds it.
    ApiService.instance.getAllRecord(bus);
  },
  removeRecord: (id) => ChannelHelper.createMethodChannel('removeRecord', id),
  removeAllRecords: () => ChannelHelper.createMethodChannelNoParams('removeAllRecord'),
  async confirmRemoval() {
    // Stays false unless the dialog runs its confirm callback.
    let confirmed = false;
    await Common.showNormalDialog(tr('remove_recent'), () => (confirmed = true), {
      cancelText: tr('no'),
      confirmText: tr('yes'),
    });
    return confirmed;
  },
};

export const personalList: MyListAccess = {
  // The carousel passes null here when it has no current title.
  isListed: (id) => new LocalDataHelper().getLocalValueStatus(id),
  toggle: (title) => new LocalDataHelper().addMyList(title),
};

/**
 * Storing and removing are not awaited: callers go on before the write has finished, and get no
 * word of its outcome.
 */
export const storedBanner: BannerInfoDeps = {
  read: () => SpHelper.getObj(SpKeys.spBanner, BannerInfo.fromJson),
  store: (banner) => void SpHelper.putObject(SpKeys.spBanner, banner),
  remove: () => void SpHelper.removeObj(SpKeys.spBanner),
  fetch: () => HttpHelper.getBanner(),
  dropPicture: (url) => {
    ImageCacheManager.instance
      .removeFromCache(url)
      .catch((error: unknown) => logger.debug('banner picture was not cached', error));
  },
  nowMs: () => Date.now(),
};

/** Routes under which the recommend page can be on screen. */
const recommendRoutes: ReadonlySet<string> = new Set([Routes.home, '/', Routes.recommend]);

/** Whether the navigation stack and the home shell show the recommend page's route and tab. */
export function recommendRouteShown(): boolean {
  if (!recommendRoutes.has(Nav.currentRoute)) return false;
  // On the recommend route itself the tab does not matter, and without a registered home shell
  // there is no tab to ask. Otherwise tab 0 must be selected: the home route with tab 2 gives
  // false.
  if (Nav.currentRoute === Routes.recommend || !Deps.isRegistered(MobileHomeControllerContract)) return true;
  return Deps.find(MobileHomeControllerContract).tabIndex === 0;
}
