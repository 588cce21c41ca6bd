/*
 * Lays two scrolling columns, groups and channels, beside an open area that holds the close
 * button. The components keep no state of their own: lists, selection, current channel and scroll
 * trackers all come from the controller. A tap goes back to the controller through `pickGroup` or
 * `handleLiveChannel`, and the observers redraw from what it changes. Neither kind of tap closes
 * the picker; here only the button does, through the navigation entry.
 */
import { observer } from 'mobx-react-lite';

import type { LiveChannel } from '../../../../data/model/live_channel';
import type { LiveGroup } from '../../../../data/model/live_group';
import { useNavEntry } from '../../../../platform/navigation';
import { screenScale } from '../../../../platform/screen';
import { accentRed } from '../../../../theme/app_colors';
import { appTextStyle, clampedLines } from '../../../../theme/app_text_theme';
import { logger } from '../../../../utils/logger';
import { CircleImageWidget } from '../../../../widget/circle_image_widget';
import { TextImageWidget } from '../../../../widget/text_image_widget';
import { shownGroupName } from '../live_data_manager';
import { channelKey, groupKey, sameChannel } from '../live_identity';
import type { MobileLiveController } from '../mobile_live_controller';
import { LiveColumn } from './live_column';

/** Design units of a group row; the selected one is taller and shows its channel count. */
export const pickerGroupExtent = { selected: 108, other: 90 } as const;
/**
 * The same for each channel row, playing or not, so a change of channel moves no rows and the
 * channel column needs no `measureKey`.
 */
const pickerChannelExtent = 120;

/**
 * The full-screen channel picker: the live tab's groups and channels over a gradient that leaves the
 * picture visible at the end, with a close button there. It stays open while channels change.
 */
