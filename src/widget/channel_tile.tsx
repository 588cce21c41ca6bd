import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { LiveChannel } from '../data/model/live_channel';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { ImageWidget } from './image_widget';

interface ChannelTileProps {
  channel: LiveChannel;
  /** CSS pixels: the logo's width and height, and the name's widest line. */
  side: number;
  /** CSS pixels. */
  radius: number;
  /** How the tile sizes itself in its container: a row fixes its width, a grid its aspect. */
  sizing: CSSProperties;
  onTap: () => void;
}

/** A live channel's logo over its name. */
export const ChannelTile = observer(function ChannelTile({
  channel,
  side,
  radius,
  sizing,
  onTap,
}: ChannelTileProps) {
  return (
    <button
      type="button"
      data-testid="channel-tile"
      onClick={onTap}
      style={{
        ...sizing,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screenScale.w(12),
        padding: 0,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <ImageWidget
        url={channel.tvgLogo ?? ''}
        width={side}
        height={side}
        fit="contain"
        borderRadius={radius}
        backgroundColor="#1E1E1E"
        withLoadingView
        limitDecodeSize
        useOriginal={false}
        noTimeout
      />
      <span
        dir="auto"
        style={{
          maxWidth: side,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: '#E6E6E6', fontSize: screenScale.sp(32) }),
        }}
      >
        {channel.tvgName ?? ''}
      </span>
    </button>
  );
});
