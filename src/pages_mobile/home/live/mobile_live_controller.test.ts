/*
 * Drives the live tab's controller through a LiveFixture and checks what a viewer would notice:
 * the addresses handed to the player, the listed groups and channels, the chips and the tips. A
 * test starts the fixture, seeds playlists, stored lists or the served catalogue, and only then
 * enters the tab, because entering is when the controller reads them all. After that it calls the
 * controller's tap handlers directly. Handlers that filter the loaded catalogue finish at once and
 * are checked straight away, while playlist listings and group refreshes run on unawaited, so
 * their results are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import { LiveGroupType } from '../../../data/model/live_group';
import { Common } from '../../../widget/common';
import { catalogue, LiveFixture } from './live_controller.test_support';
import { LiveLocalDataManager } from './live_local_data_manager';
import { firstPlaylistPage } from './playlist_group_loader';

/**
 * Assigned by start() and stopped after the test; the helpers and the case table read it when they
 * run, so start() has to come first.
 */
let live: LiveFixture;

afterEach(async () => {
  await live.stop();
});

async function start(options: Parameters<LiveFixture['start']>[0] = {}) {
  live = await new LiveFixture().start(options);
  return live.controller;
}

/**
 * The index is a position in the fixture catalogue, not an id: 0 gives channel 501 and 2 gives
 * 503, which belongs to group 12.
 */
const catalogueChannel = (index: number) => LiveChannel.fromListItem(catalogue.channels[index] ?? {});

describe('entering the live tab', () => {
  it.each<[string, () => Promise<void>, number, string]>([
    [
      'without favourites, recent or playlists plays the first channel of the first group',
      async () => {},
      11,
      'http://tv/501.m3u8',
    ],
    [
      'with a recent channel plays it inside its group',
      async () => void (await LiveLocalDataManager.addToRecentList(catalogueChannel(2))),
      12,
      'http://tv/503.m3u8',
    ],
    [
      'with a playlist but no recent channel plays the playlist once its channels are read',
      async () =>
        void (await live.addPlaylist('Mine', [
          ['Alpha', 'Films'],
          ['Beta', 'Films'],
        ])),
      1,
      'http://mine/Alpha.m3u8',
    ],
  ])('%s', async (_case, arrange, group, url) => {
    const controller = await start();
    // Runs after start(), since the playlist case uses the fixture assigned there, and before
    // entering, which reads the stored lists.
    await arrange();

    await live.enter();

    // In the playlist case the column is still empty when startAfterFrame runs, so it sets
    // startPending and the first page of channels starts Alpha later.
    await vi.waitFor(() => expect(live.played()).toEqual([url]));
    expect(controller.selectedGroupId).toBe(group);
    // This lookup matches id and kind together, so a right id stored with the wrong kind would
    // give null here.
    expect(controller.getCurrentSelectedGroup()?.id).toBe(group);
  });

  it('asks the host for nothing when there is no channel at all', async () => {
    await start();
    live.serveCatalogue({ groups: [], adult: [], channels: [] });

    await live.enter();

    // With no group and no channel the current channel's id stays null, so the start remains
    // pending and nothing arrives to end it.
    expect(live.played()).toEqual([]);
    expect(live.calls('Player', 'setPlayer')).toBe(0);
  });

  it('lists the groups favourites, recent, playlists newest first, then the catalogue', async () => {
    const controller = await start();
    await live.addPlaylist('Older', [['a', '']], 1);
    await live.addPlaylist('Newer', [['b', '']], 2);
    await LiveLocalDataManager.addToFavorites(catalogueChannel(0));
    await LiveLocalDataManager.addToRecentList(catalogueChannel(1));

    await live.enter();

    expect(controller.groups.map((g) => g.groupName)).toEqual([
      'favorite',
      'recent',
      'Newer',
      'Older',
      'News',
      'Sports',
    ]);
    // The recent channel plays in its own group, not in the favourites.
    expect(controller.selectedGroupId).toBe(11);
  });
});

