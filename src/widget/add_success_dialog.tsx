import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useNavEntry } from '../platform/navigation';
import { afterNextFrame } from '../platform/scheduler';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { DialogCard } from './dialog_frame';
import { SuccessPicture } from './dialog_pictures';

export const addSuccessShowMs = 2000;

/** A success notice that closes itself two seconds after it is drawn. */
export const AddSuccessDialog = observer(function AddSuccessDialog({ message }: { message: string }) {
  const entry = useNavEntry();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      // By identity: if a tap outside closed it already, nothing else is closed.
      timer = setTimeout(() => entry.close(), addSuccessShowMs);
    });
    return () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [entry]);
  return (
    <DialogCard dark width={640} testId="add-success-dialog" style={{ alignItems: 'center' }}>
      <SuccessPicture size={screenScale.w(150)} />
      <div
        dir="auto"
        style={{ marginTop: screenScale.w(36), ...appTextStyle({ fontSize: screenScale.sp(44) }) }}
      >
        {message}
      </div>
    </DialogCard>
  );
});
