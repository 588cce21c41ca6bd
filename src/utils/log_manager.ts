import type { FileStore } from '../platform/file_store';
import { fileStore, joinPath } from '../platform/file_store';
import type { LogWorkerMessage } from './log_batcher';
import { appendLogText, LOG_FOLDER_NAME, LogBatcher } from './log_batcher';
import { logger } from './logger';

/** Where the app side posts the worker's messages. */
export interface LogPort {
  postMessage(message: LogWorkerMessage): void;
}

/** Starts a log worker for a directory and resolves with its port once it is up. */
export type LogWorkerSpawner = (directory: string) => Promise<LogPort>;

export interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export const LOG_START_FAILED = 'failed to start log isolate';
// A worker whose script never loads would otherwise hold every line in a start that never ends.
const startTimeoutMs = 10_000;

function startFailure(cause?: unknown): Error {
  return cause === undefined ? new Error(LOG_START_FAILED) : new Error(LOG_START_FAILED, { cause });
}

/** The module worker "log_isolate", handshaking over a reply port. */
export function workerSpawner(
  createWorker: () => WorkerLike = () =>
    new Worker(new URL('./log_worker.ts', import.meta.url), { type: 'module', name: 'log_isolate' }),
): LogWorkerSpawner {
  return (directory) =>
    new Promise<LogPort>((resolve, reject) => {
      const reply = new MessageChannel();
      let worker: WorkerLike | undefined;
      let settled = false;
      const finish = (port: MessagePort | undefined, cause?: unknown): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reply.port1.close();
        if (port) {
          resolve(port);
        } else {
          worker?.terminate();
          reject(startFailure(cause));
        }
      };
      const timer = setTimeout(
        () => finish(undefined, new Error('no answer from the log worker')),
        startTimeoutMs,
      );
      reply.port1.onmessage = (event: MessageEvent) => {
        const answer: unknown = event.data;
        finish(answer instanceof MessagePort ? answer : undefined);
      };
      try {
        worker = createWorker();
        worker.addEventListener('error', (event) => finish(undefined, event));
        worker.postMessage([reply.port2, directory], [reply.port2]);
      } catch (error) {
        finish(undefined, error);
      }
    });
}

/** Runs the batcher on the app's own event loop, where there are no workers (Node). */
export function inProcessSpawner(store: () => FileStore): LogWorkerSpawner {
  return (directory) => {
    const batcher = new LogBatcher((text) => appendLogText(store(), directory, text));
    return Promise.resolve({
      postMessage: (message) => {
        batcher.receive(message).catch((error: unknown) => logger.error('LogIsolateManager', error));
      },
    });
  };
}

export interface LogIsolateOptions {
  store?: () => FileStore;
  spawn?: LogWorkerSpawner;
}

/**
 * Hands "video.log" lines to the log worker. A failed start is kept, so every later line is
 * written directly instead; nothing here ever rejects.
 */
export class LogIsolateManager {
  private port: LogPort | undefined;
  private started = false;
  private pendingStart: Promise<void> | undefined;
  private readonly store: () => FileStore;
  private readonly spawn: LogWorkerSpawner;

  constructor(options: LogIsolateOptions = {}) {
    this.store = options.store ?? fileStore;
    this.spawn =
      options.spawn ?? (typeof Worker === 'function' ? workerSpawner() : inProcessSpawner(this.store));
  }

  async sendLog(line: string): Promise<void> {
    let directory: string;
    try {
      directory = joinPath(await this.store().folderPath('cache'), LOG_FOLDER_NAME);
    } catch (error) {
      logger.warning('LogIsolateManager: no cache folder for the log', error);
      return;
    }
    try {
      await this.startIfNeeded(directory);
      if (this.port) {
        this.port.postMessage({ type: 'log', text: line });
        return;
      }
    } catch {
      // The start failure was logged once where it happened; this line is written directly.
    }
    try {
      await appendLogText(this.store(), directory, line);
    } catch (error) {
      logger.warning('LogIsolateManager: could not write the log file', error);
    }
  }

  private startIfNeeded(directory: string): Promise<void> {
    if (this.started) return Promise.resolve();
    this.pendingStart ??= this.start(directory);
    return this.pendingStart;
  }

  private async start(directory: string): Promise<void> {
    try {
      this.port = await this.spawn(directory);
      this.started = true;
    } catch (error) {
      logger.error(`LogIsolateManager: ${LOG_START_FAILED}`, error);
      throw error instanceof Error && error.message === LOG_START_FAILED ? error : startFailure(error);
    }
  }
}

export const logIsolateManager = new LogIsolateManager();