describe('choosing groups', () => {
  it('shows only the channels of the second of two quick taps', async () => {
    const controller = await start();
    const playlist = await live.addPlaylist('Mine', [['Alpha', 'Films']]);
    await live.enter();

    controller.changeGroup(playlist, LiveGroupType.playlist);
    // Selecting group 12 takes a new generation. A playlist read still waiting holds an older one,
    // so it drops its titles and channels instead of replacing 503 and the empty chip list.
    controller.changeGroup(12, LiveGroupType.catalogue);
    await live.settle();

    expect(live.channelIds()).toEqual([503]);
    expect(controller.subGroups).toEqual([]);
  });

  it('opens a catalogue group whose id a playlist also has, and back', async () => {
    const controller = await start();
    live.serveCatalogue({
      ...catalogue,
      groups: [...catalogue.groups, { category_id: 1, name: 'Local', is_adult: 0 }],
      channels: [
        ...catalogue.channels,
        { id: 1, name: 'Town', url: 'http://tv/1.m3u8', category_id: 1, is_adult: 0 },
      ],
    });
    const playlist = await live.addPlaylist('Mine', [['Alpha', 'Films']]);
    // Pins the premise: the playlist must have received id 1, the same as the added catalogue
    // group, or the test would not cover a clash.
    expect(playlist).toBe(1);
    await live.enter();

    controller.changeGroup(1, LiveGroupType.playlist);
    await vi.waitFor(() => expect(controller.channels.map((c) => c.tvgName)).toEqual(['Alpha']));
    // The id is unchanged, so only the differing kind gets past the early return in changeGroup.
    // Catalogue channels are filtered in the same call, which is why no wait follows.
    controller.changeGroup(1, LiveGroupType.catalogue);
    expect(controller.channels.map((c) => c.tvgName)).toEqual(['Town']);
    expect(controller.channels[0]?.sourceKind).toBe(LiveSourceKind.catalogue);
  });

  it('shows chips for a playlist with several titles; a chip tap lists its channels', async () => {
    const controller = await start();
    const playlist = await live.addPlaylist('Mine', [
      ['Alpha', 'Films'],
      ['Beta', 'News'],
      ['Gamma', 'Films'],
      ['Delta', ''],
    ]);
    await live.enter();

    controller.changeGroup(playlist, LiveGroupType.playlist);
    await vi.waitFor(() => expect(controller.channels.map((c) => c.tvgName)).toEqual(['Alpha', 'Gamma']));
    // No channel of this playlist was current when it was listed, so the wanted index is -1 and
    // Math.max(0, -1) picks chip 0, Films.
    expect([controller.subGroups, controller.selectedSubGroup]).toEqual([['Films', 'News', ''], 'Films']);

    await controller.changeItemGroup('');
    expect(controller.channels.map((c) => [c.tvgName, c.groupId, c.iptvGroupTitle])).toEqual([
      ['Delta', playlist, ''],
    ]);
  });

  it('lists a group larger than a page whole and in order', async () => {
    const controller = await start();
    // Fifty more than the first page holds, so the list is complete only once a later page has
    // been appended to the first.
    const names = Array.from({ length: firstPlaylistPage + 50 }, (_, i) => `Ch ${i}`);
    const playlist = await live.addPlaylist(
      'Big',
      names.map((name): [string, string] => [name, 'All']),
    );
    await live.enter();

    // Entering already selected the playlist as the first group. Leaving it makes the next tap a
    // real change rather than a mere scroll to the current channel.
    controller.changeGroup(11, LiveGroupType.catalogue);
    controller.changeGroup(playlist, LiveGroupType.playlist);
    await vi.waitFor(() => expect(controller.channels).toHaveLength(names.length));
    expect(controller.channels.map((c) => c.tvgName)).toEqual(names);
  });

  it('reselects the chip of the current playlist channel when its group is listed again', async () => {
    const controller = await start();
    const playlist = await live.addPlaylist('Mine', [
      ['Alpha', 'Films'],
      ['Beta', 'News'],
    ]);
    await live.enter();
    controller.changeGroup(playlist, LiveGroupType.playlist);
    await controller.changeItemGroup('News');
    const beta = controller.channels[0] ?? new LiveChannel();
    await controller.handleLiveChannel(beta);
    // Clears the chips, so the wait below can only be satisfied by a fresh listing.
    controller.changeGroup(11, LiveGroupType.catalogue);

    // Listing from search asks for reselection: Beta's title is at index 1 of Films and News, so
    // that chip is chosen instead of the first.
    await controller.handleChannelFromSearch(beta);

    await vi.waitFor(() => expect(controller.subGroups).toEqual(['Films', 'News']));
    expect(controller.selectedSubGroup).toBe('News');
    expect(controller.channels.map((c) => c.tvgName)).toEqual(['Beta']);
  });

  it('leaves adult channels out of a catalogue group while the lock is on', async () => {
    await start();
    // Channel 509 shares category 11 with 501 and 502, so only its is_adult flag can keep it out
    // of the column.
    live.serveCatalogue({
      ...catalogue,
      channels: [
        ...catalogue.channels,
        { id: 509, name: 'Late', url: 'http://tv/509', category_id: 11, is_adult: 1 },
      ],
    });
    await live.enter();

    expect(live.channelIds()).toEqual([501, 502]);
  });
});

