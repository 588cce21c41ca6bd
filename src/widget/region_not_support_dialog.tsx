/*
 * Tells the viewer that the app is not offered in their country and links to its community. There
 * are two ways to act: the link opens the community and leaves the dialog up, while going back
 * runs the owner's callback and then closes the dialog. Only the back path goes through the
 * single-action wrapper.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useBackInterceptor, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { AppHelper } from '../utils/app_helper';
import { logger } from '../utils/logger';
import { runAction, useSingleAction } from './dialog_actions';
import { DialogCard, dialogMutedInk } from './dialog_frame';
import { TelegramPicture } from './dialog_pictures';
import { useAppName } from './use_app_name';

/** The service is not offered here; the community link stays open to taps, back runs `onBack`. */
export const RegionNotSupportDialog = observer(function RegionNotSupportDialog({
  onBack,
}: {
  onBack: () => unknown;
}) {
  const entry = useNavEntry();
  const appName = useAppName();
  const once = useSingleAction();
  useBackInterceptor(() => {
    // The wrapper returns a function, so the trailing call is what runs the action; without it,
    // back would do nothing.
    once(() => {
      runAction('region notice back', onBack);
      entry.close();
    })();
    // Stands outside the wrapped action, so the interceptor gives the same answer whether or not
    // that action ran.
    return true;
  });
  // Neither wrapped nor closing the dialog, so the link can be tapped again after the viewer
  // returns.
  const openCommunity = () => {
    // A rejected jump is logged as a warning here, because the click handler does not wait for the
    // promise and nothing else would catch it.
    AppHelper.jumpTelegram().catch((error: unknown) => logger.warning('community link failed', error));
  };
  return (
    <DialogCard testId="region-dialog" style={{ alignItems: 'center' }}>
      <div style={appTextStyle({ fontSize: screenScale.sp(50), fontWeight: 700, height: 1.3 })}>
        {`${appName}${tr('country_not_support')}`}
      </div>
      <div
        style={{
          marginTop: screenScale.w(30),
          ...appTextStyle({ color: dialogMutedInk, fontSize: screenScale.sp(40), height: 1.3 }),
        }}
      >
        {tr('join_tg')}
      </div>
      <button
        type="button"
        data-testid="region-telegram"
        onClick={openCommunity}
        style={{
          marginTop: screenScale.w(50),
          padding: screenScale.w(20),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screenScale.w(16),
        }}
      >
        <TelegramPicture size={screenScale.w(140)} />
        <span style={appTextStyle({ color: '#2AABEE', fontSize: screenScale.sp(40), fontWeight: 700 })}>
          Telegram
        </span>
      </button>
    </DialogCard>
  );
});
