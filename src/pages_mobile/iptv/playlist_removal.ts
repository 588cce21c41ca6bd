import type { ServerEntity } from '../../database/entity';
import { ServerHelper } from '../../database/helper';
import { fileStore } from '../../platform/file_store';
import { importedFilePath } from '../../utils/iptv_helper';
import { logger } from '../../utils/logger';
import { LiveLocalDataManager } from '../home/live';

/**
 * A playlist goes with its channels, its recent and favourite channels and, for a file playlist,
 * the host's copy; a file outside the import folder is never touched.
 */
export async function removePlaylist(server: ServerEntity): Promise<void> {
  await ServerHelper.deleteServer(server);
  const file = importedFilePath(server.rootPath ?? '');
  if (file !== null) {
    await fileStore()
      .remove(file)
      .catch((error: unknown) => logger.warning('a playlist file could not be deleted', error));
  }
  if (server.id !== undefined) {
    await LiveLocalDataManager.removeFavoritesByGroupId(server.id);
    await LiveLocalDataManager.removeRecentByGroupId(server.id);
  }
}
