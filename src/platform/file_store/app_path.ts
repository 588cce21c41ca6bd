import type { AppFolder } from './file_store';

const appFolders: ReadonlySet<string> = new Set<AppFolder>(['temporary', 'cache', 'support']);

/** A path outside the app's folders, or a folder where a file is wanted. */
export class InvalidPathError extends Error {
  constructor(path: string, reason: string) {
    super(`${reason}: ${path}`);
    this.name = 'InvalidPathError';
  }
}

export function isAppFolder(name: string | undefined): name is AppFolder {
  return name !== undefined && appFolders.has(name);
}

/**
 * The segments of a path inside one of the app's folders, starting with the folder. Anything else is
 * refused so that no caller can reach what other parts of the app keep beside these folders.
 */
export function appPathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (!path.startsWith('/') || segments.includes('..') || !isAppFolder(segments[0])) {
    throw new InvalidPathError(path, 'not a path inside the app folders');
  }
  return segments;
}

/** Like appPathSegments, for a file: the folder itself is not one. */
export function appFileSegments(path: string): string[] {
  const segments = appPathSegments(path);
  if (segments.length < 2) throw new InvalidPathError(path, 'an app folder is not a file');
  return segments;
}
