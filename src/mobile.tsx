import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import type { MobileState } from './mobile_state';
import { MobileHomeBindings } from './pages_mobile/home/mobile_home_bindings';
import { MobileHomePage } from './pages_mobile/home/mobile_home_page';
import { isRtl } from './platform/i18n';
import { LoadingOverlayHost } from './platform/loading_overlay';
import type { HomeRoute } from './platform/navigation';
import { Nav, RouterView } from './platform/navigation';
import { screenScale } from './platform/screen';
import { SystemChrome } from './platform/system_chrome';
import { AppPages } from './routes/app_pages';
import { appFontFamily } from './theme/app_text_theme';
import { logger } from './utils/logger';
import { CentredLoadFailedView } from './widget/load_failed_view';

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
  const launch = useLaunchRoute(signedIn);
  if (launch.failed) return <CentredLoadFailedView onTryAgain={launch.retry} />;
  if (launch.route === null) return null;
  configureRoutes(launch.route);
  return (
    <LoadingOverlayHost>
      <RouterView />
    </LoadingOverlayHost>
  );
}

interface LaunchRoute {
  /** Null while its chunk comes. */
  route: HomeRoute | null;
  failed: boolean;
  retry: () => void;
}

/**
 * The page the launch shows: the home screen at once, or the profile chooser of a signed-in viewer.
 * A launch straight to the home screen never shows the chooser, so its page, its controller and what
 * they use come in a chunk of their own, fetched only for the launch that shows it.
 */
function useLaunchRoute(signedIn: boolean): LaunchRoute {
  const [roles, setRoles] = useState<HomeRoute | 'failed' | null>(null);
  useEffect(() => {
    if (!signedIn || roles !== null) return;
    let live = true;
    loadRolesRoute().then(
      (route) => live && setRoles(route),
      (error: unknown) => {
        logger.error('the profile chooser did not load', error);
        if (live) setRoles('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [signedIn, roles]);
  const retry = () => setRoles(null);
  if (!signedIn) return { route: homeRoute(), failed: false, retry };
  return { route: roles === 'failed' ? null : roles, failed: roles === 'failed', retry };
}

async function loadRolesRoute(): Promise<HomeRoute> {
  const [{ RolesPage }, { RolesBindings }] = await Promise.all([
    import('./pages_mobile/roles/roles_page'),
    import('./pages_mobile/roles/roles_bindings'),
  ]);
  return { page: RolesPage, bindings: new RolesBindings() };
}

function homeRoute(): HomeRoute {
  return { page: MobileHomePage, bindings: new MobileHomeBindings() };
}

let routesConfigured = false;

/** Once per process: from here the navigator owns the bindings, however often React renders. */
function configureRoutes(home: HomeRoute): void {
  if (routesConfigured) return;
  routesConfigured = true;
  Nav.configure({ routes: AppPages.pagesMobile, home });
}
