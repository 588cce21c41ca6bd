/*
 * Shows the game tab: a title bar above either the embedded game site or an error message.
 * `GamePage` follows the controller's `url` and `refused`, and mounts `GameFrame` only once there
 * is an address. The frame then wraps its iframe in a `GameWebView` and gives that to the
 * controller, whose later `loadUrl` calls set the iframe's address directly, without a React
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { logger } from '../../utils/logger';
import { ScreenMessage } from '../../widget/screen_message';
import { topBarHeight } from '../../widget/top_bar';
import type { GameWebView } from './game_controller';
import { GameController } from './game_controller';

export const GamePage = observer(function GamePage() {
  // The initializer runs once per mount, so re-renders keep the same controller without another
  // lookup.
  const [controller] = useState(() => Deps.find(GameController));
  const { appBar } = blackThemeData;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="heading"
        aria-level={1}
        style={{
          flexShrink: 0,
          height: topBarHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: appBar.background,
          ...appTextStyle({ color: appBar.titleColor, fontSize: appBar.titleFontSize }),
        }}
      >
        {tr('game_center')}
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {controller.url !== '' && <GameFrame controller={controller} />}
        {controller.refused && <ScreenMessage text={tr('unknown_error')} testId="game-refused" />}
      </div>
    </div>
  );
});

/** The embedded web view: created once, then driven only through the handle the controller keeps. */
function GameFrame({ controller }: { controller: GameController }) {
  const frame = useRef<HTMLIFrameElement>(null);

  // `controller.url` is left out of the dependencies on purpose: a later address arrives through
  // `view.loadUrl`, and running the effect again would hand over a second view and clear the
  // cookies once more.
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const view = frameView(element);
    element.src = controller.url;
    controller.onWebViewCreated(view);
    // Each load brings a new document that lacks the earlier hooks, so they are put on again every
    // time.
    const onLoad = (): void => interceptNavigation(element, controller);
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, [controller]);

  return (
    <iframe
      ref={frame}
      title={tr('game_center')}
      // No top navigation and no pop-ups: links the game starts go through the controller instead.
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 'none',
        background: '#000',
      }}
    />
  );
}

function frameView(element: HTMLIFrameElement): GameWebView {
  return {
    stopLoading: () => {
      try {
        // Throws when the frame shows another origin; the catch lets the controller carry on to
        // the `loadUrl` that follows `stopLoading`.
        element.contentWindow?.stop();
      } catch (error) {
        logger.debug('game frame: stop refused', error);
      }
    },
    loadUrl: (url) => {
      element.src = url;
    },
    // A frame shares the browser's cache; nothing of its own is there to clear.
    clearCache: () => undefined,
    clearCookies: () => {
      try {
        const doc = element.contentDocument;
        // The browser gives null, not an exception, for a document of another origin.
        if (doc === null) return;
        for (const cookie of doc.cookie.split(';')) {
          // For `a=1; b=2` the second piece is ` b=2`; trimming gives the name `b`, and writing it
          // back with a past date expires it.
          const name = cookie.split('=', 1)[0]?.trim();
          if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
        }
      } catch (error) {
        logger.debug('game frame: cookies of another origin are out of reach', error);
      }
    },
  };
}

// Only a page of the same origin can be watched; another origin is already kept in by the sandbox.
function interceptNavigation(element: HTMLIFrameElement, controller: GameController): void {
  try {
    const doc = element.contentDocument;
    const win = element.contentWindow;
    // For a page of another origin `contentDocument` is null, so it ends here with no hooks added.
    if (doc === null || win === null) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
        if (target === null) return;
        const href = (target as HTMLAnchorElement).href;
        if (controller.decideNavigation(href) === 'prevent') event.preventDefault();
      },
      true,
    );
    // The page gets null, as from a blocked pop-up, whatever the decision; a web address has by
    // then been passed to the browser by the controller. A call without an address becomes null,
    // which opens nothing.
    win.open = (url?: string | URL) => {
      controller.decideNavigation(url === undefined ? null : String(url));
      return null;
    };
  } catch (error) {
    logger.debug('game frame: navigation of another origin is not watched', error);
  }
}
