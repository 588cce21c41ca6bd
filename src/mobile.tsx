import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { MobileState } from './mobile_state';
import { MobileHomeBindings } from './pages_mobile/home/mobile_home_bindings';
import { MobileHomePage } from './pages_mobile/home/mobile_home_page';
import { RolesBindings } from './pages_mobile/roles/roles_bindings';
import { RolesPage } from './pages_mobile/roles/roles_page';
import { isRtl } from './platform/i18n';
import { LoadingOverlayHost } from './platform/loading_overlay';
import { Nav, RouterView } from './platform/navigation';
import { screenScale } from './platform/screen';
import { SystemChrome } from './platform/system_chrome';
import { AppPages } from './routes/app_pages';
import { appFontFamily } from './theme/app_text_theme';
import { logger } from './utils/logger';

/** The root view: nothing until the launch state is read, then the routed app. */
export const Mobile = observer(function Mobile({ state }: { state: MobileState }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const signedIn = state.signedIn;

  useEffect(() => {
    const element = rootRef.current;
    if (element === null) return;
    return screenScale.track(element);
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      SystemChrome.allowPortraitOnly().catch((error: unknown) => logger.debug('orientation', error));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const locale = state.locale;
  const language = locale === null ? undefined : locale.languageCode;
  const direction = isRtl() ? 'rtl' : 'ltr';
  // Assistive technology and font choice read the document itself, not only the root view.
  useEffect(() => {
    const documentElement = document.documentElement;
    if (language !== undefined) documentElement.lang = language;
    documentElement.dir = direction;
  }, [language, direction]);

  return (
    <div
      ref={rootRef}
      dir={direction}
      lang={language}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Transparent: the host's players draw under the web view, where the pages leave it clear.
        background: 'transparent',
        color: '#FFFFFF',
        fontFamily: appFontFamily,
      }}
    >
      {signedIn !== null && <RoutedApp signedIn={signedIn} />}
    </div>
  );
});

function RoutedApp({ signedIn }: { signedIn: boolean }) {
  configureRoutes(signedIn);
  return (
    <LoadingOverlayHost>
      <RouterView />
    </LoadingOverlayHost>
  );
}

let routesConfigured = false;

/** Once per process: from here the navigator owns the bindings, however often React renders. */
function configureRoutes(signedIn: boolean): void {
  if (routesConfigured) return;
  routesConfigured = true;
  Nav.configure({
    routes: AppPages.pagesMobile,
    home: signedIn
      ? { page: RolesPage, bindings: new RolesBindings() }
      : { page: MobileHomePage, bindings: new MobileHomeBindings() },
  });
}
