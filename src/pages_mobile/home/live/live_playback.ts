/*
 * Runs the live tab's player: it checks whether a channel may start, asks for an ad when one is
 * due, hands the channel to the host and then follows the host's events. The results are written
 * to the controller's observable state, and the controller's own methods are called back for
 * tracks, the next channel and reloading. The ad ties the parts together: its texture id blocks
 * new starts and keeps the player muted, and its active flag makes lifecycle changes be ignored.
 * Player events are handled only after the listener has been attached, and they are dropped while
 * the live tab is hidden.
 */
import { runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { isJsonMap } from '../../../data/model/json_read';
import type { LiveChannel } from '../../../data/model/live_channel';
import { EventChannel } from '../../../platform/channels';
import { tr } from '../../../platform/i18n';
import type { AppLifecycleState } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigation';
import { designSize, landscapeDesignSize, screenScale } from '../../../platform/screen';
import { SystemChrome } from '../../../platform/system_chrome';
import { Routes } from '../../../routes/app_routes';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { LiveAdNames, LivePlayerEvent, playerEventChannel } from '../../../utils/player_channel';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { Common } from '../../../widget/common';
import { isPlaylistChannel } from './live_identity';
import { LiveLocalDataManager } from './live_local_data_manager';
import type { MobileLiveController } from './mobile_live_controller';
import { applyPlayerStatistics } from './player_tracks';

/** An ad is asked for at most once an hour. */
export const adIntervalMs = 3_600_000;
/** How long an ad counts as running after its "complete", so a lifecycle change it causes is ignored. */
export const adSettleMs = 1000;
/** A host that never says "complete" must not hold every channel start behind its ad. */
export const adCompleteTimeoutMs = 60_000;

/** The screen's form around the full-screen page: its design, its system bars, its orientation. */
export interface LiveChrome {
  enterFullScreen(): void;
  leaveFullScreen(): void;
}

/**
 * The design size changes at once, so sizes computed right after the call already use it. The
 * system bars and the orientation are requested without waiting for them.
 */
export const webLiveChrome: LiveChrome = {
  enterFullScreen() {
    screenScale.useDesign(landscapeDesignSize);
    void SystemChrome.setSystemBarsHidden(true);
    void SystemChrome.allowLandscapeOnly();
  },
  leaveFullScreen() {
    screenScale.useDesign(designSize);
    void SystemChrome.setSystemBarsHidden(false);
    void SystemChrome.allowPortraitOnly();
  },
};

export interface LivePlaybackOptions {
  /**
   * Asked again at each check, because the viewer can switch tabs between a start and the events
   * that follow it.
   */
  liveTabShown: () => boolean;
  /**
   * Must run on the same scale as the controller's time of the last ad's end, as the two are
   * subtracted.
   */
  nowMs: () => number;
  /**
   * Returns the function that cancels the timer.
   */
  setTimer: (ms: number, callback: () => void) => () => void;
  chrome?: LiveChrome;
}

const adultFlag = 1;
const sportsProperty = 'Sports';

/**
 * The live tab's side of the host's live player: starting a channel, the player's events, the
 * tracks, the hourly ad, the controls timer, the app's lifecycle and full screen. The state it
 * changes is the controller's, where the pages read it.
 */
export class LivePlayback {
  /**
   * Cancels the timeout of the ad that is running; null once that ad has ended.
   */
  private adTimeout: (() => void) | null = null;
  private readonly chrome: LiveChrome;

  constructor(
    private readonly c: MobileLiveController,
    private readonly options: LivePlaybackOptions,
  ) {
    this.chrome = options.chrome ?? webLiveChrome;
  }

  /**
   * Returns silently when the start is not allowed: during an ad, on a hidden tab, for a channel
   * without an id or without a sign-in. Otherwise the order matters, as the ad decides the mute
   * flag and the current channel must be set before the host can report a first frame for it.
   */
  async handleLiveChannel(channel: LiveChannel, fromSearch: boolean): Promise<void> {
    const c = this.c;
    // A start during an ad is dropped, not queued. The start that requests the ad has passed this
    // line already, so it goes on and plays muted.
    if (c.adTextureId !== -1) return;
    runInAction(() => (c.showResolutionTip = false));
    if (!this.options.liveTabShown()) return;
    // Without a channel there is nothing to ask the host to play.
    if (channel.id === null) return;
    if (!SpHelper.getBool(SpKeys.apiLogin)) {
      // Tapping channels repeatedly must not stack several sign-in pages.
      if (Nav.currentRoute !== Routes.login) {
        Nav.toNamed(Routes.login).catch((error: unknown) => logger.error('opening sign-in failed', error));
      }
      return;
    }
    c.loadingInfo.update({ loading: true });
    await this.createAd();
    // The new channel has no known tracks until the host reports them, so the pickers of the
    // previous one are hidden here.
    runInAction(() => {
      c.currentChannel = channel;
      c.hasVideoTrack = false;
      c.hasAudioTrack = false;
    });
    const favorite = await LiveLocalDataManager.isFavorite(channel);
    runInAction(() => {
      c.isFavorite = favorite;
      c.isPlaying = false;
    });
    const playlist = isPlaylistChannel(channel);
    if (!playlist) PlayHelper.closeLivePlayer();
    // Missing values are replaced before they cross to the host. The address list is sent as JSON
    // text, and a channel without one sends the text "null".
    const texture = await PlayHelper.setLivePlayer({
      url: channel.url ?? '',
      protocol: channel.protocol ?? 0,
      mute: c.adTextureId !== -1,
      channelId: channel.id,
      channelName: channel.tvgName ?? '',
      urlList: JSON.stringify(channel.playUrlList?.map((entry) => entry.toJson()) ?? null),
      isIptv: playlist,
      isSportsChannel: !playlist && channel.categoryProperty === sportsProperty,
    });
    runInAction(() => (c.videoTextureId = texture ?? 0));
    if (playlist) return;
    // The report differs for a channel opened from search. It is not awaited, and a failure is
    // just logged, so it cannot disturb the playback that has begun.
    const report = fromSearch
      ? HttpHelper.postLiveSearchPlay(channel.id)
      : HttpHelper.postLivePlay(channel.id);
    report.catch((error: unknown) => logger.debug('live play report failed', error));
  }

  listenerLivePlay(): void {
    const c = this.c;
    // Attaching again replaces the earlier subscription; with two of them an end of playback would
    // skip two channels.
    c.playerSubscription?.cancel();
    c.playerSubscription = new EventChannel(playerEventChannel).receiveBroadcastStream().listen(
      (event) => {
        if (event === null || event === undefined || !this.options.liveTabShown()) return;
        this.onPlayerEvent(event).catch((error: unknown) => logger.error('live player event failed', error));
      },
      (error) => {
        // No address of the channel plays: the spinner must not turn for ever.
        logger.warning(`live player: ${error.code}`, error);
        if (!this.options.liveTabShown()) return;
        c.loadingInfo.update({ loading: false });
        Common.showTip(tr('play_error_tip'));
      },
    );
  }

  /** Asks the host for an ad when the last one ended an hour or more ago. */
  async createAd(): Promise<void> {
    const c = this.c;
    // Measured from the end of the last ad: after 3,599,999 ms this returns, after 3,600,000 ms
    // the host is asked.
    if (this.options.nowMs() - c.lastAdEndMs < adIntervalMs) return;
    c.adSubscription?.cancel();
    c.adSubscription = new EventChannel(LiveAdNames.events).receiveBroadcastStream().listen((event) => {
      if (event === LiveAdNames.complete) this.endAd();
    });
    // The start value is also the "no ad" value, so a failing call and a refusal by the host
    // continue on the same path.
    let answer: unknown = -1;
    try {
      answer = await ChannelHelper.createMethodChannelNoParams(LiveAdNames.create);
    } catch (error) {
      logger.warning(`${LiveAdNames.create} failed; no ad`, error);
    }
    // Anything but a texture id counts as no ad, so no start waits for a "complete" that never comes.
    const texture = Number.isInteger(answer) ? (answer as number) : -1;
    // Both are set together but cleared apart: the texture id goes as soon as the ad ends, the
    // active flag a settling time later.
    runInAction(() => {
      c.adTextureId = texture;
      c.adActive = texture !== -1;
    });
    if (texture === -1) return;
    this.adTimeout?.();
    // Closes the ad on the host and ends it here as well, because without "complete" nothing else
    // would release the blocked starts and the muted sound.
    this.adTimeout = this.options.setTimer(adCompleteTimeoutMs, () => {
      logger.warning(`no "${LiveAdNames.complete}" from the ad; ending it`);
      ChannelHelper.sendNoParams(LiveAdNames.close);
      this.endAd();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const c = this.c;
    // An ad can itself cause a pause, and reacting to it would close the player that is running
    // muted behind the ad.
    if (c.adActive) return;
    const route = Nav.currentRoute;
    // Under another route or another tab the pause is not recorded either, so the matching resume
    // finds no flag and reloads nothing.
    if ((route !== Routes.home && route !== '/') || !this.options.liveTabShown()) return;
    if (state === 'paused') {
      c.pausedByLifecycle = true;
      PlayHelper.closeLivePlayer();
      return;
    }
    if (!c.pausedByLifecycle) return;
    // Cleared before the reload starts, so a further state change in the meantime does not load
    // the tab a second time.
    c.pausedByLifecycle = false;
    c.loadData().catch((error: unknown) => logger.error('reloading the live tab failed', error));
  }

  /** Opens the full-screen page, or closes it when it is open. */
  async toggleFullScreen(): Promise<void> {
    if (this.c.isFullScreen) {
      // Going back is enough: it settles the navigation that the opening call is still waiting on,
      // and that call restores the screen.
      Nav.back();
      return;
    }
    await this._pushFullScreenWidget();
  }

  /** Whatever closes the full-screen page, portrait, the bars and the design come back. */
  async _pushFullScreenWidget(): Promise<void> {
    const c = this.c;
    this.chrome.enterFullScreen();
    runInAction(() => (c.isFullScreen = true));
    this.resize(true);
    try {
      // Settles when the page is closed, by the toggle or by a back gesture, so the cleanup below
      // covers both, and a failed navigation too.
      await Nav.toNamed(Routes.liveFul);
    } finally {
      this.chrome.leaveFullScreen();
      runInAction(() => (c.isFullScreen = false));
      this.resize(false);
    }
  }

  private async onPlayerEvent(event: unknown): Promise<void> {
    const c = this.c;
    // Numbers are player states and maps are statistics; an event of another type is ignored.
    if (typeof event === 'number') {
      await this.onPlayerState(event);
      return;
    }
    if (isJsonMap(event)) applyPlayerStatistics(event, c.loadingInfo, c.debugInfo);
  }

  private async onPlayerState(code: number): Promise<void> {
    const c = this.c;
    switch (code) {
      case LivePlayerEvent.playing: {
        // While an ad is up the player stays muted, and the end of the ad restores the volume
        // instead.
        if (c.adTextureId === -1) this.restoreVolume();
        // Remembered for the end of an ad, which turns the spinner on when the picture behind it
        // is not there yet.
        c.firstFrameShown = true;
        c.loadingInfo.update({ loading: false });
        runInAction(() => (c.isPlaying = true));
        const group = c.getCurrentSelectedGroup();
        // Either flag keeps the channel off the recent list, so an unmarked channel inside an
        // adult group is left out too. Without a selected group the channel's own flag decides.
        if (c.currentChannel.isAdult !== adultFlag && group?.isAdult !== adultFlag) {
          // Awaited before the refresh, which would otherwise read the list without this channel.
          await LiveLocalDataManager.addToRecentList(c.currentChannel);
          await c.refreshRecentGroup();
        }
        // These three run side by side, and the failure of one is logged without stopping the
        // others.
        this.detached('video tracks', c.handleVideoTrack());
        this.detached('audio tracks', c.handleAudioTrack());
        this.detached('picture size', c.sizeManager.setVideoWidthHeight());
        return;
      }
      case LivePlayerEvent.videoTracksChanged:
        this.detached('video tracks', c.handleVideoTrack());
        this.detached('picture size', c.sizeManager.setVideoWidthHeight());
        return;
      case LivePlayerEvent.audioTracksChanged:
        this.detached('audio tracks', c.handleAudioTrack());
        return;
      // Ends the spinner but leaves the playing flag alone, which is set by the first frame.
      case LivePlayerEvent.bufferingEnd:
        c.firstFrameShown = true;
        c.loadingInfo.update({ loading: false });
        return;
      case LivePlayerEvent.resolutionSwitched:
        runInAction(() => (c.showResolutionTip = false));
        return;
      case LivePlayerEvent.playbackEnded:
        c.playNextChannel();
        return;
      // A code without a case of its own, such as 701 for buffering, is taken as the picture not
      // being ready.
      default:
        c.firstFrameShown = false;
        c.loadingInfo.update({ loading: true });
    }
  }

  /**
   * Reached from the host's "complete" or from the timeout. Clearing the texture id is what lets
   * channel starts through again.
   */
  private endAd(): void {
    const c = this.c;
    this.adTimeout?.();
    this.adTimeout = null;
    this.restoreVolume();
    runInAction(() => (c.adTextureId = -1));
    if (!c.firstFrameShown) c.loadingInfo.update({ loading: true });
    // The hour counts from here, so the length of the ad is not part of it.
    c.lastAdEndMs = this.options.nowMs();
    this.options.setTimer(adSettleMs, () => (c.adActive = false));
  }

  private restoreVolume(): void {
    this.detached('setVolume', PlayHelper.setVolume());
  }

  private resize(fullScreen: boolean): void {
    this.detached('picture size', this.c.sizeManager.setVideoFullScreen(fullScreen));
  }

  /**
   * Lets work run on without being awaited while its rejection still ends in the log under the
   * given label.
   */
  private detached(label: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => logger.error(`${label} failed`, error));
  }
}
