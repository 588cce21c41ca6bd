/*
 * Runs LiveDataManager against a scripted service, an in-memory database and a clock that moves
 * only when told, and checks which groups and channels come out and what the response cache holds
 * afterwards. A test sets the answers with serve, stores playlists, favourites or recent channels,
 * then calls load, which asks for the channels before the groups because the first call fills the
 * lists the second one builds on. The manager is made anew before each test, but within a test a
 * second load meets the cache the first one left, and the expiry cases depend on that. The last
 * block checks only how group names are chosen and needs no answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RequestHarness } from '../../../data/apis/request_harness.test_support';
import { FileCacheHelper } from '../../../data/cache';
import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import { LiveGroup, LiveGroupId, LiveGroupType } from '../../../data/model/live_group';
import { DbHelper, ServerHelper } from '../../../database';
import type { TranslationTables } from '../../../platform/i18n';
import { i18n, Translations } from '../../../platform/i18n';
import { openMemorySqlDatabase } from '../../../platform/sqlite/memory_sql_database';
import { resetParentalLockForTests, setParentalLockOn } from '../../../utils/parental_lock';
import {
  favoritesGroup,
  liveCategoryCacheKey,
  liveChannelCacheKey,
  LiveDataManager,
  recentGroup,
  shownGroupName,
} from './live_data_manager';
import { LiveLocalDataManager } from './live_local_data_manager';

let harness: RequestHarness;
let manager: LiveDataManager;

/**
 * In milliseconds. Stepping the clock by hour + 1 is enough for an entry cached before the step to
 * read as expired.
 */
const hour = 3_600_000;

beforeEach(async () => {
  // Only Date is replaced, so cache ages follow setSystemTime while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  harness = await new RequestHarness({ requestType: 0 }).start();
  await DbHelper.instance.init(openMemorySqlDatabase);
  // Must come before instance is read below: the next read then builds a manager with empty
  // favourite, recent and channel lists instead of handing back the previous test's object.
  LiveDataManager.resetForTests();
  resetParentalLockForTests();
  manager = LiveDataManager.instance;
});

afterEach(async () => {
  harness.stop();
  await DbHelper.reset();
  vi.useRealTimers();
});

const group = (id: number, name: string, adult = 0) => ({
  category_id: id,
  name,
  logoUrl: `http://img/${id}.svg`,
  program_total: 2,
  is_adult: adult,
});
const channelRecord = (id: number, groupId: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Channel ${id}`,
  url: `http://tv/${id}.m3u8`,
  category_id: groupId,
  is_adult: 0,
  ...extra,
});

/**
 * Null makes the service fail with status 500, while an empty array is a successful answer with
 * nothing in it; the manager caches neither. A second call within a test replaces the earlier
 * answers.
 */
function serve(groups: unknown[] | null, channels: unknown[] | null): void {
  const answer = (data: unknown[] | null) =>
    data === null ? { status: 500, body: { code: 500 } } : { body: { code: 200, msg: 'ok', data } };
  harness.reply('GET', 'live/categories/list', answer(groups));
  harness.reply('GET', 'live/channels/list', answer(channels));
  harness.reply('GET', 'live/channels/adult', answer([]));
}

/**
 * Group 91 is the adult one. The lock is on after the reset in beforeEach, so groups 11 and 12 are
 * what a test normally sees.
 */
const catalogueGroups = [group(11, 'News'), group(12, 'Sports'), group(91, 'After Dark', 1)];
const catalogueChannels = [
  channelRecord(501, 11),
  channelRecord(502, 12, { category_property: 'Sports', play_url_list: [{ type: 1, play_url: 'http://b' }] }),
];

/**
 * getAllChannelList returns the channels without storing them in allChannelList, so that is done
 * here, as the live tab would.
 */
async function load() {
  manager.allChannelList = await manager.getAllChannelList();
  const groups = await manager.getLiveCategoryList();
  // The manager does not wait for its cache writes; without the flush a following load could miss
  // what this one stored.
  await FileCacheHelper.flush();
  return { channels: manager.allChannelList, groups };
}

