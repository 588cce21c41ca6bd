/** The device's preferred languages as language tags, most preferred first, and their changes. */
export interface DeviceLocales {
  current(): string[];
  onChange(listener: (tags: string[]) => void): () => void;
}

let installed: DeviceLocales | null = null;

/** The one source of the device's languages, installed by start-up; null goes back to none. */
export function installDeviceLocales(source: DeviceLocales | null): void {
  installed = source;
}

/** The device's languages, most preferred first; none before start-up installed a source. */
export function deviceLanguageTags(): string[] {
  return installed?.current() ?? [];
}

/** A web view reports the device's languages through the page's navigator. */
export class BrowserDeviceLocales implements DeviceLocales {
  constructor(private readonly target: Window) {}

  current(): string[] {
    const { languages, language } = this.target.navigator;
    return languages.length > 0 ? [...languages] : language ? [language] : [];
  }

  onChange(listener: (tags: string[]) => void): () => void {
    const handler = () => listener(this.current());
    this.target.addEventListener('languagechange', handler);
    return () => this.target.removeEventListener('languagechange', handler);
  }
}

/** Fixed languages for tests; `change` plays the device's language setting. */
export class MemoryDeviceLocales implements DeviceLocales {
  private readonly listeners = new Set<(tags: string[]) => void>();

  constructor(private tags: string[] = ['en-US']) {}

  current(): string[] {
    return [...this.tags];
  }

  onChange(listener: (tags: string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(tags: string[]): void {
    this.tags = [...tags];
    for (const listener of [...this.listeners]) listener(this.current());
  }
}

/** The language code of a tag in canonical form ("iw-IL" gives "he"), or null for a malformed tag. */
export function canonicalLanguageCode(tag: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical === undefined ? null : new Intl.Locale(canonical).language;
  } catch {
    return null;
  }
}
