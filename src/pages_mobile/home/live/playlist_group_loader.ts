import type { LiveChannel } from '../../../data/model/live_channel';
import { IptvChannelHelper } from '../../../database';
import { logger } from '../../../utils/logger';
import { playlistChannelOf } from './playlist_channel';

/** Enough rows to fill the column at once; the rest follow in larger pages. */
export const firstPlaylistPage = 100;
export const playlistPage = 5000;

/**
 * Reads one group of a playlist a page at a time and hands each page on as it arrives, so the
 * column shows within a frame or two and no single step holds the screen. Stops as soon as
 * `isCurrent` says a newer selection has begun; a failed read ends the listing where it stands.
 */
export async function loadPlaylistGroup(
  title: string,
  playlistId: number,
  isCurrent: () => boolean,
  onPage: (channels: LiveChannel[], first: boolean) => void,
): Promise<void> {
  let afterId = 0;
  let limit = firstPlaylistPage;
  for (;;) {
    let rows;
    try {
      rows = await IptvChannelHelper.getChannelPageByGroupName(title, playlistId, afterId, limit);
    } catch (error) {
      logger.error('reading the playlist channels failed', error);
      return;
    }
    if (!isCurrent()) return;
    onPage(rows.map(playlistChannelOf), afterId === 0);
    const last = rows.at(-1)?.id;
    if (rows.length < limit || last === undefined) return;
    afterId = last;
    limit = playlistPage;
  }
}