const groupNames = (groups: { groupName: string | null }[]) => groups.map((g) => g.groupName);

describe('the live groups', () => {
  it('start with favourites, recent and the playlists newest first, then the catalogue unlocked', async () => {
    serve(catalogueGroups, catalogueChannels);
    await ServerHelper.insertOrUpdateServer({ serverName: 'Older', rootPath: 'a', serverType: 10 }, 1);
    await ServerHelper.insertOrUpdateServer({ serverName: 'Newer', rootPath: 'b', serverType: 10 }, 2);
    await LiveLocalDataManager.addToFavorites(LiveChannel.fromListItem(channelRecord(501, 11)));
    await LiveLocalDataManager.addToRecentList(LiveChannel.fromListItem(channelRecord(502, 12)));
    // No catalogue channel has id 999, so this favourite is left out of the group's total, which
    // is 1 and not 2.
    await LiveLocalDataManager.addToFavorites(new LiveChannel({ id: 999, groupId: 11 }));

    const { groups } = await load();

    // Favourites is -1 and recent is -2, then the playlist inserted last (2) before the first (1),
    // then the catalogue in the service's order without 91.
    expect(groups.map((g) => g.id)).toEqual([-1, -2, 2, 1, 11, 12]);
    expect(groupNames(groups.slice(2))).toEqual(['Newer', 'Older', 'News', 'Sports']);
    expect(groups[0]?.total).toBe(1);
    expect(groups.slice(2, 4).every((g) => g.type === LiveGroupType.playlist)).toBe(true);
    // Leaving 999 out affects only the manager's own list; the stored favourites still hold both
    // channels.
    expect(await LiveLocalDataManager.getFavorites()).toHaveLength(2);
  });

  it('keep the adult groups while the parental lock is off', async () => {
    serve(catalogueGroups, catalogueChannels);
    setParentalLockOn(false);

    expect(groupNames((await load()).groups)).toEqual(['News', 'Sports', 'After Dark']);
  });

  it('show the catalogue when the stored playlists cannot be read', async () => {
    serve(catalogueGroups, catalogueChannels);
    // The working database from beforeEach has to go first. The second init is made to fail and
    // its rejection swallowed, so the test continues with a database that cannot list playlists.
    await DbHelper.reset();
    await DbHelper.instance.init(() => Promise.reject(new Error('storage blocked'))).catch(() => undefined);

    expect(groupNames((await load()).groups)).toEqual(['News', 'Sports']);
    expect(harness.logged.error).toHaveBeenCalledWith(
      'listing the stored playlists failed',
      expect.anything(),
    );
  });

  it('without a cache and a service are only the playlists, and nothing is cached', async () => {
    // Playlists come from the database and so survive a failing service. Both refreshes return
    // null, and since they write only non-empty answers, neither key gets an entry.
    serve(null, null);
    await ServerHelper.insertOrUpdateServer({ serverName: 'Mine', rootPath: 'a', serverType: 10 });

    const { groups, channels } = await load();

    expect(groupNames(groups)).toEqual(['Mine']);
    expect(channels).toEqual([]);
    expect(await FileCacheHelper.getCachedData(liveCategoryCacheKey, (json) => json)).toBeNull();
    expect(await FileCacheHelper.getCachedData(liveChannelCacheKey, (json) => json)).toBeNull();
  });

  it('come from an expired cache at once, and the cache is rewritten behind them', async () => {
    serve(catalogueGroups, catalogueChannels);
    await load();
    vi.setSystemTime(Date.now() + hour + 1);
    serve([group(13, 'Movies')], catalogueChannels);

    expect(groupNames((await load()).groups)).toEqual(['News', 'Sports']);
    // The refresh started by the load above is not awaited by the manager, so the test polls: each
    // round flushes pending writes and reads the groups again until the rewritten entry is the one
    // returned.
    await vi.waitFor(async () => {
      await FileCacheHelper.flush();
      expect(groupNames(await manager._getRemoteCategoryList())).toEqual(['Movies']);
    });
  });

  it('are not replaced in the cache by an empty answer', async () => {
    serve(catalogueGroups, catalogueChannels);
    await load();
    serve([], catalogueChannels);

    // An empty group answer ends the refresh before channels are requested, so the single channel
    // request counted below is the one made by load.
    expect(await manager.refreshChannels()).toBe(false);
    expect(harness.seen.filter((r) => r.path === 'live/channels/list')).toHaveLength(1);
    await FileCacheHelper.flush();
    expect(groupNames(await manager._getRemoteCategoryList())).toEqual(['News', 'Sports']);
  });
});

