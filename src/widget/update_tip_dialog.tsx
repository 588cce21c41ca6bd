import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useBackInterceptor, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { logger } from '../utils/logger';
import { DialogButtonRow, DialogCard, dialogMutedInk, FilledButton, OutlinedButton } from './dialog_frame';
import { UpdatePicture } from './dialog_pictures';
import type { UpdateTipState } from './update_tip_state';

/** Offers the new version and shows the host's download progress. */
export const UpdateTipDialog = observer(function UpdateTipDialog({ state }: { state: UpdateTipState }) {
  const entry = useNavEntry();
  useBackInterceptor(() => {
    state.back(entry);
    return true;
  });
  const picture = screenScale.w(190);
  return (
    <DialogCard testId="update-dialog" style={{ paddingTop: screenScale.w(80), textAlign: 'start' }}>
      <UpdatePicture
        size={picture}
        style={{ position: 'absolute', top: -picture / 3, insetInlineEnd: screenScale.w(50) }}
      />
      <div style={appTextStyle({ fontSize: screenScale.sp(56), fontWeight: 700 })}>
        {tr('app_update_title')}
      </div>
      <div
        style={{
          marginTop: screenScale.w(16),
          ...appTextStyle({ color: accentRed, fontSize: screenScale.sp(40), fontWeight: 700 }),
        }}
      >
        {`V${state.options.newVersion}`}
      </div>
      <div
        data-testid="update-notes"
        dir="auto"
        style={{
          marginTop: screenScale.w(36),
          maxHeight: screenScale.h(560),
          overflowY: 'auto',
          whiteSpace: 'pre-line',
          ...appTextStyle({ color: dialogMutedInk, fontSize: screenScale.sp(40), height: 1.4 }),
        }}
      >
        {state.notes}
      </div>
      {state.downloading ? (
        <Progress percent={state.percent} />
      ) : (
        <DialogButtonRow>
          {state.showsLater && (
            <OutlinedButton testId="update-later" label={tr('later')} onPress={() => state.later(entry)} />
          )}
          <FilledButton
            testId="update-now"
            label={tr('app_update_btn')}
            onPress={() => {
              state.update(entry).catch((error: unknown) => logger.error('app update failed', error));
            }}
          />
        </DialogButtonRow>
      )}
    </DialogCard>
  );
});

const Progress = observer(function Progress({ percent }: { percent: number }) {
  return (
    <div data-testid="update-progress" style={{ marginTop: screenScale.w(60) }}>
      <div style={{ whiteSpace: 'pre', ...appTextStyle({ fontSize: screenScale.sp(40) }) }}>
        {`${percent}%  ${tr('updating')}`}
      </div>
      {/* Fills from the left in every language. */}
      <div
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          direction: 'ltr',
          marginTop: screenScale.w(24),
          height: screenScale.w(18),
          borderRadius: screenScale.w(9),
          background: '#E6E6E6',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: accentRed }} />
      </div>
    </div>
  );
});
