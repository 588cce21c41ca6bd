/*
 * Shows the form that adds a playlist from the network by name and address. The typed text lives
 * in `IptvController`, not in the components: each input displays a field of it and writes every
 * change back through a setter. The add button takes its look from `canAdd` and calls `addNetwork`
 * without arguments.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed, AppColors } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { logger } from '../../utils/logger';
import { goBack } from '../../widget/common';
import { PageFrame } from '../../widget/page_frame';
import { TopBar } from '../../widget/top_bar';
import { useIptvController } from './add_tv_page';
import type { IptvController } from './iptv_controller';

/** "/addNetwork": a playlist by name and address. */
export const AddNetworkPage = observer(function AddNetworkPage() {
  // May be null; the page then shows its frame and top bar without the form, so going back still
  // works.
  const controller = useIptvController();
  return (
    <PageFrame testId="add-network-page">
      <TopBar title={tr('add_from_network')} onBack={goBack} />
      {controller !== null && <AddNetworkForm controller={controller} />}
    </PageFrame>
  );
});

/**
 * Kept apart from the page so that it can count on a controller that is not null. As an observer
 * of its own it redraws on typing without the page around it.
 */
const AddNetworkForm = observer(function AddNetworkForm({ controller }: { controller: IptvController }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        padding: `${screenScale.w(60)}px ${screenScale.w(48)}px ${screenScale.w(120)}px`,
      }}
    >
      <InputRow
        label={tr('name')}
        hint={tr('hint_name')}
        value={controller.nameText}
        onChange={(text) => controller.setNameText(text)}
      />
      <InputRow
        label="URL"
        hint={tr('hint_url')}
        value={controller.urlText}
        onChange={(text) => controller.setUrlText(text)}
      />
      <button
        type="button"
        aria-disabled={!controller.canAdd}
        onClick={() => {
          // `aria-disabled` only announces the state and does not block the tap, so this runs
          // whatever `canAdd` says. A click handler is not awaited, so a rejection has to be
          // caught here, where it is logged.
          controller.addNetwork().catch((error: unknown) => logger.error('adding a playlist failed', error));
        }}
        style={{
          marginTop: 'auto',
          width: '100%',
          height: screenScale.w(140),
          border: 'none',
          borderRadius: screenScale.w(70),
          background: controller.canAdd ? AppColors.grey200 : '#8A8A8A',
          cursor: controller.canAdd ? 'pointer' : 'default',
          ...appTextStyle({ color: '#000000', fontSize: screenScale.sp(44), fontWeight: 700 }),
        }}
      >
        {tr('add')}
      </button>
    </div>
  );
});

/**
 * One labelled text field, with a red star after every label. The `label` element wraps the input,
 * so tapping the words focuses it, and `dir="auto"` lets the typed text decide its own direction.
 */
function InputRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  /**
   * The input is controlled: `onChange` has to store the new text and bring it back here, or React
   * restores the old value.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', marginBottom: screenScale.w(50) }}>
      <span
        style={{
          width: screenScale.w(170),
          flexShrink: 0,
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40) }),
        }}
      >
        {label}
        <span style={{ color: accentRed }}>*</span>
      </span>
      <input
        type="text"
        dir="auto"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: screenScale.w(120),
          boxSizing: 'border-box',
          paddingInline: screenScale.w(30),
          border: 'none',
          outline: 'none',
          borderRadius: screenScale.w(20),
          background: AppColors.inputFillColor,
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(38) }),
        }}
      />
    </label>
  );
}
