// Bundled pictures by their file name; the build gives each a hashed address of its own.
const bundled = import.meta.glob<string>('../assets/images/*.{svg,png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>(
  Object.entries(bundled).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

const assetPrefix = 'assets/images/';

/**
 * The address of one of the app's own pictures, named as the data names them ("assets/images/x.svg");
 * null for anything that is not such a path or not bundled.
 */
export function appAssetUrl(path: string): string | null {
  const name = path.startsWith(assetPrefix) ? path.slice(assetPrefix.length) : null;
  if (name === null || name.includes('/')) return null;
  return byName.get(name) ?? null;
}
