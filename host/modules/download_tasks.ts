import type { DownloadProgressEvent } from '../../src/utils/download_channel';
import { logger } from '../../src/utils/logger';
import type { KeyValueStorage } from '../core/key_value_storage';
import { isRecord } from './sdk_road';

export const DOWNLOAD_TASKS_KEY = 'host_downloads';

/** The task statuses the app reads; 42 to 44 are running, 45 and 47 can be resumed. */
export const TaskStatus = {
  queued: 42,
  connecting: 43,
  downloading: 44,
  paused: 45,
  finished: 46,
  failed: 47,
} as const;

export type TaskStatusCode = (typeof TaskStatus)[keyof typeof TaskStatus];

const runningStatuses: readonly number[] = [TaskStatus.queued, TaskStatus.connecting, TaskStatus.downloading];
const resumableStatuses: readonly number[] = [TaskStatus.paused, TaskStatus.failed];

export function isRunning(status: number): boolean {
  return runningStatuses.includes(status);
}

export function isResumable(status: number): boolean {
  return resumableStatuses.includes(status);
}

/** What a task is of: a movie, or one episode of a series. */
export interface TaskSubject {
  /** The movie's id, or for an episode the id of its series. */
  readonly videoId: number;
  /** The episode's id; null for a movie. */
  readonly episodeId: number | null;
  readonly sourceType: 2 | 3;
  readonly title: string;
  readonly backdropPath: string;
  readonly episodePic: string;
  /** An episode's "SxxEyy name", which sorts in broadcast order; a movie's title. */
  readonly fileName: string;
  /** A movie's running time as text ("1h 42m"); "" for an episode. */
  readonly duration: string;
  readonly runtimeMs: number;
  readonly downloadUrl: string;
}

/** One download as the host keeps it; bytes are counted exactly here and reported in megabytes. */
export interface DownloadTask extends TaskSubject {
  readonly id: number;
  status: TaskStatusCode;
  receivedBytes: number;
  /** 0 until the server has told the size. */
  totalBytes: number;
  readonly roleId: string | null;
  readonly createdAt: number;
}

export interface StoredTasks {
  nextId: number;
  tasks: DownloadTask[];
}

const MEGABYTE = 1024 * 1024;

export function percentOf(task: DownloadTask): number {
  if (task.status === TaskStatus.finished) return 100;
  if (task.totalBytes <= 0) return 0;
  return Math.min(99, Math.floor((task.receivedBytes * 100) / task.totalBytes));
}

/** The progress event of a task, sizes in whole megabytes as the app reads them. */
export function taskEvent(task: DownloadTask): DownloadProgressEvent {
  return {
    id: task.id,
    progress: percentOf(task),
    status: task.status,
    currentBytes: Math.round(task.receivedBytes / MEGABYTE),
    totalBytes: Math.round(task.totalBytes / MEGABYTE),
  };
}

/** One element of "getDownloadList". */
export function taskRow(task: DownloadTask): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ...taskEvent(task),
    videoId: task.videoId,
    sourceType: task.sourceType,
    title: task.title,
    backdropPath: task.backdropPath,
    episodePic: task.episodePic,
    fileName: task.fileName,
    duration: task.duration,
    createdAt: task.createdAt,
    downloadId: `simulated-${task.id}`,
    downloadUrl: task.downloadUrl,
    filePath: `simulated-host/downloads/${task.id}.mp4`,
  };
  if (task.episodeId !== null) {
    row.episodeId = task.episodeId;
    row.episodeRuntime = task.runtimeMs;
  }
  if (task.roleId !== null) row.roleId = task.roleId;
  return row;
}

export function saveTasks(storage: KeyValueStorage, state: StoredTasks): void {
  try {
    storage.setItem(DOWNLOAD_TASKS_KEY, JSON.stringify(state));
  } catch (error) {
    logger.error('downloads: cannot save the task list; it lasts this page load', error);
  }
}

/** Keeps every well-formed task; a damaged store starts empty rather than failing the host. */
export function loadTasks(storage: KeyValueStorage): StoredTasks {
  const empty: StoredTasks = { nextId: 1, tasks: [] };
  const text = storage.getItem(DOWNLOAD_TASKS_KEY);
  if (text === null) return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warning(`downloads: ${DOWNLOAD_TASKS_KEY} is not JSON; starting empty`);
    return empty;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.tasks)) return empty;
  const tasks = parsed.tasks.filter(isTask);
  const highest = tasks.reduce((max, task) => Math.max(max, task.id), 0);
  const nextId = Number.isInteger(parsed.nextId) ? (parsed.nextId as number) : 1;
  return { nextId: Math.max(nextId, highest + 1), tasks };
}

function isTask(value: unknown): value is DownloadTask {
  if (!isRecord(value)) return false;
  const ints = ['id', 'videoId', 'status', 'receivedBytes', 'totalBytes', 'runtimeMs', 'createdAt'] as const;
  const texts = ['title', 'backdropPath', 'episodePic', 'fileName', 'duration', 'downloadUrl'] as const;
  return (
    ints.every((key) => Number.isInteger(value[key])) &&
    texts.every((key) => typeof value[key] === 'string') &&
    (value.sourceType === 2 || value.sourceType === 3) &&
    (value.episodeId === null || Number.isInteger(value.episodeId)) &&
    (value.roleId === null || typeof value.roleId === 'string') &&
    Object.values(TaskStatus).includes(value.status as TaskStatusCode)
  );
}
