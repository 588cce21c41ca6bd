import { expect, vi } from 'vitest';

import { MemoryStorage } from '../../host/core/key_value_storage';
import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { installCommonStartup } from '../../host/modules/common_startup';
import { HostSettings } from '../../host/modules/host_settings';
import { installHttpProxy } from '../../host/modules/http_proxy';
import {
  accountRegistration,
  installPlaylistFiles,
  ScriptedFilePicker,
} from '../../host/modules/playlist_files';
import { installSdkBasics } from '../../host/modules/sdk_basics';
import { SdkRoad } from '../../host/modules/sdk_road';
import { installSpStore, MemorySpPersistence } from '../../host/modules/sp_store';
import { startApp, startUpSettled } from '../../src/app_startup';
import { Api } from '../../src/data/apis/api';
import { ApiService } from '../../src/data/apis/api_service';
import { settleBackgroundRefreshes } from '../../src/data/apis/http_cache';
import { FileCacheHelper } from '../../src/data/cache';
import { DbHelper } from '../../src/database/helper/db_helper';
import type { MobileState } from '../../src/mobile_state';
import { installHostTransport } from '../../src/platform/channels';
import { MemoryDeviceLocales } from '../../src/platform/device_locales';
import { Deps } from '../../src/platform/di';
import { installFileStore, MemoryFileStore } from '../../src/platform/file_store';
import { markFirstScreenDrawn, resetFirstScreenForTests } from '../../src/platform/first_screen';
import { installLegacyStore, MemoryLegacyStore } from '../../src/platform/legacy_store';
import { resetLifecycleForTests } from '../../src/platform/lifecycle';
import { Nav } from '../../src/platform/navigation';
import type { SqlDatabase } from '../../src/platform/sqlite';
import { AppPages } from '../../src/routes/app_pages';
import { resetDeviceIdForTests } from '../../src/utils/device_id';
import { ImageCacheManager } from '../../src/utils/image_cache_manager';
import { IptvHelper } from '../../src/utils/iptv_helper';
import { resetParentalLockForTests } from '../../src/utils/parental_lock';
import { RemoteConfigHelper } from '../../src/utils/remote_config_helper';
import { SpHelper } from '../../src/utils/sp_helper';
import { SpKeys } from '../../src/utils/sp_keys';
import { SupportConfigHelper } from '../../src/utils/support_config_helper';
import { UpdateHelper } from '../../src/utils/update_helper';

export interface TestAppOptions {
  /** Preferences already in the host's store, by short key. */
  preferences?: Record<string, unknown>;
  deviceLanguages?: string[];
  /** Host methods on "common" that answer with an error reply. */
  failing?: string[];
  /** Host methods, as "channel/method", that never answer. */
  silent?: string[];
  /** Opens the database in place of a new in-memory one (a file at another version, say). */
  openDatabase?: () => Promise<SqlDatabase>;
  /** A running demo service's API base URL: requests then reach it through the host's proxy. */
  serviceApiBaseUrl?: string;
  /**
   * Whether start-up finds its first screen drawn at once (the default: there are no views here to
   * say so). False leaves the work that waits for it waiting, until `markFirstScreenDrawn`.
   */
  firstScreenDrawn?: boolean;
}

/**
 * The real app wired to the in-memory simulated host, memory files and in-memory SQLite. Tests drive
 * it through host calls and events and read the recorded calls and the app's state.
 */
export class TestApp {
  private static readonly started = new Set<TestApp>();
  readonly host = new SimulatedHost();
  readonly deviceLocales: MemoryDeviceLocales;
  readonly fileStore = new MemoryFileStore();
  readonly legacy = new MemoryLegacyStore();
  /** What the host's file chooser hands out next; empty, it reads as a cancel. */
  readonly filePicker = new ScriptedFilePicker();
  state: MobileState | null = null;
  private readonly openDatabase: (() => Promise<SqlDatabase>) | undefined;
  private readonly firstScreenDrawn: boolean;

