import { action, makeObservable, observableRef, runInAction } from 'mobx';

import type { TrackInfo } from '../../../data/model/track_info';
import { tr } from '../../../platform/i18n';
import { logger } from '../../../utils/logger';
import type { VideoSize } from '../../../utils/play_helper';
import { PlayHelper } from '../../../utils/play_helper';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import type { LiveSizeManager } from './live_size_manager';
import type { TrackState } from './player_tracks';
import { VideoRatio } from './video_ratio';

/** What the ratio, audio and quality choices change: a landscape player's controller. */
export interface PlayerChoiceTarget extends TrackState {
  readonly sizeManager: LiveSizeManager;
  stopFadeInTimer(): void;
}

/** Stores the ratio and draws the picture in it at once; the controls stay as they are. */
export function chooseRatio(sizeManager: LiveSizeManager, index: number): void {
  const ratio = VideoRatio.values[index];
  if (ratio === undefined) return;
  void SpHelper.putInt(SpKeys.spLiveRatio, ratio.value);
  runInAction(() => (sizeManager.ratioIndex = index));
  sizeManager
    .setVideoWidthHeight()
    .catch((error: unknown) => logger.error('live picture size failed', error));
}

export function chooseAudioTrack(target: PlayerChoiceTarget, index: number): void {
  const track = target.audioTracks?.[index];
  if (track === undefined) return;
  target.stopFadeInTimer();
  PlayHelper.selectAudioTrack(track.mGroupIndex, track.mTrackIndex);
}

/** `beforeSelect` runs after the controls hide and before the host is asked, with the chosen index. */
export function chooseVideoTrack(
  target: PlayerChoiceTarget,
  index: number,
  beforeSelect: (index: number) => void = () => undefined,
): void {
  const track = target.videoTracks?.[index];
  if (track === undefined) return;
  target.stopFadeInTimer();
  beforeSelect(index);
  PlayHelper.selectVideoTrack(track.mGroupIndex, track.mTrackIndex);
}

/**
 * A quality entry's label: a track's title, or for the automatic entry "auto", and when that is the
 * one selected, the title of the track of the current picture height in brackets.
 */
export function videoTrackLabel(
  tracks: readonly TrackInfo[],
  index: number,
  selectedIndex: number,
  size: VideoSize | null,
): string {
  const track = tracks[index];
  if (track === undefined) return '';
  if (track.mFormat !== null) return track.title;
  const auto = tr('auto');
  if (index !== selectedIndex || size === null) return auto;
  const playing = tracks.find((entry) => entry.mFormat !== null && entry.mFormat.height === size.height);
  return `${auto}(${playing?.title ?? ''})`;
}

/** The picture size the quality picker asks for as it opens; its labels follow once it comes. */
export class VideoSizeProbe {
  size: VideoSize | null = null;

  constructor() {
    makeObservable<VideoSizeProbe, 'take'>(this, { size: observableRef, take: action });
  }

  load(): void {
    PlayHelper.getVideoSize().then(
      (size) => this.take(size),
      (error: unknown) => logger.warning('getVideoSize failed', error),
    );
  }

  private take(size: VideoSize | null): void {
    this.size = size;
  }
}
