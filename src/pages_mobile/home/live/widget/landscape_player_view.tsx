import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';

import type { LiveChannel } from '../../../../data/model/live_channel';
import { SpHelper } from '../../../../utils/sp_helper';
import { SpKeys } from '../../../../utils/sp_keys';
import { BrightnessVolumeSlider } from '../../../../widget/brightness_volume_slider';
import type { LiveDebugInfo } from '../info/live_debug_info';
import type { LiveLoadingInfo } from '../info/live_loading_info';
import { BarButton, LandscapeBottomBar, LandscapePicture, LandscapeTopBar } from './landscape_player';
import { LiveDebugWidget } from './live_debug_widget';
import { LiveLoadingWidget } from './live_loading_widget';
import type { ChoiceDialogSource } from './player_choice_dialogs';
import {
  showAudioTracksSelectDialog,
  showVideoRatioSelectDialog,
  showVideoTracksSelectDialog,
} from './player_choice_dialogs';

/** A landscape player's controller as its page reads it: the live tab's or the collection player's. */
export interface LandscapePlayerSource extends ChoiceDialogSource {
  readonly currentChannel: LiveChannel;
  readonly showController: boolean;
  readonly videoTextureId: number;
  readonly hasAudioTrack: boolean;
  readonly hasVideoTrack: boolean;
  readonly isFavorite: boolean;
  readonly loadingInfo: LiveLoadingInfo;
  readonly debugInfo: LiveDebugInfo;
  toggleController(): void;
  btnChannelLikeClick(): Promise<void>;
}

interface LandscapePlayerViewProps {
  testId: string;
  source: LandscapePlayerSource;
  onBack: () => void;
  likeShown: boolean;
  /** The like button's pictures, favourite and not. */
  likeIcons: { readonly on: string; readonly off: string };
  /** Drawn after the like button at the end of the bottom bar. */
  endButtons?: ReactNode;
  /** Drawn over the bars and under the loading view. */
  children?: ReactNode;
}

/**
 * One stack over the whole screen, bottom to top: the picture, the brightness and volume layer, the
 * statistics box, the sliding bars with the choices, the page's own overlays and the loading view.
 * A tap that no control takes shows or hides the controls.
 */
export const LandscapePlayerView = observer(function LandscapePlayerView({
  testId,
  source,
  onBack,
  likeShown,
  likeIcons,
  endButtons,
  children,
}: LandscapePlayerViewProps) {
  const [showBitrate] = useState(() => SpHelper.getBool(SpKeys.spShowBitrate));
  return (
    <div
      data-testid={testId}
      onClick={() => source.toggleController()}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <LandscapePicture textureId={source.videoTextureId} sizeManager={source.sizeManager} />
      <BrightnessVolumeSlider />
      {showBitrate && (
        <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          <LiveDebugWidget info={source.debugInfo} isFullScreenForm />
        </div>
      )}
      <LandscapeTopBar shown={source.showController} onBack={onBack} />
      <LandscapeBottomBar shown={source.showController} channel={source.currentChannel}>
        <BarButton icon="video_ratio.svg" label="ratio" onTap={() => showVideoRatioSelectDialog(source)} />
        {source.hasAudioTrack && source.audioTracks !== null && (
          <BarButton
            icon="icon_setting_audio.svg"
            label="audio"
            onTap={() => showAudioTracksSelectDialog(source)}
          />
        )}
        {source.hasVideoTrack && source.videoTracks !== null && (
          <BarButton icon="quality.svg" label="quality" onTap={() => showVideoTracksSelectDialog(source)} />
        )}
        {likeShown && (
          <BarButton
            icon={source.isFavorite ? likeIcons.on : likeIcons.off}
            label="favorite"
            pressed={source.isFavorite}
            onTap={() => void source.btnChannelLikeClick()}
          />
        )}
        {endButtons}
      </LandscapeBottomBar>
      {children}
      <LiveLoadingWidget info={source.loadingInfo} isFullScreenForm />
    </div>
  );
});
