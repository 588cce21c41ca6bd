import { runInAction } from 'mobx';

import type { JsonMap } from '../../../data/model/json_read';
import type { TrackInfo } from '../../../data/model/track_info';
import { PlayHelper } from '../../../utils/play_helper';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import type { LiveDebugInfo } from './info/live_debug_info';
import type { LiveLoadingInfo } from './info/live_loading_info';

/** What a live player keeps of the host's tracks; the live tab and the collection player both do. */
export interface TrackState {
  videoTracks: TrackInfo[] | null;
  audioTracks: TrackInfo[] | null;
  /** More than one video track: the quality choice is offered. */
  hasVideoTrack: boolean;
  hasAudioTrack: boolean;
  selectedVideoTrack: number;
  /** -1 when the host's selection is none of the listed tracks. */
  selectedAudioTrack: number;
}

/** Reads the video tracks and, with a choice of them, the one playing. */
export async function readVideoTracks(state: TrackState): Promise<void> {
  const tracks = await PlayHelper.getVideoTrack();
  if (tracks === null || tracks.length === 0) return;
  runInAction(() => (state.videoTracks = tracks));
  if (tracks.length <= 1) return;
  runInAction(() => (state.hasVideoTrack = true));
  const selected = await PlayHelper.getSelectVideoTrack();
  runInAction(() => (state.selectedVideoTrack = selected ?? 0));
}

/** Reads the audio tracks and, with a choice of them, the position of the one playing. */
export async function readAudioTracks(state: TrackState): Promise<void> {
  const tracks = await PlayHelper.getAudioTrack();
  if (tracks === null || tracks.length === 0) return;
  runInAction(() => (state.audioTracks = tracks));
  if (tracks.length <= 1) return;
  runInAction(() => (state.hasAudioTrack = true));
  const selection = await PlayHelper.getSelectAudioTrack();
  const group = selection?.groupIndex ?? null;
  const track = selection?.trackIndex ?? null;
  if (group === null || track === null) return;
  runInAction(
    () =>
      (state.selectedAudioTrack = tracks.findIndex(
        (entry) => entry.mGroupIndex === group && entry.mTrackIndex === track,
      )),
  );
}

/** A statistics event: the speed under the spinner, and the four texts while the box is on. */
export function applyPlayerStatistics(event: JsonMap, loading: LiveLoadingInfo, debug: LiveDebugInfo): void {
  const text = (key: string): string => {
    const value = event[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? String(value) : '';
  };
  loading.update({ tcpSpeed: text('tcpSpeed') });
  if (!SpHelper.getBool(SpKeys.spShowBitrate)) return;
  debug.update(
    text('bufferDuration'),
    text('currentBitrate'),
    text('downloadingBitrate'),
    text('bitrateEstimate'),
  );
}
