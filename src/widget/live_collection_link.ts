import type { LiveChannel } from '../data/model/live_channel';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { logger } from '../utils/logger';

/** A channel tile's tap, wherever the tile stands: the channel plays in the collection player. */
export function openLiveCollection(channel: LiveChannel): void {
  Nav.toNamed(Routes.liveCollection, { arguments: { channel } }).catch((error: unknown) =>
    logger.error('opening a channel failed', error),
  );
}
