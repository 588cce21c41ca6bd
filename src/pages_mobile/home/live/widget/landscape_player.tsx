import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';

import type { LiveChannel } from '../../../../data/model/live_channel';
import { screenScale } from '../../../../platform/screen';
import { appTextStyle, clampedLines } from '../../../../theme/app_text_theme';
import { appAssetUrl } from '../../../../widget/app_assets';
import { TextImageWidget } from '../../../../widget/text_image_widget';
import { TextureView } from '../../../../widget/texture_view';
import { BackArrowIcon } from '../../../../widget/top_bar';
import type { LiveSizeManager } from '../live_size_manager';
import { PlayerIconButton } from './player_icon_button';

/** The bars and the previous and next buttons slide this long. */
export const controlsSlideMs = 300;
const slide = `transform ${controlsSlideMs}ms ease-in-out`;

/** A size that is not a positive finite number gives way to the screen's own. */
function drawnSize(value: number, screen: number): number {
  return Number.isFinite(value) && value > 0 ? value : screen;
}

/** A control's tap is its own: it never reaches the page's tap that shows and hides the controls. */
export function ownTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** The live picture, centred at the size the ratio gives; it takes no touches. */
export const LandscapePicture = observer(function LandscapePicture({
  textureId,
  sizeManager,
}: {
  textureId: number;
  sizeManager: LiveSizeManager;
}) {
  const width = drawnSize(sizeManager.videoWidth, screenScale.width);
  const height = drawnSize(sizeManager.videoHeight, screenScale.height);
  return <CentredTexture testId="landscape-picture" textureId={textureId} width={width} height={height} />;
});

/** An ad overlay the page places itself: a 16:9 box 1080 design units wide, centred. */
export const LandscapeAd = observer(function LandscapeAd({ textureId }: { textureId: number }) {
  if (textureId < 0) return null;
  const width = screenScale.w(1080);
  return (
    <CentredTexture testId="landscape-ad" textureId={textureId} width={width} height={(width * 9) / 16} />
  );
});

/** A host picture of a given size in the middle of the screen; it takes no touches. */
function CentredTexture(props: { testId: string; textureId: number; width: number; height: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div data-testid={props.testId} style={{ flexShrink: 0, width: props.width, height: props.height }}>
        <TextureView textureId={props.textureId} style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}

export function BarButton({
  icon,
  label,
  pressed,
  onTap,
}: {
  icon: string;
  label: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <PlayerIconButton
      icon={icon}
      label={label}
      pressed={pressed}
      onTap={ownTap(onTap)}
      box={110}
      iconSize={64}
    />
  );
}

/** The strip across the top with the back button; it slides in from above while the controls show. */
export const LandscapeTopBar = observer(function LandscapeTopBar({
  shown,
  onBack,
}: {
  shown: boolean;
  onBack: () => void;
}) {
  return (
    <div
      data-testid="landscape-top-bar"
      data-shown={shown}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        height: screenScale.w(180),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingInline: `max(${screenScale.w(40)}px, env(safe-area-inset-left, 0px))`,
        display: 'flex',
        alignItems: 'flex-start',
        background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.75), rgba(0, 0, 0, 0))',
        transform: shown ? 'translateY(0)' : 'translateY(-100%)',
        transition: slide,
        color: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={ownTap(onBack)}
        style={{
          marginTop: screenScale.w(20),
          width: screenScale.w(110),
          height: screenScale.w(110),
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <BackArrowIcon size={screenScale.w(64)} />
      </button>
    </div>
  );
});

/**
 * The strip along the bottom: the channel's logo, a divider and the live mark over its name at the
 * start, the page's buttons at the end. It slides in from below while the controls show.
 */
export const LandscapeBottomBar = observer(function LandscapeBottomBar({
  shown,
  channel,
  children,
}: {
  shown: boolean;
  channel: LiveChannel;
  children: ReactNode;
}) {
  const w = (units: number) => screenScale.w(units);
  const liveMark = appAssetUrl('assets/images/live_icon_2.svg');
  return (
    <div
      data-testid="landscape-bottom-bar"
      data-shown={shown}
      style={{
        position: 'absolute',
        bottom: 0,
        insetInline: 0,
        padding: `${w(80)}px max(${w(60)}px, env(safe-area-inset-right, 0px)) max(${w(40)}px, env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: 'flex-end',
        gap: w(40),
        background: 'linear-gradient(to top, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0))',
        transform: shown ? 'translateY(0)' : 'translateY(100%)',
        transition: slide,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
          <TextImageWidget
            width={w(96)}
            height={w(96)}
            url={channel.tvgLogo}
            name={channel.tvgName}
            fontSize={40}
          />
          <div style={{ width: 1, height: w(60), background: 'rgba(255, 255, 255, 0.8)' }} />
          {liveMark !== null && <img src={liveMark} alt="" width={w(66)} height={w(95)} />}
        </div>
        <div
          data-testid="landscape-channel-name"
          style={{
            ...clampedLines(2),
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(44), fontWeight: 'bold' }),
          }}
        >
          {channel.tvgName ?? ''}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20), flexShrink: 0 }}>{children}</div>
    </div>
  );
});
