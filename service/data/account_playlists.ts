import type { Account, StoredPlaylist } from './accounts';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';

/** `resolve` as for `removePlaylist`: the app adds again by the absolute URL it was given for a built-in list. */
export function addPlaylist(
  account: Account,
  name: string,
  url: string,
  resolve: (playlist: StoredPlaylist) => string,
): Outcome<StoredPlaylist> {
  const address = url.trim();
  if (address === '') return refusal(FAILURE_CODES.badInput, 'playlistUrl');
  if (account.playlists.some((playlist) => playlist.url === address || resolve(playlist) === address)) {
    return refusal(FAILURE_CODES.exists, 'playlistExists');
  }
  const playlist: StoredPlaylist = {
    name: name.trim() === '' ? address : name.trim(),
    url: address,
    builtIn: false,
  };
  account.playlists.push(playlist);
  return success(playlist);
}

/**
 * Removes by address. The app deletes with the address it stored, which for a built-in list is the
 * absolute URL it was given, so `resolve` turns a stored path into that form before comparing.
 */
export function removePlaylist(
  account: Account,
  url: string,
  resolve: (playlist: StoredPlaylist) => string,
): Outcome<null> {
  const address = url.trim();
  const index = account.playlists.findIndex(
    (playlist) => playlist.url === address || resolve(playlist) === address,
  );
  if (index < 0) return refusal(FAILURE_CODES.notFound, 'playlistMissing');
  account.playlists.splice(index, 1);
  return success(null);
}
