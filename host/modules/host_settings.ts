import type { KeyValueStorage } from '../core/key_value_storage';

export const HOST_SETTINGS_KEY = 'host_settings';

/** How the app reaches the service: 0 its own HTTP client, 1 the host's "httpProxy". */
export type RequestType = 0 | 1;
export const REQUEST_DIRECT: RequestType = 0;
export const REQUEST_PROXY: RequestType = 1;

/** The connection the simulated device is on; the app asks before it downloads over mobile data. */
export type NetworkKind = 'wifi' | 'mobile';

/** What the simulated device would know without being told: the page's service and browser languages. */
export interface DeviceDefaults {
  readonly baseUrl: string;
  readonly languages: readonly string[];
}

/** A newer version the host's store offers; `forced` makes the app refuse to go on without it. */
export interface AppUpdateOffer {
  readonly version: string;
  readonly forced: boolean;
  /** The download stops with an error part-way, for the app's failure road. */
  readonly downloadFails: boolean;
}

interface StoredSettings {
  /** null follows the default, so a settings blob survives the service moving to another port. */
  baseUrl: string | null;
  requestType: RequestType;
  deviceId: string;
  /** null follows the browser's languages. */
  deviceLanguages: string[] | null;
  /** null: the installed version is the newest. */
  appUpdate: AppUpdateOffer | null;
  adsEnabled: boolean;
  network: NetworkKind;
}

type SettingsListener = () => void;

/** The simulated device's facts, kept in browser storage so they survive reloads like a real device's. */
export class HostSettings {
  private readonly listeners = new Set<SettingsListener>();

  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly defaults: DeviceDefaults,
    private values: StoredSettings,
  ) {}

  /** Reads the stored settings; a missing or damaged entry gives defaults and a new device id. */
  static load(
    storage: KeyValueStorage,
    defaults: DeviceDefaults,
    makeDeviceId: () => string = generateDeviceId,
  ): HostSettings {
    const stored = readStored(storage.getItem(HOST_SETTINGS_KEY));
    const values: StoredSettings = {
      baseUrl: stored.baseUrl ?? null,
      requestType: stored.requestType ?? REQUEST_DIRECT,
      deviceId: stored.deviceId ?? makeDeviceId(),
      deviceLanguages: stored.deviceLanguages ?? null,
      appUpdate: stored.appUpdate ?? null,
      adsEnabled: stored.adsEnabled ?? true,
      network: stored.network ?? 'wifi',
    };
    const settings = new HostSettings(storage, defaults, values);
    if (stored.deviceId === undefined) settings.save();
    return settings;
  }

  get baseUrl(): string {
    return this.values.baseUrl ?? this.defaults.baseUrl;
  }

  get baseUrlIsDefault(): boolean {
    return this.values.baseUrl === null;
  }

  get requestType(): RequestType {
    return this.values.requestType;
  }

  get deviceId(): string {
    return this.values.deviceId;
  }

  get deviceLanguages(): string[] {
    const own = this.values.deviceLanguages;
    if (own !== null) return [...own];
    const browser = canonicalOrEmpty(this.defaults.languages);
    return browser.length > 0 ? browser : ['en-US'];
  }

  get appUpdate(): AppUpdateOffer | null {
    return this.values.appUpdate;
  }

  get adsEnabled(): boolean {
    return this.values.adsEnabled;
  }

  get network(): NetworkKind {
    return this.values.network;
  }

  /** null goes back to the default. Throws RangeError for anything but an absolute http(s) URL. */
  setBaseUrl(url: string | null): void {
    this.update({ baseUrl: url === null ? null : normaliseBaseUrl(url) });
  }

  setRequestType(type: RequestType): void {
    this.update({ requestType: type });
  }

  /** null goes back to the browser's list. Throws RangeError for an empty list or a bad tag. */
  setDeviceLanguages(languages: readonly string[] | null): void {
    if (languages === null) {
      this.update({ deviceLanguages: null });
      return;
    }
    if (languages.length === 0) throw new RangeError('a device has at least one language');
    this.update({ deviceLanguages: Intl.getCanonicalLocales([...languages]) });
  }

  /** null withdraws the offer. Throws RangeError for a version that is not dotted numbers. */
  setAppUpdate(offer: AppUpdateOffer | null): void {
    if (offer === null) {
      this.update({ appUpdate: null });
      return;
    }
    const version = offer.version.trim();
    if (!isVersion(version)) throw new RangeError(`not a version like 1.2.3: ${offer.version}`);
    this.update({ appUpdate: { version, forced: offer.forced, downloadFails: offer.downloadFails } });
  }

  setAdsEnabled(enabled: boolean): void {
    this.update({ adsEnabled: enabled });
  }

  setNetwork(network: NetworkKind): void {
    this.update({ network });
  }

  /** Lets views follow changes made elsewhere (tests, the panel, another module). */
  onChange(listener: SettingsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<StoredSettings>): void {
    this.values = { ...this.values, ...change };
    this.save();
    for (const listener of [...this.listeners]) listener();
  }

  private save(): void {
    this.storage.setItem(HOST_SETTINGS_KEY, JSON.stringify(this.values));
  }
}

export function generateDeviceId(): string {
  // Android ids are 64 bits written as 16 lowercase hex digits.
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function isVersion(text: string): boolean {
  return /^\d+(\.\d+)*$/.test(text);
}

function readOffer(value: unknown): AppUpdateOffer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  if (typeof raw.version !== 'string' || !isVersion(raw.version) || typeof raw.forced !== 'boolean') {
    return undefined;
  }
  return { version: raw.version, forced: raw.forced, downloadFails: raw.downloadFails === true };
}

function normaliseBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new RangeError(`not an absolute URL: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RangeError(`not an http(s) URL: ${text}`);
  }
  // Endpoint paths are joined to the base, so it must end in a slash.
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.href;
}

function canonicalOrEmpty(languages: readonly string[]): string[] {
  try {
    return Intl.getCanonicalLocales([...languages]);
  } catch {
    return [];
  }
}

/** Takes each field that is well formed and drops the rest, so one bad field costs only itself. */
function readStored(text: string | null): Partial<StoredSettings> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const raw = parsed as Record<string, unknown>;
  const result: Partial<StoredSettings> = {};
  if (typeof raw.baseUrl === 'string') {
    try {
      result.baseUrl = normaliseBaseUrl(raw.baseUrl);
    } catch {
      // falls back to the default
    }
  }
  if (raw.requestType === 0 || raw.requestType === 1) {
    result.requestType = raw.requestType;
  }
  if (typeof raw.deviceId === 'string' && raw.deviceId !== '') result.deviceId = raw.deviceId;
  if (Array.isArray(raw.deviceLanguages) && raw.deviceLanguages.every((l) => typeof l === 'string')) {
    const languages = canonicalOrEmpty(raw.deviceLanguages);
    if (languages.length > 0) result.deviceLanguages = languages;
  }
  const offer = readOffer(raw.appUpdate);
  if (offer !== undefined) result.appUpdate = offer;
  if (typeof raw.adsEnabled === 'boolean') result.adsEnabled = raw.adsEnabled;
  if (raw.network === 'wifi' || raw.network === 'mobile') result.network = raw.network;
  return result;
}
