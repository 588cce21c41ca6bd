import type { FileStore } from '../platform/file_store';
import { joinPath } from '../platform/file_store';
import { logger } from './logger';

export const LOG_FOLDER_NAME = 'logs';
export const LOG_FILE_NAME = 'video.log';
/** The file is emptied before a write once it is longer than this. */
export const LOG_FILE_LIMIT = 1_048_576;
export const LOG_BATCH_LINES = 20;
export const LOG_FLUSH_DELAY_MS = 2000;

/** What the app side sends the log worker; the app itself only sends "log". */
export type LogWorkerMessage = { type: 'log'; text?: string } | { type: 'flush' } | { type: 'stop' };

/** Appends to "video.log" in `directory`, emptying it first when it has grown past the limit. */
export async function appendLogText(store: FileStore, directory: string, text: string): Promise<void> {
  const path = joinPath(directory, LOG_FILE_NAME);
  try {
    const size = await store.size(path);
    if (size !== null && size > LOG_FILE_LIMIT) await store.writeText(path, '');
  } catch (error) {
    // The lines still matter more than the size cap.
    logger.warning('LogIsolateManager: could not check or empty the log file', error);
  }
  await store.appendText(path, text);
}

function isMessageMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The log worker's loop: buffers lines and writes them at 20 lines or 2 s after the last one.
 * Messages, and the timer's flush, run one after another, so batches are written in order and
 * never overlap.
 */
export class LogBatcher {
  private buffer: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly write: (text: string) => Promise<void>,
    private readonly onStop?: () => void,
  ) {}

  /** Resolves once this message, and every one before it, is handled; never rejects. */
  receive(message: unknown): Promise<void> {
    this.queue = this.queue
      .then(() => this.handle(message))
      .catch((error: unknown) => logger.error('LogBatcher: a message failed', error));
    return this.queue;
  }

  private async handle(message: unknown): Promise<void> {
    if (this.stopped || !isMessageMap(message)) return;
    switch (message.type) {
      case 'log':
        this.buffer.push(typeof message.text === 'string' ? message.text : '');
        this.cancelTimer();
        if (this.buffer.length >= LOG_BATCH_LINES) {
          await this.flush();
        } else {
          this.timer = setTimeout(() => {
            this.timer = undefined;
            this.receive({ type: 'flush' }).catch((error: unknown) => logger.error('LogBatcher', error));
          }, LOG_FLUSH_DELAY_MS);
        }
        break;
      case 'flush':
        await this.flush();
        break;
      case 'stop':
        this.stopped = true;
        await this.flush();
        this.cancelTimer();
        this.onStop?.();
        break;
    }
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async flush(): Promise<void> {
    if (this.buffer.length === 0) return;
    const text = this.buffer.join('');
    this.buffer = [];
    try {
      await this.write(text);
    } catch (error) {
      logger.error('LogIsolateManager flushBuffer error:', error);
    }
  }
}

/** The part of a dedicated worker's global scope that the log worker uses. */
export interface LogWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

/**
 * Runs the log worker in `scope`. The first message is [reply port, log directory]; the answer on the
 * reply port is the worker's own port, over which every later message arrives.
 */
export function serveLogWorker(scope: LogWorkerScope, store: FileStore): void {
  const onStart = (event: MessageEvent): void => {
    scope.removeEventListener('message', onStart);
    const data: unknown = event.data;
    if (!Array.isArray(data) || !(data[0] instanceof MessagePort) || typeof data[1] !== 'string') {
      logger.error('log_isolate: unexpected start message');
      scope.close();
      return;
    }
    const [replyPort, directory] = data as [MessagePort, string];
    const channel = new MessageChannel();
    const batcher = new LogBatcher(
      (text) => appendLogText(store, directory, text),
      () => {
        channel.port1.close();
        scope.close();
      },
    );
    channel.port1.onmessage = (message: MessageEvent) => {
      batcher.receive(message.data).catch((error: unknown) => logger.error('log_isolate', error));
    };
    replyPort.postMessage(channel.port2, [channel.port2]);
    replyPort.close();
  };
  scope.addEventListener('message', onStart);
}
