/*
 * Checks the stored recent and favourite channels through the calls of LiveLocalDataManager: their
 * order, the cap, recovery from unreadable text, and the separation of catalogue and playlist
 * channels that share a number. The manager holds no list of its own and reads the preference text
 * again on each call, so the tests act on that text, sometimes writing it directly to set up a
 * state the calls would not produce. Results are mostly compared as short kind-and-id strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RequestHarness } from '../../../data/apis/request_harness.test_support';
import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import { PlayUrlList } from '../../../data/model/play_url_list';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { LiveLocalDataManager } from './live_local_data_manager';

let harness: RequestHarness;

beforeEach(async () => {
  harness = await new RequestHarness().start();
});

afterEach(() => harness.stop());

/**
 * Both builders default to group 3, so catalogue(5) and playlist(5) agree in id and group id and
 * differ in kind, which is what the matching has to tell apart.
 */
const catalogue = (id: number, groupId = 3): LiveChannel =>
  new LiveChannel({ id, tvgName: `Channel ${id}`, groupId, sourceKind: LiveSourceKind.catalogue });
const playlist = (id: number, playlistId = 3): LiveChannel =>
  new LiveChannel({ id, tvgName: `Mine ${id}`, groupId: playlistId, sourceKind: LiveSourceKind.playlist });

/**
 * The kind prints as 0 for the catalogue and 1 for a playlist, so '1:5' is playlist channel 5.
 */
const ids = (channels: readonly LiveChannel[]) => channels.map((c) => `${c.sourceKind}:${c.id}`);

describe('the recent list', () => {
  it('moves a channel played again to the head and never holds it twice', async () => {
    // After 1, 2, 3 the list is 3, 2, 1; playing 2 again takes out the old entry before putting it
    // at the head, giving 2, 3, 1.
    for (const id of [1, 2, 3, 2]) await LiveLocalDataManager.addToRecentList(catalogue(id));

    expect(ids(await LiveLocalDataManager.getRecentList())).toEqual(['0:2', '0:3', '0:1']);
  });

  it('keeps the 20 newest channels', async () => {
    // The 21st addition makes 21 entries and the cut to 20 drops the tail, channel 1, so the list
    // runs from 21 down to 2.
    for (let id = 1; id <= 21; id++) await LiveLocalDataManager.addToRecentList(catalogue(id));

    const recent = await LiveLocalDataManager.getRecentList();
    expect(recent).toHaveLength(20);
    expect([recent[0]?.id, recent[19]?.id]).toEqual([21, 2]);
  });

  it('is empty after clearing', async () => {
    await LiveLocalDataManager.addToRecentList(catalogue(1));

    // Clearing stores an empty text, which reads as an empty list without being parsed, so no
    // error is logged.
    expect(await LiveLocalDataManager.clearRecentList()).toBe(true);
    expect(await LiveLocalDataManager.getRecentList()).toEqual([]);
  });

  // The texts fail at different steps: parsing, the array check, and reading the element's id. One
  // bad element is enough to make the whole list read as empty.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id": 1}'],
    ['an element without an id', '[{"tvg_name": "x"}]'],
    ['an element with a text id', '[{"id": "1"}]'],
  ])('reads %s as empty, logs once, and the next addition stores a fresh list', async (_case, text) => {
    void SpHelper.putString(SpKeys.spLiveRecentList, text);

    expect(await LiveLocalDataManager.getRecentList()).toEqual([]);
    // Counted before the addition below, because adding reads the same broken text first and would
    // log a second time.
    expect(harness.logged.error).toHaveBeenCalledOnce();
    expect(harness.logged.error.mock.calls[0]?.[0]).toBe('Error getting recentList: ');

    await LiveLocalDataManager.addToRecentList(catalogue(9));
    expect(ids(await LiveLocalDataManager.getRecentList())).toEqual(['0:9']);
  });
});

