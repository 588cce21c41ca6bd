/**
 * Values fixed when the app is built, read from `import.meta.env` (Vite's `VITE_*` variables). Each
 * entry documents its variable and its default; code reads them here, never from literals of its own.
 * The defaults marked "demo" serve the demo service only: a release build refuses them.
 *
 * | setting      | variable           | default   |
 * |--------------|--------------------|-----------|
 * | `appVersion` | `VITE_APP_VERSION` | the `version` of package.json, which the build puts in |
 * | `artworkSmallBase` | `VITE_ARTWORK_SMALL_BASE` | `'/artwork/t/p/w342'` (demo) |
 * | `artworkOriginalBase` | `VITE_ARTWORK_ORIGINAL_BASE` | `'/artwork/t/p/original'` (demo) |
 * | `tvLoginKey` | `VITE_TV_LOGIN_KEY` | `'demo-tv-login-key-change-me-0001'` (demo; a release sets the TVs' key) |
 */
export interface BuildSettings {
  /** The package version, sent as the "app-version" request header. */
  readonly appVersion: string;
  /**
   * The movie-database image service at its 342-pixel size; a picture path beginning with "/" is
   * appended to it. The relative default resolves against the page, so the demo service can serve it.
   */
  readonly artworkSmallBase: string;
  /** The same service at full size, for views that ask for original pictures. */
  readonly artworkOriginalBase: string;
  /** AES-256 key of the TV-login QR payload: 32 ASCII characters, equal to the TVs' key. A secret: never logged. */
  readonly tvLoginKey: string;
}

export const buildSettingDefaults: BuildSettings = {
  // Only where no build put the package version in (tools run straight from the sources).
  appVersion: '0.0.0',
  artworkSmallBase: '/artwork/t/p/w342',
  artworkOriginalBase: '/artwork/t/p/original',
  tvLoginKey: 'demo-tv-login-key-change-me-0001',
};

// Node tools without Vite have no env object at all.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

/** A non-blank text variable, trimmed; anything else gives the default. */
export function envText(
  name: string,
  fallback: string,
  source: Readonly<Record<string, unknown>> = env,
): string {
  const value = source[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings: BuildSettings = {
  appVersion: envText('VITE_APP_VERSION', buildSettingDefaults.appVersion),
  artworkSmallBase: envText('VITE_ARTWORK_SMALL_BASE', buildSettingDefaults.artworkSmallBase),
  artworkOriginalBase: envText('VITE_ARTWORK_ORIGINAL_BASE', buildSettingDefaults.artworkOriginalBase),
  tvLoginKey: envText('VITE_TV_LOGIN_KEY', buildSettingDefaults.tvLoginKey),
};

/** The settings a release must set itself, each with the demo default it may not keep. */
export const releaseSettings: ReadonlyArray<{ variable: string; demoValue: string }> = [
  { variable: 'VITE_TV_LOGIN_KEY', demoValue: buildSettingDefaults.tvLoginKey },
  { variable: 'VITE_ARTWORK_SMALL_BASE', demoValue: buildSettingDefaults.artworkSmallBase },
  { variable: 'VITE_ARTWORK_ORIGINAL_BASE', demoValue: buildSettingDefaults.artworkOriginalBase },
];

/** The release settings that are missing or still hold their demo value; empty when all are set. */
export function unsetReleaseSettings(source: Readonly<Record<string, unknown>>): string[] {
  return releaseSettings
    .filter(({ variable, demoValue }) => envText(variable, demoValue, source) === demoValue)
    .map(({ variable }) => variable);
}
