/*
 * Plays one channel, taken from the route arguments, in landscape beside an ad with its own
 * texture. Control runs from onInit through loadData, which creates the ad, loads the live lists
 * and, a frame later, starts the stream and listens to its events. The ad path and the player path
 * share loadingInfo, firstFrameShown, adTextureId and the volume, so either may finish first. The
 * closing flag ties the asynchronous steps to the page's life: work that resumes after an await
 * checks it before going on.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { isJsonMap } from '../../../data/model/json_read';
import { LiveChannel } from '../../../data/model/live_channel';
import { EventChannel } from '../../../platform/channels';
import { tr } from '../../../platform/i18n';
import type { NavEntryHandle } from '../../../platform/navigation';
import { Nav } from '../../../platform/navigation';
import { afterNextFrame } from '../../../platform/scheduler';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { ImaMethods, PlayHelper } from '../../../utils/play_helper';
import { imaEventChannel, LivePlayerEvent, playerEventChannel } from '../../../utils/player_channel';
import { Common } from '../../../widget/common';
import { LandscapePlayerController } from '../live/landscape_player_controller';
import { LiveLocalDataManager } from '../live/live_local_data_manager';
import type { LiveChrome } from '../live/live_playback';
import { adCompleteTimeoutMs, webLiveChrome } from '../live/live_playback';
import { applyPlayerStatistics } from '../live/player_tracks';

const adultFlag = 1;
const sportsProperty = 'Sports';

/** The route argument "channel": the channel itself, or its JSON form as the host may send it. */
export function channelArgument(args: unknown): LiveChannel {
  const channel = isJsonMap(args) ? args['channel'] : undefined;
  // An instance goes through as it is, so the player works on the same object as the caller; only
  // a plain map is parsed.
  if (channel instanceof LiveChannel) return channel;
  if (isJsonMap(channel)) {
    try {
      return LiveChannel.fromJson(channel);
    } catch (error) {
      logger.warning('an unreadable channel for the collection player', error);
    }
  }
  // Missing or unreadable arguments do not throw here. The caller decides by the url: loadData
  // closes the page when it is null, undefined or empty.
  return new LiveChannel();
}

/**
 * "/liveCollection": one channel in landscape, outside the live tab, with its own ad on "Ima" each
 * time it opens. It plays while the ad shows, and it closes on the stream's end, once, and only
 * while its page is the top one.
 */
export class LiveCollectionController extends LandscapePlayerController {
  /**
   * Set in onInit; until then closePage does nothing.
   */
  private entry: NavEntryHandle | undefined;
  /**
   * Set by closePage or onClose, whichever comes first, and not reset: it makes closing a one-time
   * step and stops late continuations.
   */
  private closing = false;
  /**
   * Cancels the pending ad timer; null while no timer has been set or after endAd has run.
   */
  private adTimeout: (() => void) | null = null;
  private readonly chrome: LiveChrome;

  constructor(options: { chrome?: LiveChrome } = {}) {
    super();
    this.chrome = options.chrome ?? webLiveChrome;
    makeObservable<LiveCollectionController, 'setAd'>(this, {
      setAd: action,
    });
  }

  override onInit(): void {
    ChannelHelper.reportPage('LiveCollectionPage');
    // Built as its page draws, the page is the top one: the controller closes that page and no other.
    this.entry = Nav.currentEntry;
    this.loadData().catch((error: unknown) => logger.error('the collection player did not start', error));
  }

  override onClose(): void {
    // Raised before the teardown, so a loadData or createAd still waiting on the host sees it when
    // it resumes.
    this.closing = true;
    super.onClose();
    PlayHelper.closeIma();
    PlayHelper.closeLivePlayer();
    this.chrome.leaveFullScreen();
  }

