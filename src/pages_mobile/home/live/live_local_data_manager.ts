import type { LiveChannel } from '../../../data/model/live_channel';
import { logger } from '../../../utils/logger';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { isPlaylistChannel, sameChannel } from './live_identity';
import { storedChannelJson, storedChannelReader } from './stored_channel';

/** Each list keeps this many channels, newest first. */
export const liveListCap = 20;

/**
 * The device's recent and favourite live channels, shared by every viewer profile and kept in the
 * preferences as JSON text. Every operation reads, changes and writes the whole list; failures are
 * logged and answered with an empty list or false.
 */
export class LiveLocalDataManager {
  static getRecentList(): Promise<LiveChannel[]> {
    return Promise.resolve(read(SpKeys.spLiveRecentList, 'Error getting recentList: '));
  }

  static getFavorites(): Promise<LiveChannel[]> {
    return Promise.resolve(read(SpKeys.spLiveFavorites, 'Error getting favorites: '));
  }

  /** Moves the channel to the head of the recent list, or puts it there. */
  static addToRecentList(channel: LiveChannel): Promise<boolean> {
    return guarded('Error adding to recentList: ', () => {
      if (channel.id === null) return false;
      const list = read(SpKeys.spLiveRecentList, 'Error getting recentList: ').filter(
        (entry) => !sameChannel(entry, channel),
      );
      list.unshift(channel);
      LiveLocalDataManager._saveRecentList(list.slice(0, liveListCap));
      return true;
    });
  }

  static removeFromRecentList(channel: LiveChannel): Promise<boolean> {
    return guarded('Error removing from recentList: ', () => {
      if (channel.id === null) return false;
      const list = read(SpKeys.spLiveRecentList, 'Error getting recentList: ');
      LiveLocalDataManager._saveRecentList(list.filter((entry) => !sameChannel(entry, channel)));
      return true;
    });
  }

  static isFavorite(channel: LiveChannel): Promise<boolean> {
    if (channel.id === null) return Promise.resolve(false);
    const list = read(SpKeys.spLiveFavorites, 'Error getting favorites: ');
    return Promise.resolve(list.some((entry) => sameChannel(entry, channel)));
  }

  static async toggleFavorite(channel: LiveChannel): Promise<boolean> {
    return (await LiveLocalDataManager.isFavorite(channel))
      ? LiveLocalDataManager.removeFromFavorites(channel)
      : LiveLocalDataManager.addToFavorites(channel);
  }

  /** A channel that is already a favourite keeps its place. */
  static addToFavorites(channel: LiveChannel): Promise<boolean> {
    return guarded('Error adding to favorites: ', () => {
      if (channel.id === null) return false;
      const list = read(SpKeys.spLiveFavorites, 'Error getting favorites: ');
      if (list.some((entry) => sameChannel(entry, channel))) return true;
      list.unshift(channel);
      LiveLocalDataManager._saveFavorites(list.slice(0, liveListCap));
      return true;
    });
  }

  static removeFromFavorites(channel: LiveChannel): Promise<boolean> {
    return guarded('Error removing from favorites: ', () => {
      if (channel.id === null) return false;
      const list = read(SpKeys.spLiveFavorites, 'Error getting favorites: ');
      LiveLocalDataManager._saveFavorites(list.filter((entry) => !sameChannel(entry, channel)));
      return true;
    });
  }

  /** Drops the recent channels of a deleted playlist; catalogue channels of a group with that id stay. */
  static removeRecentByGroupId(playlistId: number): Promise<boolean> {
    return guarded('Error removing from recentList: ', () => {
      const list = read(SpKeys.spLiveRecentList, 'Error getting recentList: ');
      LiveLocalDataManager._saveRecentList(list.filter((entry) => !isOfPlaylist(entry, playlistId)));
      return true;
    });
  }

  /** Drops the favourites of a deleted playlist; catalogue channels of a group with that id stay. */
  static removeFavoritesByGroupId(playlistId: number): Promise<boolean> {
    return guarded('Error removing from favorites: ', () => {
      const list = read(SpKeys.spLiveFavorites, 'Error getting favorites: ');
      LiveLocalDataManager._saveFavorites(list.filter((entry) => !isOfPlaylist(entry, playlistId)));
      return true;
    });
  }

  static clearRecentList(): Promise<boolean> {
    return guarded('Error clearing recentList: ', () => {
      void SpHelper.putString(SpKeys.spLiveRecentList, '');
      return true;
    });
  }

  static _saveRecentList(list: readonly LiveChannel[]): void {
    save(SpKeys.spLiveRecentList, list, 'Error saving recentList: ');
  }

  static _saveFavorites(list: readonly LiveChannel[]): void {
    save(SpKeys.spLiveFavorites, list, 'Error saving favorites: ');
  }
}

function isOfPlaylist(channel: LiveChannel, playlistId: number): boolean {
  return isPlaylistChannel(channel) && channel.groupId === playlistId;
}

/** A stored text that is not a JSON array of channels reads as empty; the next write replaces it. */
function read(key: string, failure: string): LiveChannel[] {
  try {
    const text = SpHelper.getString(key);
    if (text === '') return [];
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) throw new TypeError('not a JSON array');
    return decoded.map((element) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('an element is not an object');
      }
      return storedChannelReader(element as Record<string, unknown>);
    });
  } catch (error) {
    logger.error(failure, error);
    return [];
  }
}

function save(key: string, list: readonly LiveChannel[], failure: string): void {
  try {
    // Not awaited: the in-memory copy has the new text at once, and a refused write is logged there.
    void SpHelper.putString(key, JSON.stringify(list.map(storedChannelJson)));
  } catch (error) {
    logger.error(failure, error);
  }
}

function guarded(failure: string, change: () => boolean): Promise<boolean> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    logger.error(failure, error);
    return Promise.resolve(false);
  }
}
