/*
 * Asks for confirmation before a TV is signed in. The scanned code arrives as the argument of the
 * navigation entry, and the login button passes it with that entry to the controller, which
 * carries out the sign-in. The back arrow and the cancel button close the page without calling the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { appAssetUrl } from '../../../widget/app_assets';
import { PageFrame } from '../../../widget/page_frame';
import { TopBar } from '../../../widget/top_bar';
import { MainButton } from '../../login/login_fields';
import { MyController } from './my_controller';

/** Asks to sign in the TV whose code was scanned; its argument is that code as scanned. */
export const TVLoginPage = observer(function TVLoginPage() {
  // Serves three purposes: it carries the code in, it closes this page, and it goes along to
  // logInTv so the controller can act on the page.
  const page = useNavEntry();
  const [controller] = useState(() => Deps.find(MyController));
  // Navigation arguments may be of any type, so anything but a string becomes empty text. That
  // disables the login button below, and the page can then just be left.
  const loginUuid = typeof page.arguments === 'string' ? page.arguments : '';
  // May be null, in which case the picture is skipped and the text moves up.
  const picture = appAssetUrl('assets/images/tv_login_tip.webp');
  const w = (units: number) => screenScale.w(units);
  return (
    <PageFrame testId="tv-login-page">
      <TopBar onBack={() => page.close()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${w(80)}px ${w(60)}px ${w(90)}px`,
          overflowY: 'auto',
        }}
      >
        {picture !== null && (
          <img src={picture} alt="" width={w(720)} height={w(540)} style={{ objectFit: 'contain' }} />
        )}
        <div
          style={{
            marginTop: w(60),
            textAlign: 'center',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(52), fontWeight: 700 }),
          }}
        >
          {tr('login_tip')}
        </div>
        <div style={{ flex: 1, minHeight: w(80) }} />
        <MainButton
          testId="tv-login-button"
          label={tr('login')}
          enabled={loginUuid !== ''}
          onPress={() => {
            // The press handler doesn't wait for the sign-in, so a rejection is caught and logged
            // here. The log line holds the error and a fixed text; the code isn't added to it.
            controller
              .logInTv(loginUuid, page)
              .catch((error: unknown) => logger.error('my: signing the TV in failed', error));
          }}
        />
        <button
          type="button"
          data-testid="tv-login-cancel"
          onClick={() => page.close()}
          style={{
            width: '100%',
            height: w(140),
            marginTop: w(30),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: 'rgba(255, 255, 255, 0.75)', fontSize: screenScale.sp(44) }),
          }}
        >
          {tr('cancel')}
        </button>
      </div>
    </PageFrame>
  );
});
