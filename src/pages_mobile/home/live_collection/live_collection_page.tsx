import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { BrightnessVolumeSlider } from '../../../widget/brightness_volume_slider';
import {
  BarButton,
  LandscapeAd,
  LandscapeBottomBar,
  LandscapePicture,
  LandscapeTopBar,
} from '../live/widget/landscape_player';
import { LiveDebugWidget } from '../live/widget/live_debug_widget';
import { LiveLoadingWidget } from '../live/widget/live_loading_widget';
import {
  showAudioTracksSelectDialog,
  showVideoRatioSelectDialog,
  showVideoTracksSelectDialog,
} from '../live/widget/player_choice_dialogs';
import { LiveCollectionController } from './live_collection_controller';

const adultFlag = 1;

/** "/liveCollection": one channel in landscape, with its ad, the choices and the like button. */
export const LiveCollectionPage = observer(function LiveCollectionPage() {
  const [controller] = useState(() => Deps.find(LiveCollectionController));
  const [showBitrate] = useState(() => SpHelper.getBool(SpKeys.spShowBitrate));
  const channel = controller.currentChannel;
  return (
    <div
      data-testid="live-collection-page"
      onClick={() => controller.toggleController()}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <LandscapePicture textureId={controller.videoTextureId} sizeManager={controller.sizeManager} />
      <BrightnessVolumeSlider />
      {showBitrate && (
        <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          <LiveDebugWidget info={controller.debugInfo} isFullScreenForm />
        </div>
      )}
      <LandscapeTopBar shown={controller.showController} onBack={() => controller.close()} />
      <LandscapeBottomBar shown={controller.showController} channel={channel}>
        <BarButton
          icon="video_ratio.svg"
          label="ratio"
          onTap={() => showVideoRatioSelectDialog(controller)}
        />
        {controller.hasAudioTrack && controller.audioTracks !== null && (
          <BarButton
            icon="icon_setting_audio.svg"
            label="audio"
            onTap={() => showAudioTracksSelectDialog(controller)}
          />
        )}
        {controller.hasVideoTrack && controller.videoTracks !== null && (
          <BarButton
            icon="quality.svg"
            label="quality"
            onTap={() => showVideoTracksSelectDialog(controller)}
          />
        )}
        {channel.isAdult !== adultFlag && (
          <BarButton
            icon={controller.isFavorite ? 'ic_like.svg' : 'ic_unlike_white.svg'}
            label="favorite"
            pressed={controller.isFavorite}
            onTap={() => void controller.btnChannelLikeClick()}
          />
        )}
      </LandscapeBottomBar>
      <LandscapeAd textureId={controller.adTextureId} />
      <LiveLoadingWidget info={controller.loadingInfo} isFullScreenForm />
    </div>
  );
});
