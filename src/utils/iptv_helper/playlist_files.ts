/** Where the host puts its copies of picked playlist files; the app deletes files only in here. */
export const playlistFileFolder = '/support/playlists';

/** The playlist's name: the file name up to its first ".". */
export function playlistNameOfFile(path: string): string {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/**
 * The normalised path when it names a file directly inside the import folder; null otherwise, so no
 * stored path ("..", another folder, an address) can make the app delete anything else.
 */
export function importedFilePath(path: string): string | null {
  if (!path.startsWith('/')) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const normalised = `/${segments.join('/')}`;
  const parent = normalised.slice(0, normalised.lastIndexOf('/'));
  return parent === playlistFileFolder && normalised.length > playlistFileFolder.length + 1
    ? normalised
    : null;
}
