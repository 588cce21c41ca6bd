/**
 * The host's road for playlist downloads. A web view may refuse to read another origin, so the app
 * asks its own origin at `playlistRelayPath` and the host answers with the playlist it fetched
 * (see docs/host-contract.md). Where the app has no web origin (Node), it fetches the address itself.
 */
export const playlistRelayPath = '/__host/playlist';

export function playlistDownloadAddress(url: string): string {
  const origin = globalThis.location?.origin;
  if (origin === undefined || !/^https?:\/\//.test(origin)) return url;
  return `${origin}${playlistRelayPath}?url=${encodeURIComponent(url)}`;
}

/** Only absolute http(s) addresses are playlists to download. */
export function isPlaylistAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
