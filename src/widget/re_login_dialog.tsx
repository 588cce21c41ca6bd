/*
 * Shows a sign-in message with a single button, whose press closes the dialog and then moves on to
 * the login. Nothing is passed to close, so whoever opened the dialog gets no value from it.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { AppHelper } from '../utils/app_helper';
import { useSingleAction } from './dialog_actions';
import { DialogCard, FilledButton } from './dialog_frame';

/** The sign-in ended because another device signed in; offers to sign in again. */
export const ReLoginDialog = observer(function ReLoginDialog() {
  const entry = useNavEntry();
  const once = useSingleAction();
  return (
    <DialogCard testId="re-login-dialog">
      <div style={appTextStyle({ fontSize: screenScale.sp(44), height: 1.35 })}>{tr('re_login_tip')}</div>
      <div style={{ display: 'flex', marginTop: screenScale.w(60) }}>
        <FilledButton
          testId="re-login"
          label={tr('re_login')}
          onPress={once(() => {
            // The dialog's own entry is closed first, so the login is not opened while this dialog
            // is still waiting to close.
            entry.close();
            AppHelper.goLogin();
          })}
        />
      </div>
    </DialogCard>
  );
});
