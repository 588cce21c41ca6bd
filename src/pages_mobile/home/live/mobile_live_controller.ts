import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveChannel, LiveSourceKind } from '../../../data/model/live_channel';
import type { LiveGroup } from '../../../data/model/live_group';
import { LiveGroupId } from '../../../data/model/live_group';
import { IptvChannelHelper } from '../../../database';
import { tr } from '../../../platform/i18n';
import type { AppLifecycleSource, AppLifecycleState } from '../../../platform/lifecycle';
import { hostLifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigation';
import { afterNextFrame } from '../../../platform/scheduler';
import { screenScale } from '../../../platform/screen';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { ScrollTracker } from '../../../utils/paging';
import { parentalLockOn } from '../../../utils/parental_lock';
import { enterPipModeMethod } from '../../../utils/player_channel';
import { Common } from '../../../widget/common';
import { LandscapePlayerController } from './landscape_player_controller';
import { favoritesGroup, recentGroup } from './live_data_manager';
import type { LiveKind } from './live_identity';
import {
  groupKind,
  groupKindOfType,
  isGroupOfChannel,
  isPlaylistChannel,
  isPlaylistGroup,
  sameChannel,
} from './live_identity';
import { LiveLocalDataManager } from './live_local_data_manager';
import type { LiveChrome, LivePlaybackOptions } from './live_playback';
import { LivePlayback } from './live_playback';
import { chooseVideoTrack } from './player_choices';
import { loadPlaylistGroup } from './playlist_group_loader';

/** Rows of the group and channel columns, in design units; the scroll-to-row rule relies on it. */
export const liveRowExtent = 126;
const scrollToRowMs = 300;

/** What the chip strip lends for one chip: enough to bring it into view. */
export interface ChipView {
  scrollIntoView(options: ScrollIntoViewOptions): void;
}

export interface MobileLiveControllerOptions extends Partial<LivePlaybackOptions> {
  /** Whether the home shell's selected tab is the live tab. */
  liveTabShown: () => boolean;
  lifecycle?: AppLifecycleSource;
  chrome?: LiveChrome;
}

/**
 * The live tab: the group column, the channel column with a playlist's sub-group chips, and the
 * channel on the host's player. Channel lists are filled by producers that may wait (the database,
 * the service); each takes a new `generation` and adds its result only while that is the latest,
 * so the last selection wins. Playback is `LivePlayback`'s.
 */
export class MobileLiveController extends LandscapePlayerController {
  groups: LiveGroup[] = [];
  channels: LiveChannel[] = [];
  selectedGroupId = 0;
  /** The selected group's kind: a playlist and a catalogue group may share an id. */
  selectedGroupKind: LiveKind = LiveSourceKind.catalogue;
  readonly channelScrollController = new ScrollTracker();
  readonly groupScrollController = new ScrollTracker();
  isFullScreen = false;
  showOverlay = true;
  showResolutionTip = false;
  isPlaying = false;
  pausedByLifecycle = false;
  generation = 0;
  subGroups: string[] = [];
  selectedSubGroup = '';
  readonly subGroupKeys = new Map<number, ChipView>();
  lastAdEndMs = 0;
  adActive = false;
  /** The start found nothing to play yet: the first channels that arrive for it start playing. */
  private startPending = false;
  private readonly playback: LivePlayback;
  private readonly lifecycle: AppLifecycleSource;

  constructor(options: MobileLiveControllerOptions) {
    super();
    this.lifecycle = options.lifecycle ?? hostLifecycle;
    this.playback = new LivePlayback(this, {
      liveTabShown: options.liveTabShown,
      nowMs: options.nowMs ?? (() => Date.now()),
      setTimer: (ms, callback) => this.setTimer(ms, callback),
      chrome: options.chrome,
    });
    makeObservable<MobileLiveController, 'setSelection' | 'setChannels' | 'setGroups'>(this, {
      groups: observableRef,
      channels: observableRef,
      selectedGroupId: observable,
      selectedGroupKind: observable,
      isFullScreen: observable,
      showOverlay: observable,
      showResolutionTip: observable,
      isPlaying: observable,
      subGroups: observableRef,
      selectedSubGroup: observable,
      setSelection: action,
      setChannels: action,
      setGroups: action,
      changeGroup: action,
    });
  }

  override onInit(): void {
    this.own(this.lifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
  }

  override onClose(): void {
    super.onClose();
    this.channelScrollController.dispose();
    this.groupScrollController.dispose();
  }

  /** Entering the live tab, and the return after a pause: everything is built again. */
  async loadData(): Promise<void> {
    ChannelHelper.reportPage('MobileLivePage');
    runInAction(() => {
      this.showController = false;
      this.isFullScreen = false;
      this.currentChannel = new LiveChannel();
      this.subGroups = [];
      this.channels = [];
      this.adTextureId = -1;
    });
    this.dataManager.allChannelList = [];
    this.sizeManager
      .setVideoFullScreen(this.isFullScreen)
      .catch((error: unknown) => logger.error('live picture size failed', error));
    await this._initData();
    const cancel = this.own(
      afterNextFrame(() => {
        cancel();
        this.startAfterFrame();
      }),
    );
  }

  async _initData(): Promise<void> {
    if (this.groups.length === 0 || this.dataManager.allChannelList.length === 0) {
      Common.showLoading({ dismissOnTap: false });
    }
    try {
      // Channels first: the favourites and recent groups are built from what that call kept.
      this.dataManager.allChannelList = await this.dataManager.getAllChannelList();
      this.setGroups(await this.dataManager.getLiveCategoryList());
    } catch (error) {
      logger.error('Error initializing data: ', error);
    } finally {
      Common.hideLoading();
    }
  }

  getCurrentSelectedGroup(): LiveGroup | null {
    return this.groups.find((group) => this.isSelected(group)) ?? null;
  }

  isSelected(group: LiveGroup): boolean {
    return (group.id ?? 0) === this.selectedGroupId && groupKind(group) === this.selectedGroupKind;
  }

  /** Fills the channel column with the group's channels; a playlist group brings its chips too. */
  getChannelList(groupId: number, kind: LiveKind = this.selectedGroupKind): Promise<void> {
    const generation = this.nextGeneration();
    this.setChannels([]);
    if (groupId === LiveGroupId.favourites || groupId === LiveGroupId.recent) {
      this.setChannels(this._getChannelListByGroupId(groupId));
      this._scrollToCurrentChannel();
      return Promise.resolve();
    }
    const group = this.groups.find((entry) => entry.id === groupId && groupKind(entry) === kind);
    if (group !== undefined && isPlaylistGroup(group)) {
      this.handleIptvServer(groupId, true).catch((error: unknown) =>
        logger.error('listing the playlist failed', error),
      );
      return Promise.resolve();
    }
    runInAction(() => (this.subGroups = []));
    const channels = this._getChannelListByGroupId(groupId);
    if (generation === this.generation) {
      this.setChannels(channels);
      this._scrollToCurrentChannel();
    }
    return Promise.resolve();
  }

  /** A tap on a group row; the selected group only brings the current channel into view. */
  changeGroup(id: number, type: number): void {
    const kind = groupKindOfType(type);
    if (id === this.selectedGroupId && kind === this.selectedGroupKind) {
      this._scrollToCurrentChannel();
      return;
    }
    this.setSelection(id, kind);
    if (kind === LiveSourceKind.playlist) {
      this.handleIptvServer(id, false).catch((error: unknown) =>
        logger.error('listing the playlist failed', error),
      );
      return;
    }
    this.subGroups = [];
    this.getChannelList(id, kind).catch((error: unknown) => logger.error('listing the group failed', error));
  }

  /** A tap on a sub-group chip of the selected playlist. */
  async changeItemGroup(title: string): Promise<void> {
    const generation = this.nextGeneration();
    const playlistId = this.selectedGroupId;
    runInAction(() => (this.selectedSubGroup = title));
    this.setChannels([]);
    await this.listPlaylistGroup(title, playlistId, generation);
  }

  async refreshRecentGroup(): Promise<void> {
    await this.dataManager.refreshRecentList();
    const position = this.dataManager.favoriteList.length > 0 ? 1 : 0;
    const gone = this.placeLocalGroup(LiveGroupId.recent, this.dataManager.recentList, recentGroup, position);
    // The recent group went while shown: its column would list what was just removed.
    if (gone && this.isLocalSelection(LiveGroupId.recent)) this.selectGroupOfCurrentChannel();
  }

  async refreshFavoritesGroup(): Promise<void> {
    await this.dataManager.refreshLikeList();
    if (this.placeLocalGroup(LiveGroupId.favourites, this.dataManager.favoriteList, favoritesGroup, 0)) {
      this.setChannels([]);
      this.selectGroupOfCurrentChannel();
    }
  }

  async btnChannelLikeClick(): Promise<void> {
    const channel = this.currentChannel;
    if (channel.id === null) return;
    if (!(await LiveLocalDataManager.toggleFavorite(channel))) return;
    const favorite = await LiveLocalDataManager.isFavorite(channel);
    runInAction(() => (this.isFavorite = favorite));
    this.refreshFavoritesGroup().catch((error: unknown) => logger.error('favourites group failed', error));
  }

  /** In the recent group only: asks, then takes the channel off the recent list. */
  channelLongPress(channel: LiveChannel): void {
    if (channel.id === null || !this.isLocalSelection(LiveGroupId.recent)) return;
    Common.showNormalDialog(tr('remove_recent'), async () => {
      if (await LiveLocalDataManager.removeFromRecentList(channel)) {
        this.refreshRecentGroup().catch((error: unknown) => logger.error('recent group failed', error));
      }
    }).catch((error: unknown) => logger.error('remove-recent dialog failed', error));
  }

  playNextChannel(): void {
    if (this.channels.length === 0) return;
    const index = this.currentIndex();
    const next = index < this.channels.length - 1 ? this.channels[index + 1] : undefined;
    if (next === undefined) {
      Common.showTip(tr('no_next_channel'));
      return;
    }
    this.startChannel(next);
  }

  playPreviousChannel(): void {
    if (this.channels.length === 0) return;
    const index = this.currentIndex();
    const previous = index >= 1 ? this.channels[index - 1] : undefined;
    if (previous === undefined) {
      Common.showTip(tr('no_previous_channel'));
      return;
    }
    this.startChannel(previous);
  }

  /** A channel chosen in live search plays inside its group; a group not listed (locked) cannot. */
  async handleChannelFromSearch(channel: LiveChannel): Promise<void> {
    const group = this.groups.find((entry) => isGroupOfChannel(entry, channel));
    if (group === undefined || group.id === null) {
      Common.showTip(tr('group_not_found'));
      return;
    }
    this.setSelection(group.id, groupKind(group));
    runInAction(() => (this.currentChannel = channel));
    await this.getChannelList(group.id, groupKind(group));
    await this.handleLiveChannel(channel, { fromSearch: true });
  }

  // Playback, the host's player and full screen: LivePlayback's.

  handleLiveChannel(channel: LiveChannel, options: { fromSearch?: boolean } = {}): Promise<void> {
    this.startPending = false;
    return this.playback.handleLiveChannel(channel, options.fromSearch ?? false);
  }

  listenerLivePlay(): void {
    this.playback.listenerLivePlay();
  }

  createAd(): Promise<void> {
    return this.playback.createAd();
  }

  toggleFullScreen(): Promise<void> {
    return this.playback.toggleFullScreen();
  }

  // The full-screen page's choices and its channel picker.

  /** A quality other than the first, and other than the one playing, shows the banner until it plays. */
  override chooseVideoTrack(index: number): void {
    chooseVideoTrack(this, index, (chosen) =>
      runInAction(() => (this.showResolutionTip = chosen !== 0 && chosen !== this.selectedVideoTrack)),
    );
  }

  /** The picker's group tap: that group's channels from the top, even for the group already shown. */
  pickGroup(group: LiveGroup): void {
    this.setChannels([]);
    this.setSelection(group.id ?? 0, groupKind(group));
    this.channelScrollController.jumpTo(0);
    this.getChannelList(group.id ?? 0, groupKind(group)).catch((error: unknown) =>
      logger.error('listing the group failed', error),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.playback.didChangeAppLifecycleState(state);
  }

  /** The watch-on-TV and search buttons. */
  openRoute(route: string): void {
    Nav.toNamed(route).catch((error: unknown) => logger.error(`opening ${route} failed`, error));
  }

  /** The picture-in-picture button; the host answers with "enterPip" once it has switched. */
  enterPipMode(): void {
    ChannelHelper.fireAndForget(
      enterPipModeMethod,
      ChannelHelper.createMethodChannelNoParams(enterPipModeMethod),
    );
  }

  _getChannelListByGroupId(groupId: number): LiveChannel[] {
    if (groupId === LiveGroupId.favourites) return this.dataManager.favoriteList;
    if (groupId === LiveGroupId.recent) return this.dataManager.recentList;
    const locked = parentalLockOn();
    return this.dataManager.allChannelList.filter(
      (channel) => channel.groupId === groupId && !(locked && (channel.isAdult ?? 0) !== 0),
    );
  }

  /** Lists a playlist's group titles as chips and shows the channels of one of them. */
  async handleIptvServer(playlistId: number, reselect: boolean): Promise<void> {
    runInAction(() => (this.subGroups = []));
    this.setChannels([]);
    const generation = this.nextGeneration();
    let titles: string[];
    try {
      titles = await IptvChannelHelper.getGroupListByServerId(playlistId);
    } catch (error) {
      logger.error('reading the playlist groups failed', error);
      return;
    }
    if (titles.length === 0 || generation !== this.generation) return;
    // Only a channel of this playlist has a chip to go back to.
    const current = this.currentChannel;
    const own = reselect && isPlaylistChannel(current) && current.groupId === playlistId;
    const wanted = own ? titles.indexOf(current.iptvGroupTitle ?? '') : -1;
    const index = Math.max(0, wanted);
    const title = titles[index] ?? '';
    runInAction(() => {
      this.subGroups = titles;
      this.selectedSubGroup = title;
    });
    if (wanted >= 0) this.showChip(index);
    await this.listPlaylistGroup(title, playlistId, generation);
    if (generation === this.generation) this._scrollToCurrentChannel();
  }

  _scrollToCurrentChannel(): void {
    if (this.currentChannel.id === null || this.channels.length === 0) return;
    const index = this.currentIndex();
    if (index < 0) return;
    this._scrollToCurrentCategory();
    const cancel = this.own(
      afterNextFrame(() => {
        cancel();
        scrollColumnToRow(this.channelScrollController, index);
      }),
    );
  }

  _scrollToCurrentCategory(): void {
    if (this.currentChannel.id === null || this.channels.length === 0) return;
    const index = this.groups.findIndex((group) => this.isSelected(group));
    if (index < 0) return;
    const cancel = this.own(
      afterNextFrame(() => {
        cancel();
        scrollColumnToRow(this.groupScrollController, index);
      }),
    );
  }

  /** After the first frame of a load: pick the channel and its group, then play it. */
  private startAfterFrame(): void {
    const recent = this.dataManager.recentList[0];
    if (recent !== undefined) runInAction(() => (this.currentChannel = recent));
    this._generateChannels();
    if (this.currentChannel.id === null) {
      runInAction(() => (this.currentChannel = this.channels[0] ?? new LiveChannel()));
    }
    if (this.currentChannel.id === null) {
      // A playlist group's channels come later; there is nothing to play before they do.
      this.startPending = true;
    } else {
      this.startChannel(this.currentChannel);
    }
    this.listenerLivePlay();
  }

  private _generateChannels(): void {
    if (this.groups.length === 0) {
      this.setChannels([]);
      return;
    }
    this.checkSelectedGroup();
    this.getChannelList(this.selectedGroupId).catch((error: unknown) =>
      logger.error('listing the group failed', error),
    );
  }

  /** Selects the current channel's group, unless the favourites or recent group already shows it. */
  private checkSelectedGroup(): void {
    const current = this.currentChannel;
    const group =
      (current.groupId ?? 0) > 0 ? this.groups.find((g) => isGroupOfChannel(g, current)) : undefined;
    if (group === undefined || group.id === null) {
      const first = this.groups[0];
      if (first !== undefined) this.setSelection(first.id ?? 0, groupKind(first));
      return;
    }
    if (this.selectedGroupId < 0 && this.channels.some((channel) => sameChannel(channel, current))) return;
    if (!this.isSelected(group)) this.setChannels([]);
    this.setSelection(group.id, groupKind(group));
  }

  /** After the selected local group went away: the current channel's group, else the first one. */
  private selectGroupOfCurrentChannel(): void {
    const current = this.currentChannel;
    const group = this.groups.find((g) => isGroupOfChannel(g, current)) ?? this.groups[0];
    if (group === undefined) {
      this.setChannels([]);
      return;
    }
    this.setSelection(group.id ?? 0, groupKind(group));
    this.getChannelList(group.id ?? 0, groupKind(group)).catch((error: unknown) =>
      logger.error('listing the group failed', error),
    );
  }

  /**
   * Shows the favourites or recent group with its total (added at `position` when missing) and,
   * while it is selected, its channels; takes it out when its list is empty. True when it went.
   */
  private placeLocalGroup(
    id: number,
    list: LiveChannel[],
    make: (total: number) => LiveGroup,
    position: number,
  ): boolean {
    const groups = [...this.groups];
    const index = groups.findIndex((group) => group.id === id);
    if (list.length > 0) {
      const group = groups[index] ?? make(list.length);
      if (index < 0) groups.splice(position, 0, group);
      group.total = list.length;
      this.setGroups(groups);
      if (this.isLocalSelection(id)) {
        this.setChannels(list);
        this._scrollToCurrentChannel();
      }
      return false;
    }
    if (index < 0) return false;
    groups.splice(index, 1);
    this.setGroups(groups);
    return true;
  }

  private startIfPending(): void {
    const first = this.channels[0];
    if (!this.startPending || first === undefined) return;
    runInAction(() => (this.currentChannel = first));
    this.startChannel(first);
  }

  private startChannel(channel: LiveChannel): void {
    this.handleLiveChannel(channel).catch((error: unknown) =>
      logger.error('starting the channel failed', error),
    );
  }

  private listPlaylistGroup(title: string, playlistId: number, generation: number): Promise<void> {
    return loadPlaylistGroup(
      title,
      playlistId,
      () => generation === this.generation,
      (page, first) => {
        this.setChannels(first ? page : [...this.channels, ...page]);
        if (first) this.startIfPending();
      },
    );
  }

  private showChip(index: number): void {
    const cancel = this.own(
      afterNextFrame(() => {
        cancel();
        this.subGroupKeys
          .get(index)
          ?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
      }),
    );
  }

  private currentIndex(): number {
    return this.channels.findIndex((channel) => sameChannel(channel, this.currentChannel));
  }

  private isLocalSelection(id: number): boolean {
    return this.selectedGroupId === id;
  }

  private nextGeneration(): number {
    this.generation += 1;
    return this.generation;
  }

  private setSelection(id: number, kind: LiveKind): void {
    this.selectedGroupId = id;
    this.selectedGroupKind = kind;
  }

  private setChannels(channels: LiveChannel[]): void {
    this.channels = channels;
  }

  private setGroups(groups: LiveGroup[]): void {
    this.groups = groups;
  }
}

/** Centres a row that lies outside the view, over 300 ms; a row in view does not move the column. */
function scrollColumnToRow(column: ScrollTracker, row: number): void {
  if (column.clientCount !== 1) return;
  const extent = screenScale.w(liveRowExtent);
  const offset = column.offset;
  const viewport = column.viewportExtent;
  const top = row * extent;
  if (top >= offset && top <= offset + viewport - extent) return;
  const target = Math.min(Math.max(top - viewport / 2 + extent / 2, 0), column.maxScrollExtent);
  column.animateTo(target, scrollToRowMs);
}
