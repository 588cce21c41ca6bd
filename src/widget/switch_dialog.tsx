/*
 * Shows a question with two buttons, where one flag derived from `type` picks both the wording and
 * the preference that is written. Either button closes the navigation entry the dialog stands in,
 * with false for cancel and true for OK, and that value is the answer. Only OK stores anything, so
 * after a cancel the preferences are as before.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { useSingleAction } from './dialog_actions';
import { DialogButtonRow, DialogCard, FilledButton, OutlinedButton } from './dialog_frame';

/** What the mobile-data question is about. */
export const SwitchDialogType = { playback: 1, download: 2 } as const;

/** Asks to allow playback (type 1) or downloads (any other type) on mobile data; closes with the answer. */
export const SwitchDialog = observer(function SwitchDialog({ type }: { type: number }) {
  const entry = useNavEntry();
  const once = useSingleAction();
  // Only 1 counts as playback; 2 and any unknown number fall to the download wording and
  // preference.
  const playback = type === SwitchDialogType.playback;
  return (
    <DialogCard testId="switch-dialog">
      <div
        style={{
          minHeight: screenScale.w(140),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...appTextStyle({ fontSize: screenScale.sp(44), height: 1.35 }),
        }}
      >
        {tr(playback ? 'open_mobile_tip' : 'open_download_tip')}
      </div>
      <DialogButtonRow>
        <OutlinedButton
          testId="switch-cancel"
          label={tr('cancel')}
          onPress={once(() => entry.close(false))}
        />
        <FilledButton
          testId="switch-ok"
          label={tr('OK')}
          onPress={once(() => {
            // The two preferences have opposite senses: allowing playback sets its key to true,
            // while allowing downloads sets the Wi-Fi-only key to false. Neither write is awaited,
            // so the dialog closes without waiting for storage.
            if (playback) void SpHelper.putBool(SpKeys.playMobile, true);
            else void SpHelper.putBool(SpKeys.downloadOnlyWifi, false);
            entry.close(true);
          })}
        />
      </DialogButtonRow>
    </DialogCard>
  );
});
