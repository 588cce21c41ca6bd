/*
 * Holds the observable state of a landscape player and the timer that hides its controls. Reading
 * tracks and choosing among them is left to shared functions, which receive this controller as the
 * object to work on. showController and controllerTimer move together through the start and stop
 * methods, so code that sets the flag alone leaves a pending timer as it was.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveChannel } from '../../../data/model/live_channel';
import type { TrackInfo } from '../../../data/model/track_info';
import type { Subscription } from '../../../platform/channels';
import { Controller } from '../../../platform/di';
import { LiveDebugInfo } from './info/live_debug_info';
import { LiveLoadingInfo } from './info/live_loading_info';
import { LiveDataManager } from './live_data_manager';
import { LiveSizeManager } from './live_size_manager';
import type { PlayerChoiceTarget } from './player_choices';
import { chooseAudioTrack, chooseRatio, chooseVideoTrack } from './player_choices';
import { readAudioTracks, readVideoTracks } from './player_tracks';

/** The full-screen controls hide this long after they show. */
export const controlsVisibleMs = 5000;

/**
 * What a controller of the host's live player holds, the live tab's and the collection player's
 * alike: the channel, the picture and ad textures, the tracks and the choices made among them.
 */
export abstract class LandscapePlayerController extends Controller implements PlayerChoiceTarget {
  /**
   * The loading and debug values are observable objects of their own, so their updates do not
   * redraw a view that reads only the fields below.
   */
  readonly loadingInfo = new LiveLoadingInfo();
  readonly debugInfo = new LiveDebugInfo();
  readonly dataManager = LiveDataManager.instance;
  readonly sizeManager = new LiveSizeManager();
  currentChannel = new LiveChannel();
  /**
   * -1 means there is no texture, for the picture and the ad alike.
   */
  videoTextureId = -1;
  adTextureId = -1;
  hasVideoTrack = false;
  hasAudioTrack = false;
  videoTracks: TrackInfo[] | null = null;
  audioTracks: TrackInfo[] | null = null;
  selectedVideoTrack = 0;
  selectedAudioTrack = 0;
  showController = false;
  /**
   * Holds the function that cancels the pending timer, or null when none is pending.
   */
  controllerTimer: (() => void) | null = null;
  isFavorite = false;
  firstFrameShown = false;
  playerSubscription: Subscription | null = null;
  adSubscription: Subscription | null = null;

  constructor() {
    super();
    // The channel and the track lists are tracked by reference: replace them whole, as a change
    // inside them notifies nobody. firstFrameShown, the timer and the subscriptions are not
    // observable.
    makeObservable(this, {
      currentChannel: observableRef,
      videoTextureId: observable,
      adTextureId: observable,
      hasVideoTrack: observable,
      hasAudioTrack: observable,
      videoTracks: observableRef,
      audioTracks: observableRef,
      selectedVideoTrack: observable,
      selectedAudioTrack: observable,
      showController: observable,
      isFavorite: observable,
    });
  }

  /** Stops the player's events, the ad's and the controls timer; a subclass adds its own. */
  override onClose(): void {
    // Each handle is cleared after cancelling, so closing twice cancels nothing twice.
    this.playerSubscription?.cancel();
    this.playerSubscription = null;
    this.adSubscription?.cancel();
    this.adSubscription = null;
    this.controllerTimer?.();
    this.controllerTimer = null;
  }

  toggleController(): void {
    if (this.showController) this.stopFadeInTimer();
    else this.startFadeInTimer();
  }

  startFadeInTimer(): void {
    runInAction(() => (this.showController = true));
    // Cancelling the earlier timer makes a repeated call start the full time anew: shown at 0 ms
    // and called again at 3000 ms, the controls hide at 8000 ms, not at 5000.
    this.controllerTimer?.();
    this.controllerTimer = this.setTimer(controlsVisibleMs, () => this.stopFadeInTimer());
  }

  stopFadeInTimer(): void {
    this.controllerTimer?.();
    this.controllerTimer = null;
    runInAction(() => (this.showController = false));
  }

  handleVideoTrack(): Promise<void> {
    return readVideoTracks(this);
  }

  handleAudioTrack(): Promise<void> {
    return readAudioTracks(this);
  }

  chooseRatio(index: number): void {
    // The bare name is the imported function, not this method, so there is no recursion; the same
    // holds for the two methods below.
    chooseRatio(this.sizeManager, index);
  }

  chooseAudioTrack(index: number): void {
    chooseAudioTrack(this, index);
  }

  chooseVideoTrack(index: number): void {
    chooseVideoTrack(this, index);
  }
}
