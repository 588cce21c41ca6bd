/*
 * Draws the controller's channels as a virtualised list and, when there are at least two sub-group
 * titles, a sideways strip of chips above it. Both parts read the controller inside observers, so
 * its changes redraw them, and input goes back to it: a tapped row starts its channel, a held row
 * reports a long press, a tapped chip changes the sub-group. The strip also fills the controller's
 * subGroupKeys with one scroll handle for each title, so that a holder of the controller can
 * centre a chip without knowing of the virtualiser.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { LiveChannel } from '../../../../data/model/live_channel';
import { isRtl, tr } from '../../../../platform/i18n';
import { screenScale } from '../../../../platform/screen';
import { accentRed } from '../../../../theme/app_colors';
import { appTextStyle, clampedLines } from '../../../../theme/app_text_theme';
import { appAssetUrl } from '../../../../widget/app_assets';
import { TextImageWidget } from '../../../../widget/text_image_widget';
import { useLongPress } from '../../../../widget/use_long_press';
import { channelKey, sameChannel } from '../live_identity';
import type { MobileLiveController } from '../mobile_live_controller';
import { LiveColumn } from './live_column';

/**
 * Design units, scaled where the strip is styled. The chips are 80 high and centred, which leaves
 * 20 above and 20 below.
 */
const chipStripExtent = 120;
const unselectedChipBorder = '#3A3A3A';

/** The channel column, under the sub-group chips of a playlist with two or more titles. */
export const LiveChannelColumn = observer(function LiveChannelColumn({
  controller,
}: {
  controller: MobileLiveController;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {controller.subGroups.length >= 2 && <SubGroupStrip controller={controller} />}
      <LiveColumn
        testId="live-channel-column"
        items={controller.channels}
        tracker={controller.channelScrollController}
        rowKey={channelKey}
        renderRow={(channel) => <ChannelRow controller={controller} channel={channel} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});

const ChannelRow = observer(function ChannelRow({
  controller,
  channel,
}: {
  controller: MobileLiveController;
  channel: LiveChannel;
}) {
  // Decides three things in the row: the red title, the play mark, and whether a tap does
  // anything.
  const playing = sameChannel(channel, controller.currentChannel);
  // These handlers are spread before the row's own onClick, so that onClick wins if the hook
  // returns one too.
  const press = useLongPress(() => controller.channelLongPress(channel));
  const logo = screenScale.w(80);
  // Null when the image has no address; the row then goes without the mark and only the red title
  // shows what is playing.
  const mark = appAssetUrl('assets/images/play_now.svg');
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="live-channel-row"
      data-playing={playing}
      {...press}
      onClick={() => {
        // A tap on the row that is already playing is dropped, so the channel isn't started a
        // second time.
        if (!playing) void controller.handleLiveChannel(channel);
      }}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(24),
        paddingInline: screenScale.w(30),
        boxSizing: 'border-box',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TextImageWidget url={channel.tvgLogo} name={channel.tvgName} width={logo} height={logo} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...clampedLines(2),
          overflowWrap: 'anywhere',
          ...appTextStyle({ color: playing ? accentRed : '#FFFFFF', fontSize: screenScale.sp(40) }),
        }}
      >
        {channel.tvgName ?? ''}
      </div>
      {playing && mark !== null && (
        <img
          src={mark}
          alt=""
          data-testid="live-play-now"
          width={screenScale.w(50)}
          height={screenScale.w(32)}
        />
      )}
    </div>
  );
});

/** The playlist's group titles, virtualised sideways since a playlist may hold many. */
const SubGroupStrip = observer(function SubGroupStrip({ controller }: { controller: MobileLiveController }) {
  const strip = useRef<HTMLDivElement>(null);
  const titles = controller.subGroups;
  // Offsets count from the start edge. In a right-to-left language that is the right one, so each
  // chip is pinned at its inline start and moved by the negated offset: a start of 200 becomes
  // translateX(-200px).
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: isRtl(),
    count: titles.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => strip.current,
    // Only a first guess for chips not yet built. Titles differ in length, so measureElement on
    // each built chip replaces it with the real width, and the total width of the strip shifts to
    // match.
    estimateSize: () => screenScale.w(200),
    overscan: 4,
  });
  const keys = controller.subGroupKeys;
  useEffect(() => {
    // Emptied before refilling because the keys are plain indexes: going from five titles to three
    // would otherwise leave 3 and 4 pointing past the end of the list.
    keys.clear();
    // Chips out of view are not built; each key scrolls the strip to its chip instead.
    titles.forEach((_title, index) =>
      keys.set(index, {
        // The smooth scroll works from the index alone, with the guessed width standing in for
        // chips that were never measured.
        scrollIntoView: () => virtualizer.scrollToIndex(index, { align: 'center', behavior: 'smooth' }),
      }),
    );
    // Runs before the next refill and on unmount, so no handle is left behind that would scroll a
    // strip no longer on the page.
    return () => keys.clear();
  }, [keys, titles, virtualizer]);
  return (
    <div
      ref={strip}
      data-testid="live-sub-groups"
      style={{
        height: screenScale.w(chipStripExtent),
        flexShrink: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const title = titles[item.index] ?? '';
          // The raw title is what gets compared here and handed to changeItemGroup; the translated
          // text is only for display.
          const selected = title === controller.selectedSubGroup;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                height: '100%',
                transform: `translateX(${isRtl() ? -item.start : item.start}px)`,
                display: 'flex',
                alignItems: 'center',
                paddingInline: screenScale.w(10),
              }}
            >
              <button
                type="button"
                data-testid="live-sub-group"
                aria-pressed={selected}
                onClick={() => void controller.changeItemGroup(title)}
                style={{
                  height: screenScale.w(80),
                  paddingInline: screenScale.w(30),
                  borderRadius: screenScale.w(40),
                  border: selected ? 'none' : `1px solid ${unselectedChipBorder}`,
                  whiteSpace: 'nowrap',
                  background: selected ? accentRed : '#000000',
                  cursor: 'pointer',
                  ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(30) }),
                }}
              >
                {title === '' ? tr('no_group') : title}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
});
