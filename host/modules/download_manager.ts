import type { DownloadProgressEvent } from '../../src/utils/download_channel';
import { DownloadMethods } from '../../src/utils/download_channel';
import { logger } from '../../src/utils/logger';
import type { KeyValueStorage } from '../core/key_value_storage';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { DownloadFiles } from './download_files';
import type { DownloadRequest } from './download_lookup';
import type { DownloadTask, StoredTasks, TaskStatusCode, TaskSubject } from './download_tasks';
import {
  isResumable,
  isRunning,
  loadTasks,
  percentOf,
  saveTasks,
  taskEvent,
  taskRow,
  TaskStatus,
} from './download_tasks';
import { isRecord } from './sdk_road';

/** A phone's download over a good line; the demo service itself answers as fast as the page reads. */
export const DEFAULT_BYTES_PER_SECOND = 1024 * 1024;

/** Bytes gathered before they are written, so storage sees a few large parts, not many small ones. */
const PART_BYTES = 256 * 1024;
/** Progress events go out at least this often while bytes arrive, and at every new per cent. */
const EVENT_EVERY_MS = 250;

export type DownloadFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

export interface DownloadManagerDeps {
  readonly storage: KeyValueStorage;
  readonly files: DownloadFiles;
  readonly lookUp: (request: DownloadRequest) => Promise<TaskSubject>;
  readonly fetch: DownloadFetch;
  /** Sends one progress event to the app. */
  readonly emit: (event: DownloadProgressEvent) => void;
  /** The viewer profile the app has selected, which a new task belongs to. */
  readonly currentRole: () => string | null;
  readonly now?: () => number;
  readonly sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  readonly bytesPerSecond?: number;
}

interface ActiveRun {
  readonly taskId: number;
  readonly controller: AbortController;
  readonly done: Promise<void>;
}

/**
 * The host's download manager: one task fetches at a time, paced like a phone's line, its bytes kept in
 * `files` as they arrive and its record in `storage`, so both outlive a reload. A paused or failed task
 * goes on from its stored bytes when the server answers the range; otherwise it starts over.
 */
export class DownloadManager {
  private state: StoredTasks;
  private active: ActiveRun | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly sleep: (ms: number, signal: AbortSignal) => Promise<void>;
  private readonly bytesPerSecond: number;

  constructor(private readonly deps: DownloadManagerDeps) {
    this.state = loadTasks(deps.storage);
    this.now = deps.now ?? Date.now;
    this.sleep = deps.sleep ?? abortableSleep;
    this.bytesPerSecond = deps.bytesPerSecond ?? DEFAULT_BYTES_PER_SECOND;
  }

  get tasks(): readonly DownloadTask[] {
    return this.state.tasks;
  }

  /** The task list as "getDownloadList" answers it, oldest task first. */
  rows(): Record<string, unknown>[] {
    return this.state.tasks.map(taskRow);
  }

  /** After a reload: sizes come from the stored bytes, and what was running goes on. */
  async restore(): Promise<void> {
    for (const task of this.state.tasks) {
      if (task.status === TaskStatus.finished) continue;
      task.receivedBytes = await this.deps.files.size(task.id);
      if (isRunning(task.status)) task.status = TaskStatus.queued;
    }
    this.commit();
    this.pump();
  }

  /** Queues a download; a title already in the list is resumed when it stopped, never added twice. */
  async start(request: DownloadRequest): Promise<DownloadTask> {
    const subject = await this.deps.lookUp(request);
    const existing = this.state.tasks.find(
      (task) =>
        task.sourceType === subject.sourceType &&
        task.videoId === subject.videoId &&
        task.episodeId === subject.episodeId,
    );
    if (existing !== undefined) {
      if (isResumable(existing.status)) this.resumeTasks([existing]);
      return existing;
    }
    const task: DownloadTask = {
      ...subject,
      id: this.state.nextId,
      status: TaskStatus.queued,
      receivedBytes: 0,
      totalBytes: 0,
      roleId: this.deps.currentRole(),
      createdAt: this.now(),
    };
    this.state = { nextId: this.state.nextId + 1, tasks: [...this.state.tasks, task] };
    this.changed(task);
    this.pump();
    return task;
  }

