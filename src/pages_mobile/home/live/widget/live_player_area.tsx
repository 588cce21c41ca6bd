/*
 * Builds the player box of the live tab in layers: the picture at the bottom, then the overlay
 * with the buttons, then the loading view. What is shown follows the controller's observable
 * state, and each button calls straight back into the controller, which does the work. Positions
 * and sizes are design units turned into pixels by screenScale, and inline start and end offsets
 * let the layout mirror itself in right-to-left languages.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { screenScale } from '../../../../platform/screen';
import { Routes } from '../../../../routes/app_routes';
import { appAssetUrl } from '../../../../widget/app_assets';
import { TextureView } from '../../../../widget/texture_view';
import type { MobileLiveController } from '../mobile_live_controller';
import { LiveDebugWidget } from './live_debug_widget';
import { LiveLoadingWidget } from './live_loading_widget';
import { PlayerIconButton } from './player_icon_button';

const adultFlag = 1;

/** The 16:9 player box of the live tab: the host's picture, its buttons, the spinner. */
export const LivePlayerArea = observer(function LivePlayerArea({
  controller,
  showBitrate,
}: {
  controller: MobileLiveController;
  /**
   * Has an effect only while the overlay is shown, since the statistics box stands inside it.
   */
  showBitrate: boolean;
}) {
  // Sized like a radius: by the smaller of the two scale factors, so a short screen keeps its lists.
  const width = 1080 * Math.min(screenScale.widthFactor, screenScale.heightFactor);
  // With scale factors of 0.5 and 0.4 the smaller one counts: the width is 1080 * 0.4 = 432 and
  // the height 432 * 9 / 16 = 243.
  const height = (width * 9) / 16;
  const group = controller.getCurrentSelectedGroup();
  // Either flag is enough to hide the like button: an adult channel in an ordinary group, or any
  // channel while an adult group is selected. With no group selected, the channel's flag alone
  // decides.
  const likeShown = controller.currentChannel.isAdult !== adultFlag && group?.isAdult !== adultFlag;
  // The loading view is outside the overlay, so it can show while the buttons are hidden, and it
  // comes last so that it is drawn above them.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <div data-testid="live-player" style={{ position: 'relative', width, height }}>
        <TextureView textureId={controller.videoTextureId} style={{ position: 'absolute', inset: 0 }} />
        {controller.showOverlay && (
          <div data-testid="live-overlay" style={{ position: 'absolute', inset: 0 }}>
            {showBitrate && (
              <div style={{ position: 'absolute', insetInlineStart: 0, top: 0 }}>
                <LiveDebugWidget info={controller.debugInfo} isFullScreenForm={false} />
              </div>
            )}
            {controller.isPlaying && (
              <OverlayButton
                icon="ic_live_pip.svg"
                label="picture in picture"
                place={{ top: 10, end: 280 }}
                onTap={() => controller.enterPipMode()}
              />
            )}
            <OverlayButton
              icon="ic_live_airplay.svg"
              label="watch on TV"
              place={{ top: 10, end: 150 }}
              onTap={() => controller.openRoute(Routes.watchOnTv)}
            />
            <OverlayButton
              icon="ic_live_search.svg"
              label="search"
              place={{ top: 10, end: 10 }}
              onTap={() => controller.openRoute(Routes.liveSearch)}
            />
            {likeShown && (
              <OverlayButton
                icon={controller.isFavorite ? 'ic_live_like.svg' : 'ic_live_unlike.svg'}
                label="favorite"
                pressed={controller.isFavorite}
                place={{ bottom: 10, end: 150 }}
                onTap={() => void controller.btnChannelLikeClick()}
              />
            )}
            <OverlayButton
              icon="ic_live_fullscreen.svg"
              label="full screen"
              place={{ bottom: 10, end: 10 }}
              onTap={() => void controller.toggleFullScreen()}
            />
            <LiveMark />
          </div>
        )}
        <LiveLoadingWidget info={controller.loadingInfo} isFullScreenForm={false} />
      </div>
    </div>
  );
});

/**
 * A corner position: callers give either top or bottom, plus end. The buttons are 120 units wide,
 * so ends of 10, 150 and 280 in the top row leave gaps of 20 and 10 units.
 */
interface Place {
  top?: number;
  bottom?: number;
  /** Design units from the end side: the right, or the left in Arabic. */
  end: number;
}

function OverlayButton(props: {
  icon: string;
  label: string;
  place: Place;
  pressed?: boolean;
  onTap: () => void;
}) {
  const { place } = props;
  const style: CSSProperties = { position: 'absolute', insetInlineEnd: screenScale.w(place.end) };
  // Compared with undefined, not tested for truth, so that an offset of 0 still pins the button to
  // its edge.
  if (place.top !== undefined) style.top = screenScale.w(place.top);
  if (place.bottom !== undefined) style.bottom = screenScale.w(place.bottom);
  return (
    <PlayerIconButton
      icon={props.icon}
      label={props.label}
      pressed={props.pressed}
      onTap={props.onTap}
      box={120}
      iconSize={80}
      style={style}
    />
  );
}

/**
 * Decoration at the bottom start corner; it ignores touches and has an empty alt text, so screen
 * readers pass over it.
 */
function LiveMark() {
  const url = appAssetUrl('assets/images/live_icon_2.svg');
  if (url === null) return null;
  return (
    <img
      src={url}
      alt=""
      data-testid="live-mark"
      width={screenScale.w(66)}
      height={screenScale.w(95)}
      style={{
        position: 'absolute',
        insetInlineStart: screenScale.w(40),
        bottom: screenScale.w(30),
        pointerEvents: 'none',
      }}
    />
  );
}
