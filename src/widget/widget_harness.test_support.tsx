/*
 * Mounts the app's router and overlay into a detached-then-attached div, so a test can drive
 * shared views without a browser. `start` is the way in: it builds the host, resets the
 * module-level services, connects them to that host, loads routes and views, and renders last. The
 * lookup and tap methods then work on the container, with React updates flushed before they
 * return. `Nav`, `Deps` and the other services are shared by the whole module graph, so one
 * harness should be stopped before the next starts.
 */
import type { ReactNode } from 'react';
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';

import { MemoryStorage } from '../../host/core/key_value_storage';
import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import type { CommonStartup } from '../../host/modules/common_startup';
import { installCommonStartup } from '../../host/modules/common_startup';
import { HostSettings } from '../../host/modules/host_settings';
import { installSpStore, MemorySpPersistence } from '../../host/modules/sp_store';
import { ApiService } from '../data/apis/api_service';
import { installHostTransport } from '../platform/channels';
import { Deps } from '../platform/di';
import { i18n, updateLocale } from '../platform/i18n';
import { loadingOverlay, LoadingOverlayHost } from '../platform/loading_overlay';
import { Nav, RouterView } from '../platform/navigation';
import { installUiPort } from '../platform/ui_port';
import { AppPages } from '../routes/app_pages';
import { AppTranslation } from '../translations/app_translations';
import { SpHelper } from '../utils/sp_helper';
import { Common } from './common';
import { loadLazyViews } from './lazy_view';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * The routed app's view layers (router and overlay) over the in-memory simulated host, with the
 * preferences store and the English table, for tests of shared views in happy-dom.
 */
export class WidgetHarness {
  readonly host = new SimulatedHost();
  readonly common: CommonStartup;
  private readonly container = document.createElement('div');
  private root: Root | null = null;

  private constructor(preferences: Record<string, unknown>) {
    const settings = HostSettings.load(new MemoryStorage(), {
      baseUrl: 'http://127.0.0.1:9/api/',
      languages: ['en-US'],
    });
    this.common = installCommonStartup(this.host, settings);
    // Callers pass bare preference keys. `{ mlocale: 'ar' }` is stored under `storeKeyPrefix +
    // 'mlocale'`.
    const stored = Object.fromEntries(
      Object.entries(preferences).map(([key, value]) => [SpHelper.storeKeyPrefix + key, value]),
    );
    installSpStore(this.host, new MemorySpPersistence(stored));
  }

  static async start(
    preferences: Record<string, unknown> = {},
    page: () => ReactNode = () => null,
  ): Promise<WidgetHarness> {
    // React expects this flag wherever `act` is used; without it, `act` calls log warnings.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    const harness = new WidgetHarness(preferences);
    Nav.resetForTests();
    Deps.resetForTests();
    SpHelper.resetForTests();
    ApiService.resetForTests();
    // The constructor has already installed the host's modules, so the transport connects to a
    // complete host before `SpHelper.init` runs.
    installHostTransport(new MemoryTransport(harness.host));
    installUiPort(Common);
    await SpHelper.init();
    i18n.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
    updateLocale(AppTranslation.locales.enUS);
    // Must finish before the next line reads `AppPages.pagesMobile`.
    await Promise.all([AppPages.load(), loadLazyViews()]);
    Nav.configure({ routes: AppPages.pagesMobile, home: { page } });
    document.body.append(harness.container);
    harness.root = createRoot(harness.container);
    // A local constant keeps its non-null type inside the callback below, where the narrowing of
    // `harness.root` is lost.
    const root = harness.root;
    act(() =>
      root.render(
        <LoadingOverlayHost>
          <RouterView />
        </LoadingOverlayHost>,
      ),
    );
    return harness;
  }

  byTestId(id: string): HTMLElement | null {
    return this.container.querySelector(`[data-testid="${id}"]`);
  }

  text(id: string): string {
    // A missing element and an element without text both give an empty string; use `byTestId` to
    // tell them apart.
    return this.byTestId(id)?.textContent ?? '';
  }

  click(id: string): void {
    const element = this.byTestId(id);
    if (element === null) throw new Error(`nothing with data-testid ${id}`);
    act(() => element.click());
  }

  /** A tap on the barrier of the top dialog or sheet. */
  tapOutside(): void {
    // Matches come in document order, so the last is taken as the top one. With three barriers
    // that is index 2; with none, index -1 gives undefined and the call throws.
    const barriers = this.container.querySelectorAll<HTMLElement>('[data-nav-barrier]');
    const top = barriers[barriers.length - 1];
    if (top === undefined) throw new Error('no dialog is open');
    act(() => top.click());
  }

  async pressBack(): Promise<void> {
    await act(() => Nav.handleBackKey());
  }

  /** Runs a change of app state that the views draw. */
  act<T>(change: () => T): T {
    // React's `act` does not hand back a synchronous callback's value, so it is carried out
    // through `result`, which is set before `act` returns. A promise is returned without being
    // awaited.
    let result!: T;
    act(() => {
      result = change();
    });
    return result;
  }

  stop(): void {
    // Unmounting comes first, so effect clean-ups run while `Nav` and `Deps` still hold this
    // test's state.
    if (this.root !== null) act(() => this.root?.unmount());
    this.container.remove();
    // The overlay is a module-level object, so a spinner or toast left on it would carry over into
    // the next test.
    loadingOverlay.dismiss();
    loadingOverlay.clearToast();
    Nav.resetForTests();
    Deps.resetForTests();
  }
}
