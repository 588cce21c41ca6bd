/*
 * Lists the controller's groups in a fixed-width column and marks the selected one. The list
 * itself, its scrolling and its virtualising come from LiveColumn; here each group only becomes a
 * row that asks the controller whether it is selected and reports a tap through changeGroup.
 */
import { observer } from 'mobx-react-lite';

import type { LiveGroup } from '../../../../data/model/live_group';
import { screenScale } from '../../../../platform/screen';
import { appTextStyle } from '../../../../theme/app_text_theme';
import { AutoMarquee } from '../../../../widget/auto_marquee';
import { CircleImageWidget } from '../../../../widget/circle_image_widget';
import { shownGroupName } from '../live_data_manager';
import { groupKey } from '../live_identity';
import type { MobileLiveController } from '../mobile_live_controller';
import { LiveColumn } from './live_column';

export const liveColumnColors = { row: '#000000', selectedGroup: '#2A2A2A' } as const;

/** The group column: 420 units wide, the selected group on dark grey. */
export const LiveGroupColumn = observer(function LiveGroupColumn({
  controller,
}: {
  controller: MobileLiveController;
}) {
  // No rowExtent is passed, so rows get LiveColumn's default height, which GroupRow fills with its
  // height of 100%.
  return (
    <LiveColumn
      testId="live-group-column"
      items={controller.groups}
      tracker={controller.groupScrollController}
      rowKey={groupKey}
      renderRow={(group) => <GroupRow controller={controller} group={group} />}
      style={{ width: screenScale.w(420), flexShrink: 0, height: '100%' }}
    />
  );
});

const GroupRow = observer(function GroupRow({
  controller,
  group,
}: {
  controller: MobileLiveController;
  group: LiveGroup;
}) {
  // Asked inside the row's own observer, so a row can redraw for a new selection without the
  // column doing so.
  const selected = controller.isSelected(group);
  // The same shown name goes to the logo and to the text, which scrolls only while its row is
  // selected.
  const name = shownGroupName(group);
  const logo = screenScale.w(60);
  // A missing id or type is passed on as 0: a group with id 5 and no type calls changeGroup(5, 0).
  // Tapping the selected row calls it too.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="live-group-row"
      data-selected={selected}
      onClick={() => controller.changeGroup(group.id ?? 0, group.type ?? 0)}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(20),
        paddingInline: screenScale.w(30),
        boxSizing: 'border-box',
        background: selected ? liveColumnColors.selectedGroup : liveColumnColors.row,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CircleImageWidget url={group.groupLogo} name={name} width={logo} height={logo} />
      <AutoMarquee
        text={name}
        enabled={selected}
        blankSpace={screenScale.w(50)}
        velocity={screenScale.w(50)}
        pause={1000}
        style={{ flex: 1, ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40) }) }}
      />
    </div>
  );
});
