import { buildSettings } from '../utils/build_settings';

export interface ArtworkBases {
  readonly small: string;
  readonly original: string;
}

const defaultBases = (): ArtworkBases => ({
  small: buildSettings.artworkSmallBase,
  original: buildSettings.artworkOriginalBase,
});

/**
 * The address a picture loads from: movie-database paths get the image service in front, and the
 * service's large size names are mapped onto the two sizes the app uses.
 */
export function resolveImageUrl(
  url: string,
  useOriginal: boolean,
  bases: ArtworkBases = defaultBases(),
): string {
  const address = url.startsWith('/') ? (useOriginal ? bases.original : bases.small) + url : url;
  return address.replaceAll('w780', 'original').replaceAll('w500', useOriginal ? 'original' : 'w342');
}

/** The cache key: the last "/" segment of the key source when there is one, else the address. */
export function imageCacheKey(address: string, cacheKeySource: string | undefined): string {
  if (cacheKeySource === undefined) return address;
  return cacheKeySource.slice(cacheKeySource.lastIndexOf('/') + 1);
}

/** Logo addresses of the host's proxy carry the real picture in "furl="; that is what identifies it. */
export function logoCacheKeySource(url: string): string {
  const mark = url.lastIndexOf('furl=');
  if (mark < 0) return url;
  const rest = url.slice(mark + 'furl='.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Addresses the browser loads as they are, as opposed to paths among the app's own assets. */
export function isRemoteUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
