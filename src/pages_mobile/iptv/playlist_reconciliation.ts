import type { BaseEntity } from '../../data/model/base_entity';
import { ServerHelper } from '../../database/helper';
import type { PlaylistSteps } from '../../utils/iptv_helper';
import { isPlaylistAddress } from '../../utils/iptv_helper';
import { removePlaylist } from './playlist_removal';

interface AccountEntry {
  readonly name: string | undefined;
  readonly url: string | undefined;
}

/**
 * Brings the stored playlists in step with the account's list: what the list names and the device
 * lacks is imported, what the device has and the list does not name goes. An unreadable or failed
 * list changes nothing. Entries naming a file keep their playlist but are never downloaded.
 */
export async function reconcilePlaylists(answer: BaseEntity | null, steps: PlaylistSteps): Promise<void> {
  if (answer === null || answer.code !== 200 || !Array.isArray(answer.data)) return;
  const unnamed = await ServerHelper.getServerList();
  for (const entry of (answer.data as unknown[]).map(accountEntry)) {
    const index = unnamed.findIndex(
      (server) => server.serverName === entry.name && server.rootPath === entry.url,
    );
    if (index >= 0) unnamed.splice(index, 1);
    if (entry.name === undefined || entry.url === undefined || !isPlaylistAddress(entry.url)) continue;
    if ((await ServerHelper.getServerByNameAndUrl(entry.name, entry.url)) === null) {
      await steps.importUrl(entry.name, entry.url);
    }
  }
  for (const server of unnamed) await removePlaylist(server);
}

function accountEntry(item: unknown): AccountEntry {
  const map = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  return { name: text(map['name']), url: text(map['url']) };
}
