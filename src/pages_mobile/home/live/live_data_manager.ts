import { defaultAcceptLanguage } from '../../../data/apis/http_headers';
import { HttpHelper } from '../../../data/apis/http_helper';
import type { FileCacheItem } from '../../../data/cache';
import { FileCacheHelper } from '../../../data/cache';
import type { JsonMap } from '../../../data/model/json_read';
import { isJsonMap } from '../../../data/model/json_read';
import type { LiveChannel } from '../../../data/model/live_channel';
import { LiveGroup, LiveGroupId, LiveGroupType } from '../../../data/model/live_group';
import type { ServerEntity } from '../../../database';
import { ServerHelper } from '../../../database';
import { tr } from '../../../platform/i18n';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { sameChannel } from './live_identity';
import { LiveLocalDataManager } from './live_local_data_manager';
import { storedChannelJson, storedChannelReader } from './stored_channel';

export const liveCategoryCacheKey = 'live_category_list';
export const liveChannelCacheKey = 'live_channel_list';

export const favoriteGroupLogo = 'assets/images/group_favorite.svg';
export const recentGroupLogo = 'assets/images/group_recent.svg';
export const playlistGroupLogo = 'assets/images/fluent_tv.svg';

/**
 * The one source of live groups and channels: the service's catalogue (kept in the response cache,
 * so the live tab opens from it), the stored favourites and recent channels that the catalogue
 * still lists, and one group per stored playlist. It holds no screen state.
 */
export class LiveDataManager {
  static #instance: LiveDataManager | null = null;

