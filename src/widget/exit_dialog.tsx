/*
 * Asks whether the viewer really wants to leave, with a picture that overhangs the top of the
 * card. There are three ways out: the back key, the exit button and the stay button. They share a
 * single guard, so whichever comes first wins and the others do nothing. Each runs its callback
 * through a wrapper that logs failures, and closes the dialog's navigation entry.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useBackInterceptor, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { runAction, useSingleAction } from './dialog_actions';
import { DialogButtonRow, DialogCard, dialogMutedInk, FilledButton, OutlinedButton } from './dialog_frame';
import { ExitTopPicture } from './dialog_pictures';
import { useAppName } from './use_app_name';

export interface ExitDialogProps {
  /**
   * Runs before the dialog closes, as does the back callback.
   */
  onExit: () => unknown;
  onBack: () => unknown;
  /**
   * Runs after the dialog's entry has been told to close, unlike the other two.
   */
  onStay: () => unknown;
}

/** Asks the viewer to stay; it takes the back key and closes itself. */
export const ExitDialog = observer(function ExitDialog({ onExit, onBack, onStay }: ExitDialogProps) {
  const entry = useNavEntry();
  const appName = useAppName();
  // One guard for all three ways out; a separate one for each would let a back key follow a button
  // tap and run two callbacks.
  const once = useSingleAction();
  useBackInterceptor(() => {
    // The guard returns a function meant for a press handler, hence the immediate call here.
    once(() => {
      runAction('exit dialog back', onBack);
      entry.close();
    })();
    // Returned even when the guard ignored the press, so a repeated back key gets the same answer.
    return true;
  });
  // Half of the picture stands above the card. At 100 px the wrapper leaves 50 px on top, the
  // picture starts 50 px above the card, and the card's padding keeps its text below the lower
  // half.
  const picture = screenScale.w(200);
  return (
    <div style={{ position: 'relative', paddingTop: picture / 2 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: picture / 2,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: screenScale.w(36),
          background: `linear-gradient(180deg, #FF9F2E 0%, ${accentRed} 100%)`,
          transform: 'rotate(-4deg) translateY(2%)',
        }}
      />
      <DialogCard testId="exit-dialog" style={{ paddingTop: picture / 2 + screenScale.w(30) }}>
        <ExitTopPicture
          size={picture}
          style={{ position: 'absolute', top: -picture / 2, left: '50%', marginLeft: -picture / 2 }}
        />
        <div style={appTextStyle({ fontSize: screenScale.sp(56), fontWeight: 700 })}>{tr('wait_go')}</div>
        <div
          style={{
            marginTop: screenScale.w(30),
            ...appTextStyle({ color: dialogMutedInk, fontSize: screenScale.sp(40), height: 1.35 }),
          }}
        >
          {`${tr('enjoying')} ${appName}? '${tr('stay_for_more')}`}
        </div>
        <DialogButtonRow>
          <OutlinedButton
            testId="exit-anyway"
            label={tr('exit_anyway')}
            onPress={once(() => {
              // A throwing callback is logged inside the wrapper, so the close on the next line
              // still happens.
              runAction('exit dialog exit', onExit);
              entry.close();
            })}
          />
          <FilledButton
            testId="keep-watching"
            label={tr('keep_watching')}
            onPress={once(() => {
              entry.close();
              runAction('exit dialog stay', onStay);
            })}
          />
        </DialogButtonRow>
      </DialogCard>
    </div>
  );
});
