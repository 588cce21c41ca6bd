import { isJsonMap } from '../../../data/model/json_read';
import type { ListData } from '../../../data/model/list_data';
import { VideoInfoEntity } from '../../../data/model/video_info_entity';
import { logger } from '../../../utils/logger';

/** Titles with less than this left to watch (in the host's units) are done and not shown. */
export const watchedToEndMargin = 90_000;

/** The strip shows at most this many entries. */
export const recentStripLimit = 20;

const seriesSourceType = 3;
const movieSourceType = 2;

/** The rows of the host's history answer; rows that are not maps, or do not read, are skipped. */
export function readHistoryRows(data: ListData): VideoInfoEntity[] {
  const rows: VideoInfoEntity[] = [];
  for (const item of data.list ?? []) {
    if (!isJsonMap(item)) continue;
    try {
      rows.push(VideoInfoEntity.fromJson(item));
    } catch (error) {
      logger.debug('recently watched: an unreadable history row', error);
    }
  }
  return rows;
}

function isUnfinished(row: VideoInfoEntity): boolean {
  const { videoId, totalTime, playTime } = row;
  if (videoId === null || totalTime === null || playTime === null) return false;
  return videoId >= 1 && totalTime >= 1 && playTime >= 1 && totalTime - playTime > watchedToEndMargin;
}

function dateOf(row: VideoInfoEntity): string {
  return row.updateDate ?? '';
}

/** The unfinished rows of the host's history, one per series and one per movie. */
export interface WatchedGroups {
  /** A series' latest episode row, in the order the series first appear. */
  readonly series: VideoInfoEntity[];
  /** A movie's latest row, in the order the movies first appear. */
  readonly movies: VideoInfoEntity[];
}

/**
 * Groups the unfinished rows by series (episodes) and by title (movies). A group keeps the place of its
 * first row and the data of its row with the greatest date; dates compare as text, as the host writes
 * them sortably, and a row without one counts as "".
 */
export function groupWatchedRows(rows: readonly VideoInfoEntity[]): WatchedGroups {
  const series = new Map<number, VideoInfoEntity>();
  const movies = new Map<number, VideoInfoEntity>();
  for (const row of rows) {
    if (!isUnfinished(row)) continue;
    const isEpisode = (row.seriesId ?? 0) >= 1;
    const group = isEpisode ? series : movies;
    const key = (isEpisode ? row.seriesId : row.videoId) as number;
    const held = group.get(key);
    // Map.set on an existing key keeps its place, as a replaced entry should.
    if (held === undefined || dateOf(row) > dateOf(held)) group.set(key, row);
  }
  return { series: [...series.values()], movies: [...movies.values()] };
}

/** The recently watched list: every group's latest row, newest first. */
export function reduceRecentRecords(rows: readonly VideoInfoEntity[]): VideoInfoEntity[] {
  const { series, movies } = groupWatchedRows(rows);
  return [...series, ...movies].sort((a, b) =>
    dateOf(a) === dateOf(b) ? 0 : dateOf(a) > dateOf(b) ? -1 : 1,
  );
}

/** How far the entry was watched, 0 to 1. */
export function recentProgress(entry: VideoInfoEntity): number {
  const { playTime, totalTime } = entry;
  if (playTime === null || totalTime === null || totalTime < 1) return 0;
  return Math.min(1, Math.max(0, playTime / totalTime));
}

/** The title as the strip names it: the part before its first "_". */
export function recentName(entry: VideoInfoEntity): string {
  return (entry.title ?? '').split('_')[0] ?? '';
}

/** What the player is asked to start: a series from its episode, or the movie itself. */
export function recentPlayRequest(entry: VideoInfoEntity): {
  id: number;
  sourceType: number;
  lastPlayId: number;
} {
  const videoId = entry.videoId ?? 0;
  if ((entry.seriesId ?? 0) >= 1) {
    return { id: entry.seriesId as number, sourceType: seriesSourceType, lastPlayId: videoId };
  }
  return { id: videoId, sourceType: movieSourceType, lastPlayId: videoId };
}
