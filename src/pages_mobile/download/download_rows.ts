import { DownloadModel } from '../../data/model/download/download_model';
import { DownloadStatus } from '../../data/model/download/download_status';
import { isJsonMap } from '../../data/model/json_read';
import { SourceType } from '../../data/model/source_type';
import { tr } from '../../platform/i18n';
import type { DownloadProgressEvent } from '../../utils/download_channel';
import { formatDuration, transformBytes } from '../../utils/format_helper';
import { logger } from '../../utils/logger';

const movie = SourceType.movie.value;
const series = SourceType.series.value;

/**
 * The host's task list from the JSON text of "getDownloadList"; null when there is none or it is not a
 * JSON list. An element that is not a task is skipped, so one bad entry costs only itself.
 */
export function readDownloadTasks(text: string | null): DownloadModel[] | null {
  if (text === null || text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    logger.warning('getDownloadList: the answer is not JSON');
    return null;
  }
  if (!Array.isArray(decoded)) {
    logger.warning('getDownloadList: the answer is not a list');
    return null;
  }
  const tasks: DownloadModel[] = [];
  for (const element of decoded) {
    try {
      if (!isJsonMap(element)) throw new TypeError('not an object');
      tasks.push(DownloadModel.fromJson(element));
    } catch (error) {
      logger.warning('getDownloadList: skipped an unreadable task', error);
    }
  }
  return tasks;
}

/**
 * The downloads page's rows, in task order: each movie its own row, each series one row (its first
 * episode task's) counting its episodes; other kinds are not shown.
 */
export function buildDownloadRows(tasks: readonly DownloadModel[]): DownloadModel[] {
  const rows: DownloadModel[] = [];
  for (const task of tasks) {
    if (task.sourceType === movie) {
      rows.push(task);
    } else if (task.sourceType === series) {
      const index = rows.findIndex((row) => row.videoId === task.videoId);
      const row = rows[index];
      if (row === undefined) rows.push(new DownloadModel({ ...task, count: 1 }));
      else rows[index] = new DownloadModel({ ...row, count: (row.count ?? 0) + 1 });
    }
  }
  return rows;
}

/**
 * The episode page's rows: the tasks of one series (or, without a series, the tasks with no title id)
 * in file-name order. A task without a file name sorts as "", so the order never depends on the host's.
 */
export function buildEpisodeRows(tasks: readonly DownloadModel[], seriesId: number | null): DownloadModel[] {
  const name = (task: DownloadModel) => task.fileName ?? '';
  return [...tasks]
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0))
    .filter((task) => task.videoId === seriesId);
}

/** A series row stands for all its tasks, so it is keyed by the series; any other row by its task. */
export function downloadRowKey(row: DownloadModel): string {
  return row.count === null ? `task-${row.id ?? 'none'}` : `series-${row.videoId ?? 'none'}`;
}

/** The picture at a row's end. */
export type DownloadEndIcon = 'arrow' | 'pauseRing' | 'resumeRing' | 'downloaded' | 'spinner';

export function endIconOf(row: DownloadModel): DownloadEndIcon {
  if (row.count !== null) return 'arrow';
  switch (DownloadStatus.groupOf(row.status)) {
    case 'running':
      return 'pauseRing';
    case 'resumable':
      return 'resumeRing';
    case 'finished':
      return 'downloaded';
    case 'other':
      return 'spinner';
  }
}

/** What a tap on one task's row does. */
export type TaskTap =
  | { readonly kind: 'pause'; readonly id: number }
  | { readonly kind: 'resume'; readonly id: number }
  | {
      readonly kind: 'play';
      readonly id: number;
      readonly sourceType: number;
      readonly lastPlayId: number | null;
    }
  | { readonly kind: 'none' };

/** A series row of the downloads page opens the series' episodes instead. */
export type DownloadTap = TaskTap | { readonly kind: 'openSeries'; readonly seriesId: number | null };

const nothing: TaskTap = { kind: 'none' };

/** On the downloads page a movie is keyed by its title id, and a series row opens its episodes. */
export function downloadsPageTap(row: DownloadModel): DownloadTap {
  if (row.sourceType !== movie) return { kind: 'openSeries', seriesId: row.videoId };
  const id = row.videoId;
  if (id === null) return nothing;
  return statusTap(row, id, { kind: 'play', id, sourceType: movie, lastPlayId: row.episodeId });
}

/** On the episode page every row is keyed by its episode id. */
export function episodePageTap(row: DownloadModel): TaskTap {
  const id = row.episodeId;
  if (id === null) return nothing;
  return statusTap(row, id, { kind: 'play', id, sourceType: row.sourceType ?? series, lastPlayId: id });
}

function statusTap(row: DownloadModel, id: number, play: TaskTap): TaskTap {
  switch (DownloadStatus.groupOf(row.status)) {
    case 'running':
      return { kind: 'pause', id };
    case 'resumable':
      return { kind: 'resume', id };
    case 'finished':
      return play;
    case 'other':
      return nothing;
  }
}

const finished = (row: DownloadModel) => row.status === DownloadStatus.finished;

/** The parts of a second line, which reads them joined by " | ". */
export type RowLine = readonly string[];

/** The downloads page's second line: a movie's duration once stored, else its sizes; a series' count. */
export function downloadsPageSubtitle(row: DownloadModel): RowLine {
  if (row.sourceType !== movie) {
    const count = row.count ?? 0;
    return [`${count} ${tr(count < 2 ? 'episode' : 'episodes')}`];
  }
  const done = finished(row) ? (row.duration ?? '') : transformBytes(row.currentBytes);
  return [done, transformBytes(row.totalBytes)];
}

/** The episode page's second line: the running time once stored, else the size so far; then the size. */
export function episodePageSubtitle(row: DownloadModel): RowLine {
  const done = finished(row) ? formatDuration(row.episodeRuntime) : transformBytes(row.currentBytes);
  return [done, transformBytes(row.totalBytes)];
}

/** Whether the play mark shows over the picture; on the episode page episodes get it too. */
export function showsPlayMark(row: DownloadModel, episodesOfSeries: boolean): boolean {
  if (!finished(row)) return false;
  return row.sourceType === movie || (episodesOfSeries && row.sourceType === series);
}

/** A progress event, or null when any of its five ints is missing. */
export function readProgressEvent(event: unknown): DownloadProgressEvent | null {
  if (!isJsonMap(event)) return null;
  const { id, progress, status, currentBytes, totalBytes } = event;
  if (![id, progress, status, currentBytes, totalBytes].every(Number.isInteger)) return null;
  return { id, progress, status, currentBytes, totalBytes } as DownloadProgressEvent;
}

/** The rows with the event applied to the first row of its task id; null when no row has that id. */
export function applyProgress(
  rows: readonly DownloadModel[],
  event: DownloadProgressEvent,
): DownloadModel[] | null {
  const index = rows.findIndex((row) => row.id === event.id);
  const row = rows[index];
  if (row === undefined) return null;
  const next = [...rows];
  next[index] = new DownloadModel({
    ...row,
    status: event.status,
    progress: event.progress,
    currentBytes: event.currentBytes,
    totalBytes: event.totalBytes,
  });
  return next;
}
