/*
 * Draws channels for the live search screens: a single tappable line, and a virtual list that
 * stacks such lines for one page of results. The list hands its tap handler straight to each line,
 * which calls it with its own channel, so the decision about what a tap does stays with the
 * caller. All sizes go through the screen scale, and nothing here holds state.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';

import type { LiveChannel } from '../../../data/model/live_channel';
import { screenScale } from '../../../platform/screen';
import { AppColors } from '../../../theme/app_colors';
import { appTextStyle, clampedLines } from '../../../theme/app_text_theme';
import { TextImageWidget } from '../../../widget/text_image_widget';
import { VirtualRows } from '../../../widget/virtual_rows';
import { channelKey } from '../live/live_identity';

interface ChannelLineProps {
  channel: LiveChannel;
  /** Design units between the logo and the name. */
  gap: number;
  /**
   * Gets the tapped channel itself, so one handler can serve a whole list.
   */
  onTap: (channel: LiveChannel) => void;
}

/** A channel as live search lists it: its logo, or the name's first letter, and the name in two lines. */
export const ChannelLine = observer(function ChannelLine({ channel, gap, onTap }: ChannelLineProps) {
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid="live-search-channel"
      onClick={() => onTap(channel)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(gap),
        width: '100%',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <TextImageWidget
        width={w(80)}
        height={w(80)}
        url={channel.tvgLogo}
        name={channel.tvgName}
        fontSize={36}
      />
      <span
        data-testid="live-search-channel-name"
        style={{
          flex: 1,
          minWidth: 0,
          ...clampedLines(2),
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(38) }),
        }}
      >
        {channel.tvgName ?? ''}
      </span>
    </button>
  );
});

/** One page of results: channel rows, built only near the viewport, 40 units apart. */
export const ChannelResultList = observer(function ChannelResultList({
  channels,
  scrollRef,
  onTap,
}: {
  channels: readonly LiveChannel[];
  /**
   * The caller owns the scrolling element; the ref is null until that element is mounted.
   */
  scrollRef: RefObject<HTMLElement | null>;
  onTap: (channel: LiveChannel) => void;
}) {
  // Rows start 120 units apart and are 80 high, which leaves the gap of 40; change one number and
  // the other must follow. The index in the key keeps two entries with the same channelKey apart.
  return (
    <VirtualRows
      items={channels}
      scrollRef={scrollRef}
      rowUnits={120}
      overscan={6}
      testId="live-search-results"
      keyOf={(channel, index) => `${channelKey(channel)}@${index}`}
      rowStyle={{ height: screenScale.w(80), display: 'flex' }}
      row={(channel) => <ChannelLine channel={channel} gap={20} onTap={onTap} />}
    />
  );
});
