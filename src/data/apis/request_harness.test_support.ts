import type { MockInstance } from 'vitest';
import { vi } from 'vitest';

import { SimulatedHost } from '../../../host/core/simulated_host';
import { MemoryTransport } from '../../../host/memory/memory_transport';
import { installHttpProxy } from '../../../host/modules/http_proxy';
import { installSpStore, MemorySpPersistence } from '../../../host/modules/sp_store';
import { installHostTransport } from '../../platform/channels';
import { installFileStore, MemoryFileStore } from '../../platform/file_store';
import { installLegacyStore, MemoryLegacyStore } from '../../platform/legacy_store';
import { installUiPort } from '../../platform/ui_port';
import { setApiBaseUrl, setApiRequestType } from '../../utils/api_values';
import { resetDeviceIdForTests } from '../../utils/device_id';
import { DioHelper } from '../../utils/dio_helper';
import { logIsolateManager } from '../../utils/log_manager';
import { logger } from '../../utils/logger';
import { MeSdkHelper } from '../../utils/mesdk_helper';
import { SpHelper } from '../../utils/sp_helper';
import { Common } from '../../widget/common';
import { FileCacheHelper, installCacheAssets, MemoryCacheAssets } from '../cache';

export const serviceBase = 'http://service.test/api/';

/** A request as the scripted service received it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface ScriptedReply {
  readonly status?: number;
  /** Sent as JSON text; a string is sent as it is. */
  readonly body: unknown;
}

export interface HarnessOptions {
  /** 0: the direct client, 1: the host's proxy. */
  requestType?: number;
  /** Preferences in the host's store, by short key. */
  preferences?: Record<string, unknown>;
}

/**
 * The app's request road wired to the in-memory simulated host and a scripted service behind one
 * fetch: the host's "httpProxy" forwards to it, and the direct client is pointed at it too, so a
 * test sees the same requests over both transports.
 */
export class RequestHarness {
  readonly host = new SimulatedHost();
  readonly seen: SeenRequest[] = [];
  readonly savedLines: string[] = [];
  logged!: { debug: MockInstance; info: MockInstance; warning: MockInstance; error: MockInstance };
  private readonly replies = new Map<string, ScriptedReply | ((request: SeenRequest) => ScriptedReply)>();

  constructor(private readonly options: HarnessOptions = {}) {}

  async start(): Promise<this> {
    SpHelper.resetForTests();
    DioHelper.resetForTests();
    MeSdkHelper.resetForTests();
    FileCacheHelper.resetForTests();
    resetDeviceIdForTests();
    const stored = Object.entries(this.options.preferences ?? {}).map(([k, v]) => [
      SpHelper.storeKeyPrefix + k,
      v,
    ]);
    installSpStore(this.host, new MemorySpPersistence(Object.fromEntries(stored) as Record<string, unknown>));
    this.host.handle('common', 'getAndroidId', () => 'device-1');
    installHttpProxy(this.host, { baseUrl: () => serviceBase, fetch: this.fetch });
    installUiPort(Common);
    installHostTransport(new MemoryTransport(this.host));
    installLegacyStore(new MemoryLegacyStore());
    installFileStore(new MemoryFileStore());
    installCacheAssets(new MemoryCacheAssets([]));
    await SpHelper.init();
    setApiBaseUrl(serviceBase);
    setApiRequestType(this.options.requestType ?? 1);
    vi.stubGlobal('fetch', this.fetch);
    vi.spyOn(logIsolateManager, 'sendLog').mockImplementation((line) => {
      this.savedLines.push(line);
      return Promise.resolve();
    });
    this.logged = {
      debug: vi.spyOn(logger, 'debug').mockImplementation(() => {}),
      info: vi.spyOn(logger, 'info').mockImplementation(() => {}),
      warning: vi.spyOn(logger, 'warning').mockImplementation(() => {}),
      error: vi.spyOn(logger, 'error').mockImplementation(() => {}),
    };
    return this;
  }

  /** Scripts the answer to one method and path; an unscripted request gets a 404. */
  reply(
    method: string,
    path: string,
    reply: ScriptedReply | ((request: SeenRequest) => ScriptedReply),
  ): void {
    this.replies.set(`${method} ${path}`, reply);
  }

  /** An envelope answer with status 200. */
  envelope(method: string, path: string, envelope: Record<string, unknown>): void {
    this.reply(method, path, { body: envelope });
  }

  /** Every line written anywhere by the logger or to the log file, for secret checks. */
  allLogText(): string {
    const calls = Object.values(this.logged).flatMap((spy) => spy.mock.calls as unknown[][]);
    return [
      ...calls.flat().map((part) => (typeof part === 'string' ? part : JSON.stringify(part))),
      ...this.savedLines,
    ].join('\n');
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    const url = new URL(request.url);
    const text = await request.text();
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(new URL(serviceBase).pathname, ''),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: text === '' ? null : (JSON.parse(text) as unknown),
    };
    this.seen.push(seen);
    const scripted = this.replies.get(`${seen.method} ${seen.path}`);
    const reply =
      typeof scripted === 'function' ? scripted(seen) : (scripted ?? { status: 404, body: { code: 404 } });
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(body, {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  stop(): void {
    vi.unstubAllGlobals();
    installHostTransport(null);
    installFileStore(null);
    installCacheAssets(null);
    installLegacyStore(null);
    SpHelper.resetForTests();
    FileCacheHelper.resetForTests();
    setApiBaseUrl('');
    setApiRequestType(1);
  }
}