  constructor(options: TestAppOptions = {}) {
    this.deviceLocales = new MemoryDeviceLocales(options.deviceLanguages ?? ['en-US']);
    const serviceUrl = options.serviceApiBaseUrl;
    const settings = HostSettings.load(new MemoryStorage(), {
      baseUrl: serviceUrl ?? 'http://127.0.0.1:9/api/',
      languages: this.deviceLocales.current(),
    });
    installCommonStartup(this.host, settings);
    if (serviceUrl !== undefined) {
      settings.setRequestType(1);
      installHttpProxy(this.host, { baseUrl: () => serviceUrl });
    }
    installSdkBasics(this.host, new SdkRoad(this.host), settings);
    const stored = Object.entries(options.preferences ?? {}).map(([k, v]) => [
      SpHelper.storeKeyPrefix + k,
      v,
    ]);
    const sp = installSpStore(
      this.host,
      new MemorySpPersistence(Object.fromEntries(stored) as Record<string, unknown>),
    );
    installPlaylistFiles(this.host, {
      picker: this.filePicker,
      files: this.fileStore,
      register: accountRegistration({
        baseUrl: () => settings.baseUrl,
        token: () => {
          const token = sp.value(SpHelper.storeKeyPrefix + SpKeys.apiToken);
          return typeof token === 'string' ? token : null;
        },
        deviceId: () => settings.deviceId,
      }),
    });
    for (const method of options.failing ?? []) this.host.failMethod('common', method);
    for (const call of options.silent ?? []) {
      const [channel = '', method = ''] = call.split('/');
      this.host.silenceMethod(channel, method);
    }
    this.openDatabase = options.openDatabase;
    this.firstScreenDrawn = options.firstScreenDrawn ?? true;
  }

  /**
   * Waits for what the started apps began in the background (the configuration step, the remote
   * configuration, cache refreshes), so nothing of one test runs on into the next or past the end.
   */
  static async stopAll(): Promise<void> {
    if (TestApp.started.size === 0) return;
    TestApp.started.clear();
    await startUpSettled();
    await settleBackgroundRefreshes();
  }

  /** Resets every process-wide piece, then runs start-up as the browser entry does. */
  async start(): Promise<MobileState> {
    TestApp.started.add(this);
    await resetProcessState();
    installHostTransport(new MemoryTransport(this.host));
    installFileStore(this.fileStore);
    installLegacyStore(this.legacy);
    // Start-up's own open then shares this attempt's outcome.
    if (this.openDatabase !== undefined) DbHelper.instance.init(this.openDatabase).catch(() => undefined);
    if (this.firstScreenDrawn) markFirstScreenDrawn();
    this.state = await startApp(this.deviceLocales);
    // The app fetches its routes when they are first opened; tests open them on the spot.
    await AppPages.load();
    return this.state;
  }

  /**
   * Resolves once the app answers calls from the host: its handler goes in a moment after the
   * database opens, and its module is loaded apart.
   */
  async handlesHostCalls(): Promise<void> {
    await vi.waitFor(
      () => expect(this.host.callApp('common', 'reportError', 'are you there')).resolves.toBeNull(),
      { timeout: 10_000 },
    );
  }

  /** Names of the calls the app made, as "channel/method", in order. */
  callNames(): string[] {
    return this.host.calls.map((c) => `${c.channel}/${c.method}`);
  }
}

export async function resetProcessState(): Promise<void> {
  Nav.resetForTests();
  resetFirstScreenForTests();
  resetLifecycleForTests();
  Deps.resetForTests();
  SpHelper.resetForTests();
  Api.resetForTests();
  await DbHelper.reset();
  FileCacheHelper.resetForTests();
  ImageCacheManager.configure(null);
  resetParentalLockForTests();
  ApiService.resetForTests();
  UpdateHelper.resetForTests();
  RemoteConfigHelper.resetForTests();
  SupportConfigHelper.resetForTests();
  IptvHelper.resetForTests();
  resetDeviceIdForTests();
}