  async loadData(): Promise<void> {
    const channel = channelArgument(Nav.arguments);
    runInAction(() => (this.currentChannel = channel));
    if ((channel.url ?? '') === '') {
      // The page is still drawing: it closes once it is on screen.
      const cancel = this.own(
        afterNextFrame(() => {
          cancel();
          this.closePage();
        }),
      );
      return;
    }
    // Awaited first, so adTextureId is settled before the stream's first "playing" event decides
    // whether to restore the volume.
    await this.createAd();
    this.stopFadeInTimer();
    this.sizeManager
      .setVideoFullScreen(true)
      .catch((error: unknown) => logger.error('live picture size failed', error));
    // The two lists load in order, and a failure of the first skips the second. Either way the
    // channel still starts, since playback needs only currentChannel.
    try {
      await this.dataManager.getLiveCategoryList();
      await this.dataManager.getAllChannelList();
    } catch (error) {
      logger.error('the live lists did not load', error);
    }
    // The page may have closed during the awaits above; without this check it would still schedule
    // full screen and a new stream.
    if (this.closing) return;
    const cancel = this.own(
      afterNextFrame(() => {
        cancel();
        this.chrome.enterFullScreen();
        this.handleLiveChannel().catch((error: unknown) =>
          logger.error('starting the channel failed', error),
        );
        // handleLiveChannel runs only up to its first await before this line, so the listener is
        // in place before setLivePlayer is called and early player events are not lost.
        this.listenerLivePlay();
      }),
    );
  }

  /** The page's own ad, every time it opens; a host that refuses it, or answers nothing, gives none. */
  async createAd(): Promise<void> {
    // Drops an earlier subscription, so one ad event is not handled twice, and subscribes before
    // the ad is requested.
    this.adSubscription?.cancel();
    this.adSubscription = new EventChannel(imaEventChannel).receiveBroadcastStream().listen((event) => {
      if (typeof event !== 'string') return;
      // Any string other than "complete" only hides the loading sign; the ad's end goes through
      // endAd, which the timeout shares.
      if (event === 'complete') this.endAd();
      else this.loadingInfo.update({ loading: false });
    });
    let answer: unknown = null;
    try {
      answer = await ChannelHelper.createImaMethodCall(ImaMethods.createIma, {});
    } catch (error) {
      logger.warning(`${ImaMethods.createIma} failed; no ad`, error);
    }
    // Only an integer counts as a texture: 7 stays 7 and 0 stays 0, while null, "7" or 1.5 become
    // -1, the value for "no ad".
    const texture = Number.isInteger(answer) ? (answer as number) : -1;
    this.setAd(texture);
    if (texture === -1 || this.closing) return;
    // An ad that never says "complete" must not cover the picture for good.
    this.adTimeout = this.setTimer(adCompleteTimeoutMs, () => {
      logger.warning('no "complete" from the collection ad; ending it');
      PlayHelper.closeIma();
      this.endAd();
    });
  }

  async handleLiveChannel(): Promise<void> {
    const channel = this.currentChannel;
    // Clears what the tracks of an earlier stream left, before the new one reports its own.
    runInAction(() => {
      this.hasVideoTrack = false;
      this.hasAudioTrack = false;
    });
    const favorite = await LiveLocalDataManager.isFavorite(channel);
    runInAction(() => (this.isFavorite = favorite));
    this.loadingInfo.update({ loading: true });
    PlayHelper.closeLivePlayer();
    // Null fields get neutral values because the host call takes plain ones; a null playUrlList is
    // sent as the text "null", not as an empty list.
    const texture = await PlayHelper.setLivePlayer({
      url: channel.url ?? '',
      protocol: channel.protocol ?? 0,
      mute: false,
      channelId: channel.id ?? 0,
      channelName: channel.tvgName ?? '',
      urlList: JSON.stringify(channel.playUrlList?.map((entry) => entry.toJson()) ?? null),
      isIptv: false,
      isSportsChannel: channel.categoryProperty === sportsProperty,
    });
    if (this.closing) return;
    runInAction(() => (this.videoTextureId = texture ?? 0));
    // A channel without an id still plays; it just cannot be reported.
    if (channel.id === null) return;
    HttpHelper.postLivePlay(channel.id).catch((error: unknown) =>
      logger.debug('live play report failed', error),
    );
  }

