/**
 * The browser entry of the simulated host. The demo service injects it as the page's first module script,
 * so `VantroHostBridge` is in place before the app's module looks for it.
 */
import { OpfsFileStore } from '../../src/platform/file_store/opfs_file_store';
import { downloadEventChannel } from '../../src/utils/download_channel';
import { SpHelper } from '../../src/utils/sp_helper';
import { SpKeys } from '../../src/utils/sp_keys';
import { browserStorage, MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { IMA_OVERLAY, installAdOverlay, PAG_OVERLAY } from '../modules/ad_overlays';
import { HostLifecycle } from '../modules/app_lifecycle';
import { installAppUpdate } from '../modules/app_update';
import { installBrightnessVolume } from '../modules/brightness_volume';
import { installCommonStartup } from '../modules/common_startup';
import { installDeviceServices } from '../modules/device_services';
import { lookUpDownload } from '../modules/download_lookup';
import { DownloadManager, installDownloads } from '../modules/download_manager';
import { taskRow } from '../modules/download_tasks';
import { DownloadedTitles } from '../modules/downloaded_titles';
import { HostSettings } from '../modules/host_settings';
import { installHttpProxy, simulatedSecurityMap } from '../modules/http_proxy';
import { clearLegacyStore, legacyEntryCount, seedLegacyStore } from '../modules/legacy_store';
import { installLivePlayer } from '../modules/live_player';
import { installLogServices } from '../modules/log_services';
import { installNativeAdSlots } from '../modules/native_ad_slot';
import { installPictureInPicture } from '../modules/picture_in_picture';
import { accountRegistration, installPlaylistFiles } from '../modules/playlist_files';
import { installReplayPlayer } from '../modules/replay_player';
import { installSdkBasics } from '../modules/sdk_basics';
import { SdkRoad } from '../modules/sdk_road';
import type { SpPersistence, SpStoreReader } from '../modules/sp_store';
import {
  BrowserSpPersistence,
  installSpStore,
  MemorySpPersistence,
  selectedProfile,
} from '../modules/sp_store';
import { installTextures, TextureRegistry } from '../modules/textures';
import { fetchJsonWithTimeout, ServiceTitleSource } from '../modules/title_source';
import { installVodPlayer } from '../modules/vod_player';
import { installWatchHistory, WatchHistory } from '../modules/watch_history';
import { readAppLog, uploadAppLog } from './app_log_files';
import { mapBrowserBackToBackKey } from './back_key';
import { BrowserBridge } from './browser_bridge';
import { bindPanelKey, DevPanel } from './dev_panel';
import { browserLanguages, mirrorDeviceLanguages } from './device_languages';
import { mirrorDeviceNetwork } from './device_network';
import { installDeviceOrientation } from './device_orientation';
import { BrowserFilePicker } from './file_picker';
import { createHlsStream } from './hls_stream';
import type { HostControls } from './host_globals';
import { installPhoneFrame, showEndedScreen } from './host_page';
import { IndexedDbDownloadFiles } from './indexed_db_download_files';
import { LogViewer } from './log_viewer';
import { pageLevelOutputs } from './screen_levels';
import { serviceFault, setServiceFault } from './service_faults';
import { VodPlayerScreen } from './vod_player_screen';

/** The demo service serves the sample streams here; the ad overlays play one of them. */
const MEDIA_PATH = '/media/';
/**
 * No leading slash: resolved against the media base this gives `/media/video/sample_3.mp4`, while
 * a leading slash would drop the `/media/` part.
 */
const AD_CLIP = 'video/sample_3.mp4';
// Long enough for the app's overlay to show, as a real SDK takes a moment to answer.
const SDK_DEFER_MS = 120;

/**
 * Sets the host up in one synchronous run: storage and settings first, then the modules that read
 * them, then the page controls and the panel, and the bridge near the end. Nothing is awaited, so
 * the download restore may still be running when this returns.
 */
function startSimulatedHost(): void {
  const pageStorage = browserStorage();
  if (pageStorage === null)
    console.warn('simulated host: no localStorage; device settings last one page load');
  // The map lives as long as the page, so the modules below can use `storage` without a null
  // check.
  const storage = pageStorage ?? new MemoryStorage();
  const mediaBase = new URL(MEDIA_PATH, window.location.origin).href;

  const host = new SimulatedHost();
  const bridge = new BrowserBridge(host, window);
  // A host that hangs on some methods, for fault runs: ?hostSilent=common/getBaseUrl,sp/getAll
  for (const call of silencedCalls(window.location.search)) host.silenceMethod(call.channel, call.method);
  const settings = HostSettings.load(storage, {
    baseUrl: new URL('/api/', window.location.origin).href,
    languages: browserLanguages(window),
  });
  // Both mirrors take a getter and return an announcer. The setters in `controls` change the
  // settings first and announce afterwards, so that the getter already gives the new value.
  const announceLanguages = mirrorDeviceLanguages(window, () => settings.deviceLanguages);
  const announceNetwork = mirrorDeviceNetwork(window, () => settings.network);

  const common = installCommonStartup(host, settings, {
    onExit: (code) => {
      bridge.end();
      showEndedScreen(document, code);
    },
  });
  // Chosen by `pageStorage`, not by `storage`: without localStorage this store gets a memory
  // persistence of its own and does not share the fallback map.
  const spPersistence: SpPersistence =
    pageStorage === null ? new MemorySpPersistence() : new BrowserSpPersistence(pageStorage);
  // Reassigned by `clearSpStore` below. Code that needs the store must read this variable when it
  // runs, as the `token` getter does; a copy of the reference would go on reading the replaced
  // store.
  let spStore: SpStoreReader = installSpStore(host, spPersistence);
  // Each simulated device is its own guest: the service tells guests apart by this serial.
  installHttpProxy(host, {
    // Read through a function, so a base URL changed in the settings later is picked up. The
    // serial below is different: it is put together once, from the device id at this moment.
    baseUrl: () => settings.baseUrl,
    securityMap: { ...simulatedSecurityMap, sn: `SIMULATED-${settings.deviceId}` },
  });
  installNativeAdSlots(host, { document });
  installDeviceServices(host, settings, { openUrl: (url) => window.open(url, '_blank', 'noopener') });
  // Opens the file anew on each call, so an upload or a viewer gets the log as it stands then, not
  // as it was at startup.
  const appLog = () => readAppLog(() => navigator.storage.getDirectory());
  const logViewer = new LogViewer(document);
  installLogServices(host, {
    upload: async () => uploadAppLog(settings, await appLog()),
    // Returns before the log has been read. If the read fails, no viewer opens and the error goes
    // to the console.
    openViewer: () => {
      appLog().then(
        (text) => logViewer.open(text),
        (error: unknown) => console.error('simulated host: the log cannot be read', error),
      );
    },
  });
  installBrightnessVolume(host, pageLevelOutputs(document));
  installPlaylistFiles(host, {
    picker: new BrowserFilePicker(document),
    files: new OpfsFileStore(),
    register: accountRegistration({
      baseUrl: () => settings.baseUrl,
      token: () => {
        // The stored value is untyped, so anything but a string, a missing token included, counts
        // as no token.
        const token = spStore.value(SpHelper.storeKeyPrefix + SpKeys.apiToken);
        return typeof token === 'string' ? token : null;
      },
      deviceId: () => settings.deviceId,
    }),
  });

  const downloads = new DownloadManager({
    storage,
    files: new IndexedDbDownloadFiles(),
    lookUp: (request) => lookUpDownload(request, settings, fetchJsonWithTimeout),
    // Wrapped in an arrow because the browser's `fetch` throws when it is called as a method of
    // another object, which is what passing it directly could lead to.
    fetch: (url, init) => fetch(url, init),
    emit: (event) => host.pushEvent(downloadEventChannel, event),
    // Asks the persistence, not `spStore`, so it does not depend on which store instance is
    // installed.
    currentRole: () => selectedProfile(spPersistence),
  });
  installDownloads(host, downloads);
  // Runs beside the rest of the setup; a failed restore is logged and does not stop the host from
  // starting.
  downloads
    .restore()
    .catch((error: unknown) => console.error('simulated host: downloads not restored', error));

  const road = new SdkRoad(host, { deferMs: SDK_DEFER_MS });
  installSdkBasics(host, road, settings, { downloads: () => downloads.rows() });
  installAppUpdate(host, road, settings);
  const watchHistory = new WatchHistory(storage);
  installWatchHistory(host, road, watchHistory);

  const lifecycle = new HostLifecycle(host);
  // Holds the function that lifts the cover made by `coverApp`, or null when there is none. The
  // cover for a hidden tab is kept apart, in `coverWhileHidden`.
  let appCover: (() => void) | null = null;
  coverWhileHidden(document, lifecycle);
  // One screen serves both the title player and the replay player, and the back key gets it too.
  // Its `open` closes what is showing first, so at most one title is up.
  const vodScreen = new VodPlayerScreen(document, createHlsStream);
  const titles = new DownloadedTitles(downloads, new ServiceTitleSource(settings, mediaBase));
  installVodPlayer(host, titles, watchHistory, vodScreen, lifecycle);
  installReplayPlayer(host, vodScreen, lifecycle);
  const textures = new TextureRegistry(document);
  textures.install();
  installTextures(host, textures);
  const livePlayer = installLivePlayer(host, textures, createHlsStream);
  // The id is fetched on demand, since the live player's current texture can differ from the one
  // at setup.
  installPictureInPicture(host, textures, () => livePlayer.textureId);
  const adClip = new URL(AD_CLIP, mediaBase).href;
  installAdOverlay(host, textures, settings, PAG_OVERLAY, adClip);
  installAdOverlay(host, textures, settings, IMA_OVERLAY, adClip);

  const controls: HostControls = {
    settings,
    setDeviceLanguages: (languages) => {
      settings.setDeviceLanguages(languages);
      announceLanguages();
    },
    seedLegacyStore: () => seedLegacyStore(storage),
    clearLegacyStore: () => clearLegacyStore(storage),
    // The empty map is saved before the store is installed again, because the new store works from
    // the same `spPersistence`.
    clearSpStore: () => {
      spPersistence.save({});
      // Installing again drops the store's in-memory copy along with the saved one.
      spStore = installSpStore(host, spPersistence);
      return true;
    },
    reportedPages: () => common.reportedPages,
    exitCode: () => common.exitCode,
    watchHistory: () => watchHistory.rows,
    recordWatched: (title) => void watchHistory.record(title),
    vodPlayer: () => vodScreen.state,
    closeVodPlayer: () => vodScreen.close(),
    downloadTasks: () => downloads.rows(),
    // Resolves to the row of the started task; if the start fails, the rejection reaches the
    // caller.
    startDownload: async (request) => taskRow(await downloads.start(request)),
    setNetwork: (network) => {
      settings.setNetwork(network);
      announceNetwork();
    },
    liveTextureId: () => livePlayer.textureId,
    coverApp: () => {
      // A second call while covered keeps the first lift function. Calling `cover` again and
      // overwriting it would lose the only way to lift the first cover.
      appCover ??= lifecycle.cover();
    },
    uncoverApp: () => {
      // Harmless without a cover. The field is cleared so that the next `coverApp` covers again.
      appCover?.();
      appCover = null;
    },
    setServiceFault: (path, fault) => setServiceFault(settings, path, fault),
    sdkRoad: road,
    // `panel` is declared further down. That works because the arrow reads it only when called,
    // and `controls` is published after the declaration; a call before it would throw a
    // ReferenceError.
    openPanel: () => panel.open(),
  };

  installPhoneFrame(document);
  installDeviceOrientation(window);
  // The spread copies the functions, not their state: the panel and `window.__hostControls` act on
  // the same `appCover`, `spStore` and settings. The members after it are for the panel alone.
  const panel = new DevPanel(document, {
    ...controls,
    serviceFault: (path) => serviceFault(settings, path),
    watchHistory,
    downloads,
    legacyEntryCount: () => legacyEntryCount(storage),
    callApp: (channel, method, args) => host.callApp(channel, method, args),
    reload: () => window.location.reload(),
  });
  panel.mount();
  bindPanelKey(window, panel);
  // Only the exact value opens the panel at load: `?devpanel=1` does, `?devpanel=true` does not.
  if (new URLSearchParams(window.location.search).get('devpanel') === '1') panel.open();

  // Comes after the modules are set up, because the host answers a method that has no handler with
  // an `unimplemented` error.
  bridge.install();
  mapBrowserBackToBackKey(window, host, vodScreen);
  window.__simulatedHost = host;
  window.__hostControls = controls;
}

/** The "channel/method" pairs of the page's `hostSilent` parameter; the channel may hold "/". */
function silencedCalls(search: string): { channel: string; method: string }[] {
  // A missing parameter becomes an empty string, which splits into one empty entry that the filter
  // below drops.
  const listed = new URLSearchParams(search).get('hostSilent') ?? '';
  // The last slash divides each entry: `sp/getAll` gives channel `sp` and method `getAll`, and
  // `a/b/c` gives channel `a/b` and method `c`. An entry without a slash (index -1) or with
  // nothing before it (index 0, as in `/getAll`) is dropped. Spaces around the commas are allowed.
  return listed
    .split(',')
    .map((call) => call.trim())
    .filter((call) => call.lastIndexOf('/') > 0)
    .map((call) => ({
      channel: call.slice(0, call.lastIndexOf('/')),
      method: call.slice(call.lastIndexOf('/') + 1),
    }));
}

/** A browser tab in the background stands for the device showing another app. */
function coverWhileHidden(doc: Document, lifecycle: HostLifecycle): void {
  // Non-null exactly while this listener holds a cover, so repeated hidden events make one cover
  // and a visible event without one does nothing.
  let uncover: (() => void) | null = null;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') uncover ??= lifecycle.cover();
    else {
      uncover?.();
      uncover = null;
    }
  });
}

// The call has to stay below the module's constants: functions are hoisted, but a `const` read
// before its line throws.
startSimulatedHost();
