import { observer } from 'mobx-react-lite';

import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';

/** A line told to the viewer in the middle of an area that has nothing else to show. */
export const ScreenMessage = observer(function ScreenMessage({
  text,
  testId,
}: {
  text: string;
  testId: string;
}) {
  return (
    <div
      role="status"
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${screenScale.w(80)}px`,
        textAlign: 'center',
        ...appTextStyle({ color: '#E6E6E6', fontSize: screenScale.sp(44), height: 1.4 }),
      }}
    >
      {text}
    </div>
  );
});
