/**
 * The browser entry of the simulated host. The demo service injects it as the page's first module script,
 * so `VantroHostBridge` is in place before the app's module looks for it.
 */
import { browserStorage, MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { installCommonStartup } from '../modules/common_startup';
import { HostSettings } from '../modules/host_settings';
import { clearLegacyStore, legacyEntryCount, seedLegacyStore } from '../modules/legacy_store';
import type { SpPersistence } from '../modules/sp_store';
import { BrowserSpPersistence, installSpStore, MemorySpPersistence } from '../modules/sp_store';
import { BrowserBridge } from './browser_bridge';
import { bindPanelKey, DevPanel } from './dev_panel';
import { browserLanguages, mirrorDeviceLanguages } from './device_languages';
import type { HostControls } from './host_globals';
import { installPhoneFrame, showEndedScreen } from './host_page';

function startSimulatedHost(): void {
  const pageStorage = browserStorage();
  if (pageStorage === null)
    console.warn('simulated host: no localStorage; device settings last one page load');
  const storage = pageStorage ?? new MemoryStorage();

  const host = new SimulatedHost();
  const bridge = new BrowserBridge(host, window);
  const settings = HostSettings.load(storage, {
    baseUrl: new URL('/api/', window.location.origin).href,
    languages: browserLanguages(window),
  });
  const announceLanguages = mirrorDeviceLanguages(window, () => settings.deviceLanguages);

  const common = installCommonStartup(host, settings, {
    onExit: (code) => {
      bridge.end();
      showEndedScreen(document, code);
    },
  });
  const spPersistence: SpPersistence =
    pageStorage === null ? new MemorySpPersistence() : new BrowserSpPersistence(pageStorage);
  installSpStore(host, spPersistence);

  const controls: HostControls = {
    settings,
    setDeviceLanguages: (languages) => {
      const answer = common.setDeviceLanguages(languages);
      announceLanguages();
      return answer;
    },
    seedLegacyStore: () => seedLegacyStore(storage),
    clearLegacyStore: () => clearLegacyStore(storage),
    clearSpStore: () => {
      spPersistence.save({});
      // Installing again drops the store's in-memory copy along with the saved one.
      installSpStore(host, spPersistence);
      return true;
    },
    reportedPages: () => common.reportedPages,
    exitCode: () => common.exitCode,
    openPanel: () => panel.open(),
  };

  installPhoneFrame(document);
  const panel = new DevPanel(document, {
    ...controls,
    legacyEntryCount: () => legacyEntryCount(storage),
    callApp: (channel, method, args) => host.callApp(channel, method, args),
    reload: () => window.location.reload(),
  });
  panel.mount();
  bindPanelKey(window, panel);
  if (new URLSearchParams(window.location.search).get('devpanel') === '1') panel.open();

  bridge.install();
  window.__simulatedHost = host;
  window.__hostControls = controls;
}

startSimulatedHost();
