import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import type { HostSettings } from './host_settings';

export const COMMON_CHANNEL = 'common';

export const CommonMethods = {
  getBaseUrl: 'getBaseUrl',
  getRequestType: 'getRequestType',
  getAndroidId: 'getAndroidId',
  reportPage: 'reportPage',
  exitApp: 'exitApp',
} as const;

export interface CommonStartupOptions {
  /** Runs when the app asks to end; the browser covers the page and stops the bridge. */
  onExit?: (code: number) => void;
}

/** The start-up facts on "common", the pages the app reports and its exit. */
export class CommonStartup {
  private readonly pages: string[] = [];
  private exited: number | null = null;

  constructor(
    private readonly host: SimulatedHost,
    readonly settings: HostSettings,
    private readonly options: CommonStartupOptions = {},
  ) {}

  /** Page names from "reportPage", oldest first. */
  get reportedPages(): readonly string[] {
    return this.pages;
  }

  /** The code of "exitApp", or null while the app runs. */
  get exitCode(): number | null {
    return this.exited;
  }

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(COMMON_CHANNEL, method, handler);
    on(CommonMethods.getBaseUrl, () => this.settings.baseUrl);
    on(CommonMethods.getRequestType, () => this.settings.requestType);
    on(CommonMethods.getAndroidId, () => this.settings.deviceId);
    on(CommonMethods.reportPage, (args) => {
      this.pages.push(pageName(args));
      return null;
    });
    on(CommonMethods.exitApp, (args) => {
      this.exited = exitCode(args);
      this.options.onExit?.(this.exited);
      return null;
    });
  }
}

export function installCommonStartup(
  host: SimulatedHost,
  settings: HostSettings,
  options: CommonStartupOptions = {},
): CommonStartup {
  const module = new CommonStartup(host, settings, options);
  module.install();
  return module;
}

function pageName(args: unknown): string {
  const name = isRecord(args) ? args.params : undefined;
  if (typeof name !== 'string' || name === '') {
    throw new HostError('invalid_args', 'reportPage expects {"params": pageName}');
  }
  return name;
}

function exitCode(args: unknown): number {
  const code = isRecord(args) ? args.code : undefined;
  if (code === undefined || code === null) return 0;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new HostError('invalid_args', 'exitApp expects {"code": int}');
  }
  return code;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