  listenerLivePlay(): void {
    this.playerSubscription?.cancel();
    this.playerSubscription = new EventChannel(playerEventChannel).receiveBroadcastStream().listen(
      (event) => {
        // One event channel carries two kinds of message: numbers are player states, maps are
        // statistics, and anything else is ignored.
        if (typeof event === 'number') {
          this.onPlayerState(event).catch((error: unknown) => logger.error('player event failed', error));
        } else if (isJsonMap(event)) {
          applyPlayerStatistics(event, this.loadingInfo, this.debugInfo);
        }
      },
      (error) => {
        logger.warning(`live player: ${error.code}`, error);
        this.loadingInfo.update({ loading: false });
        Common.showTip(tr('play_error_tip'));
      },
    );
  }

  async btnChannelLikeClick(): Promise<void> {
    const channel = this.currentChannel;
    if (channel.id === null) return;
    // When the toggle answers false, the shown state stays. Otherwise the state is read back from
    // the store, not flipped here, so the button matches what was saved.
    if (!(await LiveLocalDataManager.toggleFavorite(channel))) return;
    const favorite = await LiveLocalDataManager.isFavorite(channel);
    runInAction(() => (this.isFavorite = favorite));
    this.dataManager.refreshLikeList().catch((error: unknown) => logger.error('favourites failed', error));
  }

  /** The back button: this page, and whatever dialog it opened, close. */
  close(): void {
    this.closePage();
  }

  private async onPlayerState(code: number): Promise<void> {
    switch (code) {
      case LivePlayerEvent.playing:
        // While an ad holds a texture the volume is left alone; endAd restores it later. With no
        // ad, nothing else would, so it happens here.
        if (this.adTextureId === -1) this.restoreVolume();
        this.loadingInfo.update({ loading: false });
        // Adult channels are kept out of the recent list.
        if (this.currentChannel.isAdult !== adultFlag) {
          await LiveLocalDataManager.addToRecentList(this.currentChannel);
        }
        this.firstFrameShown = true;
        this.detached('video tracks', this.handleVideoTrack());
        this.detached('audio tracks', this.handleAudioTrack());
        this.detached('picture size', this.sizeManager.setVideoWidthHeight());
        return;
      case LivePlayerEvent.videoTracksChanged:
        this.detached('video tracks', this.handleVideoTrack());
        this.detached('picture size', this.sizeManager.setVideoWidthHeight());
        return;
      case LivePlayerEvent.audioTracksChanged:
        this.detached('audio tracks', this.handleAudioTrack());
        return;
      case LivePlayerEvent.bufferingEnd:
        this.loadingInfo.update({ loading: false });
        this.firstFrameShown = true;
        return;
      case LivePlayerEvent.playbackEnded:
        this.closePage();
        return;
      // Any other code counts as "no picture yet", so the loading sign returns until playing or
      // bufferingEnd arrives.
      default:
        this.firstFrameShown = false;
        this.loadingInfo.update({ loading: true });
    }
  }

  /**
   * Reached from the "complete" event or from the timeout. Cancelling the timer first keeps a
   * timeout from ending an ad that has already completed.
   */
  private endAd(): void {
    this.adTimeout?.();
    this.adTimeout = null;
    this.restoreVolume();
    this.setAd(-1);
    // The ad's events may have hidden the loading sign; it comes back if the channel has no
    // picture to show once the ad is gone.
    if (!this.firstFrameShown) this.loadingInfo.update({ loading: true });
  }

  private setAd(texture: number): void {
    this.adTextureId = texture;
  }

  /**
   * Pops this page once, and only while it is the top page: a late or repeated end of the stream
   * must not close the page below.
   */
  private closePage(): void {
    const entry = this.entry;
    if (this.closing || entry === undefined || Nav.currentEntry?.id !== entry.id) return;
    // Set before anything is closed, so a second call made meanwhile returns at the check above.
    this.closing = true;
    // Closes what lies above this page before the page itself. With entries [home, this page,
    // dialog] the index is 1 and slice(2) gives the dialog; slice copies, so closing does not
    // disturb the loop.
    for (const overlay of Nav.entries.slice(Nav.entries.findIndex((e) => e.handle.id === entry.id) + 1)) {
      overlay.handle.close();
    }
    entry.close();
  }

  private restoreVolume(): void {
    this.detached('setVolume', PlayHelper.setVolume());
  }

  /**
   * Lets a step run without being awaited: a failure is logged under its label and does not hold
   * up the steps after it.
   */
  private detached(label: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => logger.error(`${label} failed`, error));
  }
}
