import type { VideoInfoEntity } from '../../data/model/video_info_entity';
import { formatDurationForPlayer } from '../../utils/format_helper';

/** "S01E05" from a title whose second and third "_" parts are the season and the episode; else "". */
export function formatTitle(title: string | null): string {
  const parts = (title ?? '').split('_');
  if (parts.length < 3) return '';
  const two = (part: string | undefined) => (part ?? '').padStart(2, '0');
  return `S${two(parts[1])}E${two(parts[2])}`;
}

/** Whether a history row is an episode, shown and played as its series. */
export function isSeriesRow(row: VideoInfoEntity): boolean {
  return (row.seriesId ?? 0) >= 1;
}

/** The card's grey line: where the viewer stopped of how long; a series card names the episode first. */
export function historyCardLine(row: VideoInfoEntity): { episode: string; times: string } {
  return {
    episode: isSeriesRow(row) ? formatTitle(row.title) : '',
    times: `${formatDurationForPlayer(row.playTime)} / ${formatDurationForPlayer(row.totalTime)}`,
  };
}
