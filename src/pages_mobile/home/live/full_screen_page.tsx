/*
 * Puts the live tab's controller on screen as a landscape player. LandscapePlayerView takes the
 * controller as its source and draws the common parts, while this page adds the step buttons, the
 * channel button and the quality banner. Control runs one way: taps call the controller, its
 * observable fields change, and the observer page redraws.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { Nav } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { appAssetUrl } from '../../../widget/app_assets';
import { MobileLiveController } from './mobile_live_controller';
import { ChannelPickerSheet } from './widget/channel_picker_sheet';
import { BarButton, controlsSlideMs, ownTap } from './widget/landscape_player';
import { LandscapePlayerView } from './widget/landscape_player_view';

/**
 * Compared with the flag of both the channel and its group; either one being 1 hides the like
 * button.
 */
const adultFlag = 1;
const likeIcons = { on: 'ic_live_like.svg', off: 'ic_live_unlike.svg' } as const;

/**
 * "/liveFul": the live tab in landscape. It holds no state: everything is the live controller's,
 * which also pushes and pops this page. The live tab's ad shows over the picture where the host
 * draws it.
 */
export const FullScreenPage = observer(function FullScreenPage() {
  // Looked up once, on the first render, so the page shares the instance the live tab uses.
  const [controller] = useState(() => Deps.find(MobileLiveController));
  const shown = controller.showController;
  // There may be no group, hence the optional access below; then the channel's own flag alone
  // decides about the like button.
  const group = controller.getCurrentSelectedGroup();
  return (
    <LandscapePlayerView
      testId="full-screen-page"
      source={controller}
      onBack={() => void controller.toggleFullScreen()}
      likeShown={controller.currentChannel.isAdult !== adultFlag && group?.isAdult !== adultFlag}
      likeIcons={likeIcons}
      endButtons={
        <>
          <div style={{ width: screenScale.w(40) }} />
          <BarButton
            icon="ic_season_white.svg"
            label="channels"
            onTap={() => openChannelPicker(controller)}
          />
        </>
      }
    >
      <StepButton side="left" shown={shown} onTap={() => controller.playPreviousChannel()} />
      <StepButton side="right" shown={shown} onTap={() => controller.playNextChannel()} />
      {controller.showResolutionTip && <ResolutionBanner />}
    </LandscapePlayerView>
  );
});

/** The controls hide first, then the sheet of groups and channels opens over the picture. */
function openChannelPicker(controller: MobileLiveController): void {
  // This also cancels the pending hide timer, so it cannot fire while the sheet is open.
  controller.stopFadeInTimer();
  Nav.bottomSheet(<ChannelPickerSheet controller={controller} />, {
    isScrollControlled: true,
    barrierColor: 'transparent',
  }).catch((error: unknown) => logger.error('the channel picker failed', error));
}

/** Previous or next: 150 units in from its edge while the controls show, 300 beyond it otherwise. */
function StepButton({ side, shown, onTap }: { side: 'left' | 'right'; shown: boolean; onTap: () => void }) {
  // The button stays mounted while hidden and only its offset changes, which is what lets the CSS
  // transition slide it both in and out.
  const url = appAssetUrl(`assets/images/${side === 'left' ? 'play_pre.svg' : 'play_next.svg'}`);
  // The hidden offset must exceed this width: at -300 units, a button 140 wide ends 160 units
  // outside its edge.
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

/**
 * It has no timer of its own and stays for as long as the controller's showResolutionTip is true.
 * Pointer events are off, so taps pass through to the controls or picture beneath it.
 */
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