describe('next and previous', () => {
  it.each<[string, number, 'next' | 'previous', string | null, string | null]>([
    ['next from the first plays the second', 0, 'next', 'http://tv/502.m3u8', null],
    ['next on the last keeps it', 1, 'next', null, 'no_next_channel'],
    ['previous on the first keeps it', 0, 'previous', null, 'no_previous_channel'],
    ['previous from the second plays the first', 1, 'previous', 'http://tv/501.m3u8', null],
  ])('%s', async (_case, from, direction, played, toast) => {
    const controller = await start();
    await live.enter();
    await controller.handleLiveChannel(controller.channels[from] ?? new LiveChannel());
    // Counted after the entry and the chosen start, so only what next or previous plays is
    // compared.
    const before = live.played().length;

    // Group 11 lists two channels. Next from index 1 fails the check 1 < 1 and previous from index
    // 0 fails 0 >= 1; both then show a tip and start nothing.
    if (direction === 'next') controller.playNextChannel();
    else controller.playPreviousChannel();

    await vi.waitFor(() => expect(live.played().slice(before)).toEqual(played === null ? [] : [played]));
    expect(live.toast()).toBe(toast);
  });

  it('next from a channel that is not listed plays the first', async () => {
    const controller = await start();
    await LiveLocalDataManager.addToRecentList(catalogueChannel(2));
    await live.enter();
    controller.changeGroup(11, LiveGroupType.catalogue);

    // Channel 503 is current but group 11 is listed, so the current index is -1 and the next one
    // is 0, channel 501.
    controller.playNextChannel();

    await vi.waitFor(() => expect(live.played().at(-1)).toBe('http://tv/501.m3u8'));
  });
});

describe('favourites and the recent list', () => {
  it('a like adds the favourites group first; the last unlike removes it and lists the channel group', async () => {
    const controller = await start();
    await live.enter();

    await controller.btnChannelLikeClick();
    // The like is awaited but the refresh of the group column is not, hence the polling.
    await vi.waitFor(() => expect(controller.groups[0]?.id).toBe(-1));
    expect(controller.isFavorite).toBe(true);

    controller.changeGroup(-1, 0);
    expect(live.channelIds()).toEqual([501]);
    await controller.btnChannelLikeClick();
    await vi.waitFor(() => expect(controller.groups[0]?.id).not.toBe(-1));
    // Needs no wait of its own: once the favourites are reread, removing the group, selecting that
    // of current channel 501 and listing it happen without a pause.
    expect([controller.selectedGroupId, live.channelIds()]).toEqual([11, [501, 502]]);
  });

  it('a long press in the recent group asks, then removes the channel; elsewhere it does nothing', async () => {
    const controller = await start();
    let confirm: (() => unknown) | null = null;
    // Keeps the confirm callback instead of showing a dialog, so the test decides when the viewer
    // agrees.
    vi.spyOn(Common, 'showNormalDialog').mockImplementation((_message, onConfirm) => {
      confirm = onConfirm;
      return Promise.resolve();
    });
    await LiveLocalDataManager.addToRecentList(catalogueChannel(1));
    await LiveLocalDataManager.addToRecentList(catalogueChannel(0));
    await live.enter();

    controller.channelLongPress(catalogueChannel(1));
    // Entering selected group 11, the current channel's own group, so the long press returns
    // before asking.
    expect(confirm).toBeNull();

    controller.changeGroup(-2, 0);
    controller.channelLongPress(catalogueChannel(1));
    // The cast is needed because TypeScript does not see the assignment inside the mock and still
    // takes the variable for null.
    await (confirm as unknown as () => Promise<void>)();

    await vi.waitFor(() => expect(live.channelIds()).toEqual([501]));
    // The refresh rewrites the total from the remaining list, so the existing group row drops to
    // 1.
    expect(controller.groups.find((g) => g.id === -2)?.total).toBe(1);
  });
});

describe('a channel from live search', () => {
  it('plays inside its group, and a group that is not listed gives a tip', async () => {
    const controller = await start();
    await live.enter();

    await controller.handleChannelFromSearch(catalogueChannel(2));
    expect([controller.selectedGroupId, live.played().at(-1)]).toEqual([12, 'http://tv/503.m3u8']);
    await vi.waitFor(() =>
      expect(live.harness.seen.filter((r) => r.path === 'live/channels/search')).toHaveLength(1),
    );

    // No listed group matches group 91, so the handler shows the tip and returns before changing
    // the selection or the current channel.
    await controller.handleChannelFromSearch(new LiveChannel({ id: 591, groupId: 91, isAdult: 1 }));
    expect(live.toast()).toBe('group_not_found');
  });
});