describe('the catalogue channels', () => {
  it('read back from the cache with their sports label and play addresses', async () => {
    serve(catalogueGroups, catalogueChannels);
    const fresh = (await load()).channels;
    // With the service failing and the clock unmoved, the second load can only get its channels
    // from the cache.
    serve(null, null);

    const cached = (await load()).channels;

    expect(cached).toEqual(fresh);
    expect(cached[1]).toMatchObject({ categoryProperty: 'Sports', sourceKind: LiveSourceKind.catalogue });
    expect(cached[1]?.playUrlList?.[0]?.playUrl).toBe('http://b');
  });

  it('are fetched again once expired, and the expired copy stands in when that fails', async () => {
    serve(catalogueGroups, catalogueChannels);
    await load();
    vi.setSystemTime(Date.now() + hour + 1);
    serve(catalogueGroups, [channelRecord(503, 11)]);
    expect((await load()).channels.map((c) => c.id)).toEqual([503]);

    // The previous load rewrote the cache with 503, so that is the expired copy used when the
    // service fails, not the original 501 and 502.
    vi.setSystemTime(Date.now() + hour + 1);
    serve(catalogueGroups, null);
    expect((await load()).channels.map((c) => c.id)).toEqual([503]);
  });

  it('keep only the favourites and recent channels of the catalogue, never a playlist one with its number', async () => {
    serve(catalogueGroups, catalogueChannels);
    // Shares number 501 with a catalogue channel but is of the playlist kind. Matching compares
    // kind as well as id, so it appears in neither list, and only 502 is left among the recent
    // channels.
    const mine = new LiveChannel({
      id: 501,
      groupId: 4,
      sourceKind: LiveSourceKind.playlist,
      url: 'http://mine',
    });
    await LiveLocalDataManager.addToFavorites(mine);
    await LiveLocalDataManager.addToRecentList(mine);
    await LiveLocalDataManager.addToRecentList(LiveChannel.fromListItem(channelRecord(502, 12)));

    await load();

    expect(manager.favoriteList).toEqual([]);
    expect(manager.recentList.map((c) => c.id)).toEqual([502]);
  });
});

describe('the names the groups show', () => {
  class GroupNames extends Translations {
    get keys(): TranslationTables {
      return {
        en_US: { favorite: 'Favourites', recent: 'Recent' },
        ar: { favorite: 'المفضلة', recent: 'الأخيرة' },
      };
    }
  }

  // Films has the recent group's id but the playlist type, which is checked before the id, so it
  // keeps its name. Sports keeps its own because 12 is not a local group's id.
  it('follow the language for the favourites and recent groups, and keep a playlist group’s own', () => {
    i18n.configure({
      translations: new GroupNames(),
      fallbackLocale: { languageCode: 'en', countryCode: 'US' },
    });
    i18n.updateLocale({ languageCode: 'en', countryCode: 'US' });
    const groups = [
      favoritesGroup(2),
      recentGroup(1),
      // A playlist's group may carry a database id equal to a local group's number.
      new LiveGroup({ id: LiveGroupId.recent, type: LiveGroupType.playlist, groupName: 'Films' }),
      new LiveGroup({ id: 12, type: LiveGroupType.catalogue, groupName: 'Sports' }),
    ];

    // The groups were built in English and their groupName still says so; the Arabic names come
    // from translating at the moment the name is asked for.
    i18n.updateLocale({ languageCode: 'ar' });

    expect(groups.map(shownGroupName)).toEqual(['المفضلة', 'الأخيرة', 'Films', 'Sports']);
  });
});
