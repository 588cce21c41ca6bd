import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

/** The page size the browser tests use: a phone. */
const VIEWPORT = { width: 412, height: 915 } as const;
/** A screen not usable by then counts as never usable. */
export const USABLE_LIMIT_MS = 60_000;
/** The key the faulted run leaves in the host's store; a load that loses it lost the preferences. */
export const MARKER_KEY = 'vantrop.faults_marker';

export type Transport = 'direct' | 'proxy';

/** What a request of the app meets: demo-service switches as headers, or no answer at all. */
export interface RequestFault {
  readonly path: RegExp;
  readonly headers?: Readonly<Record<string, string>>;
  readonly hang?: boolean;
}

/** When the first screen could be used, from the start of the page's load; null when it never was. */
export interface Usable {
  readonly barMs: number | null;
  readonly usableMs: number | null;
  /** "content" (a carousel title or a row) or "message" (a failure said on screen). */
  readonly shows: string;
  /** The longest task of the page's main thread until a moment after it was usable. */
  readonly longestTaskMs: number;
}

/** How long a load is watched after it was usable, for the tasks that follow. */
const SETTLE_MS = 2_000;

/**
 * One browser context, a fresh device: the host's settings and store are seeded before its first
 * page, and faults are switched on and off between loads.
 */
export class FaultSession {
  /** The page's console warnings and errors, in order. */
  readonly console: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') this.console.push(message.text());
    });
    page.on('pageerror', (error) => this.console.push(`uncaught: ${error.message}`));
  }

  static async open(browser: Browser, baseUrl: string, transport: Transport): Promise<FaultSession> {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Runs before the host's script on every load; seeds only the first, as a device set up earlier.
    await context.addInitScript(
      ({ requestType, markerKey }) => {
        if (localStorage.getItem('host_settings') !== null) return;
        localStorage.setItem('host_settings', JSON.stringify({ requestType, deviceId: 'faults-device' }));
        localStorage.setItem('host_sp_store', JSON.stringify({ [markerKey]: 'kept' }));
      },
      { requestType: transport === 'direct' ? 0 : 1, markerKey: MARKER_KEY },
    );
    await context.addInitScript(storageFullScript);
    return new FaultSession(context, await context.newPage(), baseUrl);
  }

  /** Makes the matching requests meet their faults until `clearRequestFaults`. */
  async setRequestFaults(faults: readonly RequestFault[]): Promise<void> {
    for (const fault of faults) {
      await this.page.route(fault.path, (route: Route) => {
        // A hanging request is simply never answered.
        if (fault.hang === true) return;
        void route.continue({ headers: { ...route.request().headers(), ...fault.headers } });
      });
    }
  }

  async clearRequestFaults(): Promise<void> {
    await this.page.unrouteAll({ behavior: 'ignoreErrors' });
  }

  /** Makes the page's own file writes fail as a full disk does, from its next load on. */
  async setStorageFull(full: boolean): Promise<void> {
    // The switch lives in the origin's session storage, so a page of the origin must be open.
    if (!this.page.url().startsWith(this.baseUrl))
      await this.page.goto(new URL('/api/health', this.baseUrl).href);
    await this.page.evaluate((on) => {
      if (on) sessionStorage.setItem('faults.storageFull', '1');
      else sessionStorage.removeItem('faults.storageFull');
    }, full);
  }

  /** Loads the app (the path may carry host faults) and waits for a usable first screen. */
  async load(path = '/'): Promise<Usable> {
    await this.page.goto(new URL(path, this.baseUrl).href, { waitUntil: 'commit' });
    return this.waitUsable();
  }

  async reload(): Promise<Usable> {
    await this.page.reload({ waitUntil: 'commit' });
    return this.waitUsable();
  }

  async waitUsable(): Promise<Usable> {
    await this.page.waitForFunction(watchLongTasks, undefined, { polling: 50 }).catch(() => undefined);
    let found: Omit<Usable, 'longestTaskMs'>;
    try {
      const handle = await this.page.waitForFunction(usableNow, undefined, {
        polling: 50,
        timeout: USABLE_LIMIT_MS,
      });
      found = (await handle.jsonValue()) as Omit<Usable, 'longestTaskMs'>;
    } catch {
      const bar = await this.page.evaluate(barTime).catch(() => null);
      found = { barMs: bar, usableMs: null, shows: 'nothing' };
    }
    await this.page.waitForTimeout(SETTLE_MS);
    const longestTaskMs = await this.page.evaluate(longestTask).catch(() => 0);
    return { ...found, longestTaskMs };
  }

  /** The value the host's store holds under `key`, or null. */
  async storedPreference(key: string): Promise<unknown> {
    return this.page.evaluate(async (wanted) => {
      const host = window.__simulatedHost;
      if (host === undefined) return null;
      const all = (await host.invoke('sp', 'getAll', null)) as Record<string, unknown>;
      return all[wanted] ?? null;
    }, key);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

// These run in the page: they may use only what the page has.
function watchLongTasks(): boolean {
  const w = window as unknown as { __faultsLongest?: number };
  if (w.__faultsLongest !== undefined) return true;
  w.__faultsLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__faultsLongest = Math.max(w.__faultsLongest ?? 0, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  return true;
}

function longestTask(): number {
  return (window as unknown as { __faultsLongest?: number }).__faultsLongest ?? 0;
}

function usableNow(): Omit<Usable, 'longestTaskMs'> | false {
  const tab = document.querySelector('[data-testid="home-bottom-bar"] [data-testid^="home-tab-"]');
  const title = document.querySelector('[data-testid="carousel-title"]')?.textContent ?? '';
  const content = title !== '' || document.querySelector('[data-testid="collection-row"]') !== null;
  const message = document.querySelector(
    '[data-testid="carousel-failed"], [data-testid="carousel-unfilled"]',
  );
  const w = window as unknown as { __faultsBarMs?: number };
  if (tab !== null) w.__faultsBarMs ??= performance.now();
  if (tab === null || (!content && message === null)) return false;
  return {
    barMs: w.__faultsBarMs ?? null,
    usableMs: performance.now(),
    shows: content ? 'content' : 'message',
  };
}

function barTime(): number | null {
  return (window as unknown as { __faultsBarMs?: number }).__faultsBarMs ?? null;
}

/**
 * A full disk for the page's file writes (the database worker keeps its own files). Like the others
 * it declares no function of its own: the build would name it with a helper the page lacks.
 */
function storageFullScript(): void {
  if (sessionStorage.getItem('faults.storageFull') !== '1') return;
  FileSystemWritableFileStream.prototype.write = () =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
}
