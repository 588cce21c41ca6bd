import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../platform/di';
import { AppHelper, isWebAddress } from '../../utils/app_helper';
import { envText } from '../../utils/build_settings';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';

/**
 * Build setting of the game tab, from `import.meta.env`:
 * | setting      | variable                | default                  |
 * |--------------|-------------------------|--------------------------|
 * | `siteOrigin` | `VITE_GAME_SITE_ORIGIN` | `'https://www.vantro.tv'` |
 */
export const gameSettings = {
  siteOrigin: envText('VITE_GAME_SITE_ORIGIN', 'https://www.vantro.tv'),
} as const;

const gameCenterPath = '/pages/game-center/index.html';

/** The embedded web view, as the game page hands it over once it exists. */
export interface GameWebView {
  stopLoading(): void;
  loadUrl(url: string): void;
  clearCache(): void;
  clearCookies(): void;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** The game tab: an embedded web page in the interface language. */
export class GameController extends Controller {
  url = '';
  /** The game site would share the app's origin: it is not shown. */
  refused = false;
  webViewController: GameWebView | null = null;

  constructor(
    private readonly siteOrigin: string = gameSettings.siteOrigin,
    private readonly appOrigin: string = globalThis.location?.origin ?? '',
  ) {
    super();
    makeObservable(this, { url: observable, refused: observable, loadUrl: action });
  }

  /** Points the page at the current language; an unchanged address does not reload it. */
  loadUrl(): void {
    const language = SpHelper.getString(SpKeys.mlocale) || 'en-US';
    const origin = this.siteOrigin.replace(/\/+$/, '');
    const address = `${origin}${gameCenterPath}?lang=${encodeURIComponent(language)}`;
    // The frame may run scripts as its own origin; on the app's origin it could reach the app itself.
    if (originOf(address) === this.appOrigin) {
      logger.error('game page: the game site shares the app origin; not shown');
      this.refused = true;
      this.url = '';
      return;
    }
    if (address === this.url) return;
    this.url = address;
    const view = this.webViewController;
    if (view === null) return;
    view.stopLoading();
    view.loadUrl(address);
  }

  onWebViewCreated(view: GameWebView): void {
    this.webViewController = view;
    view.clearCache();
    view.clearCookies();
  }

  /** A navigation the game page starts itself leaves the app for the browser; only http(s) goes. */
  decideNavigation(url: string | null | undefined): NavigationDecision {
    if (url === null || url === undefined || url === '') return 'navigate';
    if (!isWebAddress(url)) {
      logger.warning('game page: refused a link that is not http(s)');
      return 'prevent';
    }
    AppHelper.openExternalUrl(url).catch((error: unknown) =>
      logger.error('opening a game link failed', error),
    );
    return 'prevent';
  }

  override onClose(): void {
    this.webViewController = null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