export const ChannelPickerSheet = observer(function ChannelPickerSheet({
  controller,
}: {
  controller: MobileLiveController;
}) {
  // The entry this picker was opened under; the close button ends that entry and leaves the
  // controller's selection as it is.
  const entry = useNavEntry();
  const w = (units: number) => screenScale.w(units);
  // Read for the group column's `measureKey`. A new selection changes row heights while the list
  // stays the same: with the first row selected the third starts at 108 + 90 = 198 units, but once
  // the third is selected it starts at 90 + 90 = 180. The key changes with the group, so the
  // column can tell that its measurements are out of date.
  const selectedGroup = controller.getCurrentSelectedGroup();
  // The parts share the width 3 : 3 : 4 after the start inset, so 800 pixels without an inset give
  // 240, 240 and 320. `minWidth: 0` keeps a long name from widening its column. The close button
  // sits at its design offset or at the safe-area inset, whichever is larger, so a screen cutout
  // does not cover it.
  return (
    <div
      data-testid="channel-picker"
      style={{
        // As high as the screen: the sheet takes the height of what it holds.
        height: screenScale.height,
        display: 'flex',
        background: 'linear-gradient(to right, #000000, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0))',
        paddingInlineStart: 'env(safe-area-inset-left, 0px)',
      }}
    >
      <LiveColumn
        testId="picker-group-column"
        items={controller.groups}
        tracker={controller.groupScrollController}
        rowKey={groupKey}
        rowExtent={(group) =>
          controller.isSelected(group) ? pickerGroupExtent.selected : pickerGroupExtent.other
        }
        measureKey={selectedGroup === null ? '' : groupKey(selectedGroup)}
        renderRow={(group) => <PickerGroupRow controller={controller} group={group} />}
        style={{ flex: 3, minWidth: 0, height: '100%' }}
      />
      <LiveColumn
        testId="picker-channel-column"
        items={controller.channels}
        tracker={controller.channelScrollController}
        rowKey={channelKey}
        rowExtent={() => pickerChannelExtent}
        renderRow={(channel) => <PickerChannelRow controller={controller} channel={channel} />}
        style={{ flex: 3, minWidth: 0, height: '100%' }}
      />
      <div style={{ flex: 4, position: 'relative' }}>
        <button
          type="button"
          aria-label="close"
          data-testid="channel-picker-close"
          onClick={() => entry.close()}
          style={{
            position: 'absolute',
            top: `max(${w(30)}px, env(safe-area-inset-top, 0px))`,
            right: `max(${w(40)}px, env(safe-area-inset-right, 0px))`,
            width: w(110),
            height: w(110),
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <svg width={w(60)} height={w(60)} viewBox="0 0 24 24" aria-hidden>
            <path d="M5 5l14 14M19 5L5 19" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
});

/**
 * An observer in its own right, because the column calls `renderRow` outside the sheet's own
 * render; the row follows the selection by what it reads itself.
 */
const PickerGroupRow = observer(function PickerGroupRow({
  controller,
  group,
}: {
  controller: MobileLiveController;
  group: LiveGroup;
}) {
  const w = (units: number) => screenScale.w(units);
  // The same test that `rowExtent` makes, and the two must agree: the count line needs the 108
  // units of a selected row, and a row of 90 is meant for the name alone.
  const selected = controller.isSelected(group);
  // Two thirds of the row height in both states: 72 of 108 and 60 of 90.
  const logo = w(selected ? 72 : 60);
  // The root fills the height the column allots, so the extent is decided in `rowExtent` and not
  // here. A tap on the group already selected is passed to `pickGroup` as well, unlike a tap on
  // the playing channel. A group without a total reads "0 Channels".
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="picker-group-row"
      data-selected={selected}
      onClick={() => controller.pickGroup(group)}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        paddingInline: w(40),
        boxSizing: 'border-box',
        background: selected
          ? 'linear-gradient(to right, rgba(128, 128, 128, 0.55), rgba(128, 128, 128, 0))'
          : 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CircleImageWidget url={group.groupLogo} name={shownGroupName(group)} width={logo} height={logo} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(38) }), ...clampedLines(1) }}
        >
          {shownGroupName(group)}
        </div>
        {/* Not translated: the count line reads the same in every language. */}
        {selected && (
          <div
            data-testid="picker-group-total"
            style={{
              ...appTextStyle({ color: '#BDBDBD', fontSize: screenScale.sp(28) }),
              ...clampedLines(1),
            }}
          >
            {`${group.total ?? 0} Channels`}
          </div>
        )}
      </div>
    </div>
  );
});

const PickerChannelRow = observer(function PickerChannelRow({
  controller,
  channel,
}: {
  controller: MobileLiveController;
  channel: LiveChannel;
}) {
  const w = (units: number) => screenScale.w(units);
  // Compared through `sameChannel` and not by reference, since loading a playlist group builds new
  // channel objects for the same stored rows. It stands for the controller's current channel,
  // whether or not its picture has started.
  const playing = sameChannel(channel, controller.currentChannel);
  // The name may take two lines within the fixed row height and is cut after that. `dir="auto"`
  // lets each name set its own reading direction, and a channel without a name leaves the text
  // empty.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="picker-channel-row"
      data-playing={playing}
      onClick={() => {
        // Choosing the current channel again does nothing, so its stream is not started anew.
        if (playing) return;
        // The click handler cannot wait for the start, so a failure is caught and logged here;
        // otherwise it would become an unhandled rejection.
        controller
          .handleLiveChannel(channel)
          .catch((error: unknown) => logger.error('starting a picked channel failed', error));
      }}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        paddingInline: w(30),
        boxSizing: 'border-box',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TextImageWidget
        width={w(80)}
        height={w(80)}
        url={channel.tvgLogo}
        name={channel.tvgName}
        fontSize={36}
      />
      <div
        dir="auto"
        style={{
          flex: 1,
          minWidth: 0,
          ...clampedLines(2),
          ...appTextStyle({ color: playing ? accentRed : '#FFFFFF', fontSize: screenScale.sp(36) }),
        }}
      >
        {channel.tvgName ?? ''}
      </div>
    </div>
  );
});
