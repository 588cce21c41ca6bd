/*
 * Opens the ratio, audio and quality pickers of a landscape player and passes the choice back to
 * it. Each show function wraps its source in an observer picker and gives it to pick, which waits
 * for the dialog's result and calls the matching choose method with the index. Nothing is stored
 * here: lists and selections are read from the source on each render.
 */
import { observer } from 'mobx-react-lite';

import type { TrackInfo } from '../../../../data/model/track_info';
import { tr } from '../../../../platform/i18n';
import { Nav } from '../../../../platform/navigation';
import { logger } from '../../../../utils/logger';
import { SelectDialog } from '../../../../widget/select_dialog';
import type { LiveSizeManager } from '../live_size_manager';
import { VideoSizeProbe, videoTrackLabel } from '../player_choices';
import { VideoRatio } from '../video_ratio';

/** A landscape player as its three choice dialogs see it. */
export interface ChoiceDialogSource {
  readonly sizeManager: LiveSizeManager;
  /**
   * Null means there is no list to choose from, and the show function then opens nothing.
   */
  readonly audioTracks: TrackInfo[] | null;
  readonly videoTracks: TrackInfo[] | null;
  readonly selectedAudioTrack: number;
  readonly selectedVideoTrack: number;
  chooseRatio(index: number): void;
  chooseAudioTrack(index: number): void;
  chooseVideoTrack(index: number): void;
}

/** Opens the picker and hands a chosen index on; a dismissed picker changes nothing. */
function pick(view: React.ReactNode, onChosen: (index: number) => void): void {
  Nav.dialog<unknown>(view).then(
    (index) => {
      // Tested by type, not by truth, because 0 is a valid choice: the first entry.
      if (typeof index === 'number') onChosen(index);
    },
    (error: unknown) => logger.error('a player choice failed', error),
  );
}

// The pickers follow the controller's selection while they are open.
const RatioPicker = observer(function RatioPicker({ source }: { source: ChoiceDialogSource }) {
  return (
    <SelectDialog
      items={VideoRatio.values}
      labelOf={(ratio) => tr(ratio.label)}
      selectedIndex={source.sizeManager.ratioIndex}
    />
  );
});

/**
 * The list may turn null while the dialog is open, after the check at opening, so the picker falls
 * back to an empty list.
 */
const AudioPicker = observer(function AudioPicker({ source }: { source: ChoiceDialogSource }) {
  return (
    <SelectDialog
      items={source.audioTracks ?? []}
      labelOf={(track) => track.title}
      selectedIndex={source.selectedAudioTrack}
    />
  );
});

const QualityPicker = observer(function QualityPicker({
  source,
  probe,
}: {
  source: ChoiceDialogSource;
  probe: VideoSizeProbe;
}) {
  // The label needs the whole list, the selected index and the probed size, not just its own
  // track.
  const tracks = source.videoTracks ?? [];
  return (
    <SelectDialog
      items={tracks}
      labelOf={(_track, index) => videoTrackLabel(tracks, index, source.selectedVideoTrack, probe.size)}
      selectedIndex={source.selectedVideoTrack}
    />
  );
});

export function showVideoRatioSelectDialog(source: ChoiceDialogSource): void {
  pick(<RatioPicker source={source} />, (index) => source.chooseRatio(index));
}

export function showAudioTracksSelectDialog(source: ChoiceDialogSource): void {
  if (source.audioTracks === null) return;
  pick(<AudioPicker source={source} />, (index) => source.chooseAudioTrack(index));
}

/** The picker opens at once; the current picture size labels its automatic entry once it comes. */
export function showVideoTracksSelectDialog(source: ChoiceDialogSource): void {
  if (source.videoTracks === null) return;
  // A new probe for each opening, so the label doesn't start from a size read for an earlier
  // picture. The load isn't awaited; the picker reads probe.size as it renders.
  const probe = new VideoSizeProbe();
  probe.load();
  pick(<QualityPicker source={source} probe={probe} />, (index) => source.chooseVideoTrack(index));
}