describe('the favourites', () => {
  it('keep an existing favourite in its place', async () => {
    for (const id of [1, 2]) await LiveLocalDataManager.addToFavorites(catalogue(id));

    // The answer is true although nothing is written: the list stays 2, 1, whereas a recent
    // channel would move to the head.
    expect(await LiveLocalDataManager.addToFavorites(catalogue(1))).toBe(true);
    expect(ids(await LiveLocalDataManager.getFavorites())).toEqual(['0:2', '0:1']);
  });

  it('drop the oldest when a 21st is added', async () => {
    for (let id = 1; id <= 21; id++) await LiveLocalDataManager.addToFavorites(catalogue(id));

    const favorites = await LiveLocalDataManager.getFavorites();
    expect(favorites.map((c) => c.id)).not.toContain(1);
    expect(favorites).toHaveLength(20);
  });

  it('toggle a channel in and out, and refuse a channel without id', async () => {
    const channel = catalogue(4);

    // The result says whether the change was made, not whether the channel is now a favourite, so
    // adding and removing both give true.
    expect(await LiveLocalDataManager.toggleFavorite(channel)).toBe(true);
    expect(await LiveLocalDataManager.isFavorite(channel)).toBe(true);
    expect(await LiveLocalDataManager.toggleFavorite(channel)).toBe(true);
    expect(await LiveLocalDataManager.isFavorite(channel)).toBe(false);
    expect(await LiveLocalDataManager.toggleFavorite(new LiveChannel({ tvgName: 'x' }))).toBe(false);
    // Removing the last favourite leaves an empty JSON array, and the refused channel without an
    // id wrote nothing over it.
    expect(SpHelper.getString(SpKeys.spLiveFavorites)).toBe('[]');
  });
});

describe('a stored channel', () => {
  it('reads back its sports label, its play addresses and its kind', async () => {
    const sports = new LiveChannel({
      ...catalogue(5),
      categoryProperty: 'Sports',
      playUrlList: [new PlayUrlList({ type: 1, playUrl: 'http://b/5.m3u8' })],
    });
    await LiveLocalDataManager.addToRecentList(sports);
    await LiveLocalDataManager.addToRecentList(playlist(6));

    // Newest first: playlist channel 6 was added last, so it comes before the sports channel.
    const [mine, back] = await LiveLocalDataManager.getRecentList();

    expect(back).toEqual(sports);
    expect(mine?.sourceKind).toBe(LiveSourceKind.playlist);
  });

  it('written before the kind was stored reads as a catalogue channel', async () => {
    // Plain toJson, unlike the form the manager saves, gives a text without the kind. A channel
    // not marked as a playlist's counts as the catalogue's, so only catalogue(5) matches.
    void SpHelper.putString(SpKeys.spLiveFavorites, JSON.stringify([catalogue(5).toJson()]));

    expect(await LiveLocalDataManager.isFavorite(catalogue(5))).toBe(true);
    expect(await LiveLocalDataManager.isFavorite(playlist(5))).toBe(false);
  });
});

describe('a catalogue channel and a playlist channel with the same number', () => {
  it('are two favourites and two recent entries, each found only as itself', async () => {
    await LiveLocalDataManager.addToFavorites(catalogue(5));
    await LiveLocalDataManager.addToRecentList(catalogue(5));
    await LiveLocalDataManager.addToRecentList(playlist(5));

    expect(await LiveLocalDataManager.isFavorite(playlist(5))).toBe(false);
    expect(await LiveLocalDataManager.addToFavorites(playlist(5))).toBe(true);
    expect(ids(await LiveLocalDataManager.getFavorites())).toEqual(['1:5', '0:5']);
    expect(ids(await LiveLocalDataManager.getRecentList())).toEqual(['1:5', '0:5']);

    // Removal matches on kind and id too, so the catalogue channel numbered 5 stays.
    await LiveLocalDataManager.removeFromRecentList(playlist(5));
    expect(ids(await LiveLocalDataManager.getRecentList())).toEqual(['0:5']);
  });

  it("in a catalogue group numbered as a deleted playlist keeps its entries when the playlist's go", async () => {
    // Removing playlist 3 takes only channel 2. Channel 1 also has group id 3 but is the
    // catalogue's, and channel 4 belongs to playlist 8; the two keep their order, newest first.
    for (const channel of [catalogue(1, 3), playlist(2, 3), playlist(4, 8)]) {
      await LiveLocalDataManager.addToFavorites(channel);
      await LiveLocalDataManager.addToRecentList(channel);
    }

    await LiveLocalDataManager.removeFavoritesByGroupId(3);
    await LiveLocalDataManager.removeRecentByGroupId(3);

    expect(ids(await LiveLocalDataManager.getFavorites())).toEqual(['1:4', '0:1']);
    expect(ids(await LiveLocalDataManager.getRecentList())).toEqual(['1:4', '0:1']);
  });
});