  static get instance(): LiveDataManager {
    return (LiveDataManager.#instance ??= new LiveDataManager());
  }

  static resetForTests(): void {
    LiveDataManager.#instance = null;
  }

  favoriteList: LiveChannel[] = [];
  recentList: LiveChannel[] = [];
  /** Every catalogue channel of the last load; the live tab writes it. */
  allChannelList: LiveChannel[] = [];

  private constructor() {}

  /** The favourites, recent and playlist groups, then the catalogue's; call after `getAllChannelList`. */
  async getLiveCategoryList(): Promise<LiveGroup[]> {
    const local = await this._getLocalCategoryList();
    const remote = await this._getRemoteCategoryList();
    return [...local, ...remote];
  }

  /** The catalogue's channels; also keeps the favourites and recent channels it still lists. */
  async getAllChannelList(): Promise<LiveChannel[]> {
    const cached = await FileCacheHelper.getCachedData(liveChannelCacheKey, readChannels, cacheOptions());
    let taken: LiveChannel[] | null = null;
    // Unlike the groups, an expired channel list is fetched before it is used.
    if (cached === null || cached.isExpired) taken = await this._refreshAllChannelList();
    if (taken === null || taken.length === 0) taken = cached?.data ?? null;
    const favorites = await LiveLocalDataManager.getFavorites();
    const recent = await LiveLocalDataManager.getRecentList();
    const channels = taken ?? [];
    this.favoriteList = listedIn(favorites, channels);
    this.recentList = listedIn(recent, channels);
    return channels;
  }

  async refreshRecentList(): Promise<void> {
    this.recentList = listedIn(await LiveLocalDataManager.getRecentList(), this.allChannelList);
  }

  async refreshLikeList(): Promise<void> {
    this.favoriteList = listedIn(await LiveLocalDataManager.getFavorites(), this.allChannelList);
  }

  /** Refetches groups and channels into the cache only; open screens keep what they show. */
  async refreshChannels(): Promise<boolean> {
    const groups = await this._refreshRemoteCategoryList();
    if (groups === null || groups.length === 0) return false;
    const channels = await this._refreshAllChannelList();
    return channels !== null && channels.length > 0;
  }

  async _getLocalCategoryList(): Promise<LiveGroup[]> {
    const groups: LiveGroup[] = [];
    if (this.favoriteList.length > 0) groups.push(favoritesGroup(this.favoriteList.length));
    if (this.recentList.length > 0) groups.push(recentGroup(this.recentList.length));
    for (const server of await storedPlaylists()) {
      groups.push(
        new LiveGroup({
          id: server.id ?? null,
          groupName: server.serverName ?? null,
          groupLogo: playlistGroupLogo,
          type: LiveGroupType.playlist,
        }),
      );
    }
    return groups;
  }

  async _getRemoteCategoryList(): Promise<LiveGroup[]> {
    const cached: FileCacheItem<LiveGroup[]> | null = await FileCacheHelper.getCachedData(
      liveCategoryCacheKey,
      readGroups,
      cacheOptions(),
    );
    let taken: LiveGroup[] | null = null;
    if (cached === null) {
      taken = await this._refreshRemoteCategoryList();
    } else if (cached.isExpired) {
      // The expired copy shows now; the refresh only rewrites the cache for next time.
      this._refreshRemoteCategoryList().catch((error: unknown) =>
        logger.error('refreshing the live groups failed', error),
      );
    }
    if (taken === null || taken.length === 0) taken = cached?.data ?? null;
    if (taken === null) return [];
    return parentalLockOn() ? taken.filter((group) => (group.isAdult ?? 0) === 0) : taken;
  }

  async _refreshRemoteCategoryList(): Promise<LiveGroup[] | null> {
    const groups = await HttpHelper.getLiveCategoryList();
    if (groups !== null && groups.length > 0) {
      FileCacheHelper.cacheData(
        liveCategoryCacheKey,
        groups.map((group) => group.toJson()),
        cacheOptions(),
      );
    }
    return groups;
  }

  async _refreshAllChannelList(): Promise<LiveChannel[] | null> {
    const channels = await HttpHelper.getLiveChannelList();
    if (channels !== null && channels.length > 0) {
      FileCacheHelper.cacheData(liveChannelCacheKey, channels.map(storedChannelJson), cacheOptions());
    }
    return channels;
  }
}

const localGroupNameKeys = new Map<number, string>([
  [LiveGroupId.favourites, 'favorite'],
  [LiveGroupId.recent, 'recent'],
]);

/**
 * The name a group shows. The favourites and recent groups are named in the language shown now: the
 * live tab keeps its groups across a language change, since entering it from itself reloads nothing.
 */
export function shownGroupName(group: LiveGroup): string {
  const key =
    group.type === LiveGroupType.playlist || group.id === null ? undefined : localGroupNameKeys.get(group.id);
  return key === undefined ? (group.groupName ?? '') : tr(key);
}

export function favoritesGroup(total: number): LiveGroup {
  return new LiveGroup({
    id: LiveGroupId.favourites,
    groupName: tr('favorite'),
    groupLogo: favoriteGroupLogo,
    total,
  });
}

export function recentGroup(total: number): LiveGroup {
  return new LiveGroup({
    id: LiveGroupId.recent,
    groupName: tr('recent'),
    groupLogo: recentGroupLogo,
    total,
  });
}

/** The stored entries the channel list still holds, in stored order; playlist entries never match. */
function listedIn(stored: readonly LiveChannel[], channels: readonly LiveChannel[]): LiveChannel[] {
  return stored.filter((entry) => channels.some((channel) => sameChannel(channel, entry)));
}

/** A failing database must not empty the live tab: the catalogue groups still show. */
async function storedPlaylists(): Promise<ServerEntity[]> {
  try {
    return await ServerHelper.getServerList();
  } catch (error) {
    logger.error('listing the stored playlists failed', error);
    return [];
  }
}

/** The service names its groups in the request's language, so a cached copy answers only that language. */
function cacheOptions(): { language: string } {
  return { language: SpHelper.getString(SpKeys.mlocale, { defValue: defaultAcceptLanguage }) };
}

function readGroups(json: unknown): LiveGroup[] {
  return readArray(json, LiveGroup.fromJson);
}

function readChannels(json: unknown): LiveChannel[] {
  return readArray(json, storedChannelReader);
}

/** A value that is not an array reads as empty; an element that does not read fails the whole entry. */
function readArray<T>(json: unknown, reader: (map: JsonMap) => T): T[] {
  if (!Array.isArray(json)) return [];
  return json.map((element) => {
    if (!isJsonMap(element)) throw new TypeError('a cached element is not an object');
    return reader(element);
  });
}