  /** Pauses the running tasks of a movie (its id) or an episode (the episode's id); gives their number. */
  pause(key: number): number {
    const tasks = this.tasksOf(key).filter((task) => isRunning(task.status));
    for (const task of tasks) {
      this.setStatus(task, TaskStatus.paused);
      if (this.active?.taskId === task.id) this.active.controller.abort();
    }
    return tasks.length;
  }

  /** Queues the paused or failed tasks of a movie or an episode again; gives their number. */
  resume(key: number): number {
    const tasks = this.tasksOf(key).filter((task) => isResumable(task.status));
    this.resumeTasks(tasks);
    return tasks.length;
  }

  /** Stops the task and drops it with its bytes; false for an id the list does not have. */
  async remove(taskId: number): Promise<boolean> {
    const task = this.state.tasks.find((t) => t.id === taskId);
    if (task === undefined) return false;
    this.state = { ...this.state, tasks: this.state.tasks.filter((t) => t !== task) };
    const run = this.active;
    if (run?.taskId === taskId) {
      run.controller.abort();
      // The run writes what it still holds before it ends; only then are the bytes gone for good.
      await run.done;
    }
    await this.deps.files.remove(taskId);
    this.commit();
    return true;
  }

  /** The finished task that plays a downloaded movie or episode, with its stored file. */
  async finishedFile(
    match: (task: DownloadTask) => boolean,
  ): Promise<{ task: DownloadTask; file: Blob } | null> {
    const task = this.state.tasks.find((t) => t.status === TaskStatus.finished && match(t));
    if (task === undefined) return null;
    const file = await this.deps.files.read(task.id);
    return file === null ? null : { task, file };
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tasksOf(key: number): DownloadTask[] {
    return this.state.tasks.filter((task) =>
      task.sourceType === 2 ? task.videoId === key : task.episodeId === key,
    );
  }

  private resumeTasks(tasks: readonly DownloadTask[]): void {
    for (const task of tasks) this.setStatus(task, TaskStatus.queued);
    this.pump();
  }

  private pump(): void {
    if (this.active !== null) return;
    const next = this.state.tasks.find((task) => task.status === TaskStatus.queued);
    if (next === undefined) return;
    const controller = new AbortController();
    const done = this.download(next, controller.signal)
      .catch((error: unknown) => {
        // A pause or a removal aborts the run and has already said what the task is now.
        if (controller.signal.aborted) return;
        logger.warning(`downloads: task ${next.id} failed`, error);
        this.setStatus(next, TaskStatus.failed);
      })
      .finally(() => {
        if (this.active?.taskId === next.id) this.active = null;
        this.pump();
      });
    this.active = { taskId: next.id, controller, done };
  }

  // Each await may have let a pause or a removal in; they have said what the task is, so the run stops.
  private async download(task: DownloadTask, signal: AbortSignal): Promise<void> {
    this.setStatus(task, TaskStatus.connecting);
    let offset = await this.deps.files.size(task.id);
    const response = await this.deps.fetch(task.downloadUrl, {
      headers: offset > 0 ? { range: `bytes=${offset}-` } : {},
      signal,
    });
    if (signal.aborted) {
      await response.body?.cancel();
      return;
    }
    if (response.status === 416 && offset > 0 && offset === task.totalBytes) {
      this.setStatus(task, TaskStatus.finished);
      return;
    }
    const restart = response.status === 416 || (response.status === 200 && offset > 0);
    if (restart) {
      // The server ignored the range or has a shorter file now: what is stored goes.
      await this.deps.files.remove(task.id);
      offset = 0;
    }
    if (response.status !== 200 && response.status !== 206) throw new Error(`HTTP ${response.status}`);
    if (response.body === null) throw new Error('the answer has no body');
    if (signal.aborted) return;
    task.receivedBytes = offset;
    task.totalBytes = totalSize(response, offset);
    this.setStatus(task, TaskStatus.downloading);
    await this.receive(task, response.body, signal);
    if (signal.aborted) return;
    if (task.totalBytes > 0 && task.receivedBytes !== task.totalBytes) {
      throw new Error(`the file ended after ${task.receivedBytes} of ${task.totalBytes} bytes`);
    }
    task.totalBytes = task.receivedBytes;
    this.setStatus(task, TaskStatus.finished);
  }

  /** Reads the body at the line's pace, writing it in parts; what was read is written also on a stop. */
  private async receive(
    task: DownloadTask,
    body: ReadableStream<Uint8Array>,
    signal: AbortSignal,
  ): Promise<void> {
    const reader = body.getReader();
    const cancel = (): void => void reader.cancel().catch(() => undefined);
    signal.addEventListener('abort', cancel, { once: true });
    const started = this.now();
    let read = 0;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let lastEventAt = started;
    let lastPercent = percentOf(task);
    const flush = async (): Promise<void> => {
      if (pendingBytes === 0) return;
      const part = concat(pending, pendingBytes);
      pending = [];
      pendingBytes = 0;
      await this.deps.files.append(task.id, part);
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || signal.aborted) break;
        pending.push(value);
        pendingBytes += value.length;
        read += value.length;
        task.receivedBytes += value.length;
        if (pendingBytes >= PART_BYTES) await flush();
        const at = this.now();
        if (percentOf(task) !== lastPercent || at - lastEventAt >= EVENT_EVERY_MS) {
          lastPercent = percentOf(task);
          lastEventAt = at;
          this.announce(task);
        }
        const ahead = (read / this.bytesPerSecond) * 1000 - (at - started);
        if (ahead > 0) await this.sleep(ahead, signal);
      }
    } finally {
      signal.removeEventListener('abort', cancel);
      await flush();
    }
  }

  private setStatus(task: DownloadTask, status: TaskStatusCode): void {
    task.status = status;
    this.changed(task);
  }

  private changed(task: DownloadTask): void {
    this.commit();
    this.announce(task);
  }

  private announce(task: DownloadTask): void {
    if (!this.state.tasks.includes(task)) return;
    try {
      this.deps.emit(taskEvent(task));
    } catch (error) {
      logger.error('downloads: cannot send a progress event', error);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private commit(): void {
    saveTasks(this.deps.storage, this.state);
  }
}

/** "pauseDownload", "resumeDownload" and "deleteDownload" on "common", each with `{"params": int}`. */
export function installDownloads(host: SimulatedHost, manager: DownloadManager): void {
  host.handle(COMMON_CHANNEL, DownloadMethods.pauseDownload, (args) => {
    manager.pause(readIntParams(DownloadMethods.pauseDownload, args));
    return null;
  });
  host.handle(COMMON_CHANNEL, DownloadMethods.resumeDownload, (args) => {
    manager.resume(readIntParams(DownloadMethods.resumeDownload, args));
    return null;
  });
  host.handle(COMMON_CHANNEL, DownloadMethods.deleteDownload, async (args) => {
    const id = readIntParams(DownloadMethods.deleteDownload, args);
    if (!(await manager.remove(id))) logger.info(`downloads: no task ${id} to delete`);
    return null;
  });
}

function readIntParams(method: string, args: unknown): number {
  const value = isRecord(args) ? args.params : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HostError('invalid_args', `${method} expects {"params": int}`);
  }
  return value;
}

/** The file's full size from a 206's "Content-Range" or a 200's length; 0 when the server does not say. */
function totalSize(response: Response, offset: number): number {
  const range = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  if (range !== null) return Number(range[1]);
  const length = Number(response.headers.get('content-length') ?? '');
  return Number.isInteger(length) && length > 0 ? offset + length : 0;
}

function concat(parts: readonly Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}
