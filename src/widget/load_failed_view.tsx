import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { FilledButton } from './dialog_frame';

interface LoadFailedViewProps {
  onTryAgain: () => void;
  testId?: string;
}

/** Where a list failed to load: says so, apart from an empty answer, and offers to load it again. */
export const LoadFailedView = observer(function LoadFailedView({
  onTryAgain,
  testId = 'load-failed',
}: LoadFailedViewProps) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(36) }}
    >
      <div style={appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(38), height: 1.4 })}>
        {tr('connect_error')}
      </div>
      <div style={{ display: 'flex', width: w(420) }}>
        <FilledButton label={tr('try_again')} onPress={onTryAgain} testId={`${testId}-try-again`} />
      </div>
    </div>
  );
});

/** The load-failed view in the middle of the area the missing view would have filled. */
export function CentredLoadFailedView({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadFailedView onTryAgain={onTryAgain} />
    </div>
  );
}
