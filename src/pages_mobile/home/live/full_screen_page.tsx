import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { Nav } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { appAssetUrl } from '../../../widget/app_assets';
import { BrightnessVolumeSlider } from '../../../widget/brightness_volume_slider';
import { MobileLiveController } from './mobile_live_controller';
import { ChannelPickerSheet } from './widget/channel_picker_sheet';
import {
  BarButton,
  controlsSlideMs,
  LandscapeBottomBar,
  LandscapePicture,
  LandscapeTopBar,
  ownTap,
} from './widget/landscape_player';
import { LiveDebugWidget } from './widget/live_debug_widget';
import { LiveLoadingWidget } from './widget/live_loading_widget';
import {
  showAudioTracksSelectDialog,
  showVideoRatioSelectDialog,
  showVideoTracksSelectDialog,
} from './widget/player_choice_dialogs';

const adultFlag = 1;

/**
 * "/liveFul": the live tab in landscape. It holds no state: everything is the live controller's,
 * which also pushes and pops this page. The live tab's ad shows over the picture where the host
 * draws it.
 */
export const FullScreenPage = observer(function FullScreenPage() {
  const [controller] = useState(() => Deps.find(MobileLiveController));
  const [showBitrate] = useState(() => SpHelper.getBool(SpKeys.spShowBitrate));
  const shown = controller.showController;
  const channel = controller.currentChannel;
  const group = controller.getCurrentSelectedGroup();
  const likeShown = channel.isAdult !== adultFlag && group?.isAdult !== adultFlag;
  return (
    <div
      data-testid="full-screen-page"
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
      <LandscapeTopBar shown={shown} onBack={() => void controller.toggleFullScreen()} />
      <LandscapeBottomBar shown={shown} channel={channel}>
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
        {likeShown && (
          <BarButton
            icon={controller.isFavorite ? 'ic_live_like.svg' : 'ic_live_unlike.svg'}
            label="favorite"
            pressed={controller.isFavorite}
            onTap={() => void controller.btnChannelLikeClick()}
          />
        )}
        <div style={{ width: screenScale.w(40) }} />
        <BarButton icon="ic_season_white.svg" label="channels" onTap={() => openChannelPicker(controller)} />
      </LandscapeBottomBar>
      <StepButton side="left" shown={shown} onTap={() => controller.playPreviousChannel()} />
      <StepButton side="right" shown={shown} onTap={() => controller.playNextChannel()} />
      {controller.showResolutionTip && <ResolutionBanner />}
      <LiveLoadingWidget info={controller.loadingInfo} isFullScreenForm />
    </div>
  );
});

/** The controls hide first, then the sheet of groups and channels opens over the picture. */
function openChannelPicker(controller: MobileLiveController): void {
  controller.stopFadeInTimer();
  Nav.bottomSheet(<ChannelPickerSheet controller={controller} />, {
    isScrollControlled: true,
    barrierColor: 'transparent',
  }).catch((error: unknown) => logger.error('the channel picker failed', error));
}

/** Previous or next: 150 units in from its edge while the controls show, 300 beyond it otherwise. */
function StepButton({ side, shown, onTap }: { side: 'left' | 'right'; shown: boolean; onTap: () => void }) {
  const url = appAssetUrl(`assets/images/${side === 'left' ? 'play_pre.svg' : 'play_next.svg'}`);
  const size = screenScale.w(140);
  return (
    <button
      type="button"
      aria-label={side === 'left' ? 'previous channel' : 'next channel'}
      onClick={ownTap(onTap)}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: screenScale.w(shown ? 150 : -300),
        transform: 'translateY(-50%)',
        transition: `${side} ${controlsSlideMs}ms ease-in-out`,
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {url !== null && <img src={url} alt="" width={size} height={size} />}
    </button>
  );
}

function ResolutionBanner() {
  return (
    <div
      data-testid="resolution-banner"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: screenScale.w(120),
        display: 'flex',
        alignItems: 'center',
        paddingInline: screenScale.w(60),
        background: 'linear-gradient(to top, #000000, rgba(0, 0, 0, 0))',
        pointerEvents: 'none',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40), fontWeight: 'bold' }),
      }}
    >
      {tr('switch_resolution')}
    </div>
  );
}
