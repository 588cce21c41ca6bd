import { vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { installSpStore, MemorySpPersistence } from '../../host/modules/sp_store';
import { installHostTransport } from '../../src/platform/channels';
import { Deps } from '../../src/platform/di';
import { i18n, updateLocale } from '../../src/platform/i18n';
import { installLegacyStore, MemoryLegacyStore } from '../../src/platform/legacy_store';
import { loadingOverlay } from '../../src/platform/loading_overlay';
import { Nav } from '../../src/platform/navigation';
import { AppPages } from '../../src/routes/app_pages';
import { AppTranslation } from '../../src/translations/app_translations';
import { SpHelper } from '../../src/utils/sp_helper';
import { loadLazyViews } from '../../src/widget/lazy_view';

/**
 * The route table over the in-memory simulated host, with the preferences store loaded and the
 * English table, for tests of page controllers without a DOM. Pages are never drawn: a test finds a
 * lazily registered controller itself, as the page would, and runs the frame for its onReady.
 */
export class PageHarness {
  readonly host = new SimulatedHost();

  static async start(preferences: Record<string, unknown> = {}): Promise<PageHarness> {
    const harness = new PageHarness();
    const stored = Object.fromEntries(
      Object.entries(preferences).map(([key, value]) => [SpHelper.storeKeyPrefix + key, value]),
    );
    installSpStore(harness.host, new MemorySpPersistence(stored));
    for (const method of ['reportPage', 'play_mobile', 'openFeedbackPop']) {
      harness.host.handle('common', method, () => null);
    }
    installHostTransport(new MemoryTransport(harness.host));
    installLegacyStore(new MemoryLegacyStore());
    await SpHelper.init();
    i18n.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
    updateLocale(AppTranslation.locales.enUS);
    await Promise.all([AppPages.load(), loadLazyViews()]);
    Nav.configure({ routes: AppPages.pagesMobile, home: { page: () => null } });
    return harness;
  }

  stop(): void {
    Nav.resetForTests();
    Deps.resetForTests();
    SpHelper.resetForTests();
    loadingOverlay.dismiss();
    loadingOverlay.clearToast();
    installHostTransport(null);
    vi.restoreAllMocks();
  }

  /** The argument maps of every "play_mobile" the app sent, in order. */
  playCalls(): Record<string, unknown>[] {
    return this.host.callsOf('common', 'play_mobile').map((call) => call.args as Record<string, unknown>);
  }
}

/** Lets the frame after a page opened pass, so controllers' onReady runs, and what it started settles. */
export async function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  else await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
