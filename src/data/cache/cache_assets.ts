/** Files shipped with the app, listed as the build's asset manifest lists them. */
export interface CacheAssets {
  /** Asset paths ("assets/<folder>/<name>"), in manifest order. */
  paths(): Promise<string[]>;
  readText(path: string): Promise<string>;
}

export const DEFAULT_CACHE_ASSET_FOLDER = 'assets/default_api_caches';

// The bundler's file list stands in for the manifest: it names exactly what the build ships. The
// files are small and part of the first chunk, so reading them costs no further fetch.
const bundled = import.meta.glob<string>('./default_api_caches/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const bundledPrefix = './default_api_caches/';

const bundledAssets: CacheAssets = {
  paths: () =>
    Promise.resolve(
      Object.keys(bundled).map((key) => `${DEFAULT_CACHE_ASSET_FOLDER}/${key.slice(bundledPrefix.length)}`),
    ),
  readText: (path) => {
    const text = bundled[`${bundledPrefix}${path.slice(DEFAULT_CACHE_ASSET_FOLDER.length + 1)}`];
    return text === undefined ? Promise.reject(new Error(`no such asset: ${path}`)) : Promise.resolve(text);
  },
};

let installed: CacheAssets | null = null;

/** Replaces the shipped files (tests); null goes back to those of the build. */
export function installCacheAssets(assets: CacheAssets | null): void {
  installed = assets;
}

export function cacheAssets(): CacheAssets {
  return installed ?? bundledAssets;
}

/** A fixed set of assets by path, in the order given. */
export class MemoryCacheAssets implements CacheAssets {
  constructor(private readonly files: ReadonlyArray<readonly [string, string]>) {}

  paths(): Promise<string[]> {
    return Promise.resolve(this.files.map(([path]) => path));
  }

  readText(path: string): Promise<string> {
    const file = this.files.find(([p]) => p === path);
    return file === undefined
      ? Promise.reject(new Error(`no such asset: ${path}`))
      : Promise.resolve(file[1]);
  }
}
