/*
 * Shows a message above a cancel and a confirm button, inside a navigation entry that the dialog
 * closes itself. The back key and both buttons go through the same `once` wrapper, then run the
 * caller's callback through runAction. Back and cancel run the callback before closing, while
 * confirm closes first.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useBackInterceptor, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { runAction, useSingleAction } from './dialog_actions';
import { DialogButtonRow, DialogCard, FilledButton, OutlinedButton } from './dialog_frame';

export interface CustomDialogProps {
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => unknown;
  /**
   * Runs for the back key only; the cancel button calls onCancelClick instead, so a caller that
   * needs both must pass both.
   */
  onBack?: () => unknown;
  onCancelClick?: () => unknown;
}

/** A message with cancel and confirm; it takes the back key and closes itself. */
export const CustomDialog = observer(function CustomDialog(props: CustomDialogProps) {
  const entry = useNavEntry();
  const once = useSingleAction();
  useBackInterceptor(() => {
    // `once` returns a function, so it is called on the spot here, whereas the buttons hand it to
    // onPress.
    once(() => {
      runAction('dialog back', props.onBack);
      entry.close();
    })();
    return true;
  });
  return (
    <DialogCard testId="custom-dialog">
      <div
        dir="auto"
        style={{
          minHeight: screenScale.w(180),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre-line',
          ...appTextStyle({ fontSize: screenScale.sp(44), height: 1.35 }),
        }}
      >
        {props.message}
      </div>
      <DialogButtonRow>
        <OutlinedButton
          testId="dialog-cancel"
          label={props.cancelText ?? tr('cancel')}
          onPress={once(() => {
            runAction('dialog cancel', props.onCancelClick);
            entry.close();
          })}
        />
        <FilledButton
          testId="dialog-confirm"
          label={props.confirmText ?? tr('confirm')}
          onPress={once(() => {
            // Closed first, so a dialog that onConfirm opens lands on the page, not on this one.
            entry.close();
            runAction('dialog confirm', props.onConfirm);
          })}
        />
      </DialogButtonRow>
    </DialogCard>
  );
});
