/*
 * Follows a line from `sendLog` to the log file along each route the manager can take. Without a
 * spawn function it batches in-process; with a working worker the lines travel over the port the
 * worker answered with; after a failed start they are written directly. The helpers below build
 * workers that work or break in a chosen way, and `workerSpawner` wraps them. Throughout,
 * `sendLog` must resolve, even when nothing can be written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FileStore } from '../platform/file_store';
import { MemoryFileStore } from '../platform/file_store';
import type { LogWorkerScope } from './log_batcher';
import { serveLogWorker } from './log_batcher';
import type { WorkerLike } from './log_manager';
import { LOG_START_FAILED, LogIsolateManager, workerSpawner } from './log_manager';
import { logger } from './logger';

/**
 * No test hands the manager a directory, so it has to arrive at this path from the store alone.
 */
const logPath = '/cache/logs/video.log';

/** A stand-in for `new Worker(...)` that runs the real worker loop over real message ports. */
function inThreadWorker(store: FileStore): WorkerLike {
  const target = new EventTarget();
  const scope: LogWorkerScope = {
    addEventListener: (type, listener) => target.addEventListener(type, listener as EventListener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener as EventListener),
    close: () => {},
  };
  // Registers the start listener before the worker is returned; a start message dispatched earlier
  // would be lost.
  serveLogWorker(scope, store);
  return {
    postMessage: (data) => target.dispatchEvent(new MessageEvent('message', { data })),
    addEventListener: () => {},
    terminate: () => {},
  };
}

/** A worker whose start goes wrong in one of the ways a browser shows. */
function brokenWorker(kind: 'answers without a port' | 'fails to load' | 'cannot be created'): WorkerLike {
  if (kind === 'cannot be created') throw new Error('blocked by policy');
  // Holds the last listener registered, whatever its event type. A load failure is raised during
  // `postMessage`, so it is heard only if the listener was added before the start message was
  // sent.
  let onError: ((event: Event) => void) | undefined;
  return {
    postMessage: (data) => {
      const [replyPort] = data as [MessagePort];
      if (kind === 'answers without a port') replyPort.postMessage('ready');
      else onError?.(new Event('error'));
    },
    addEventListener: (_type, listener) => {
      onError = listener;
    },
    terminate: () => {},
  };
}

describe('LogIsolateManager', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('without workers (Node) batches in-process into the cache folder', async () => {
    vi.useFakeTimers();
    const store = new MemoryFileStore();
    const manager = new LogIsolateManager({ store: () => store });

    await manager.sendLog('one\n');
    await manager.sendLog('two\n');
    // Two lines are below the batch size of 20, so no file exists until the 2 s timer fires.
    expect(await store.readText(logPath)).toBeNull();

    await vi.advanceTimersByTimeAsync(2_000);
    expect(await store.readText(logPath)).toBe('one\ntwo\n');
  });

  it('hands lines to a started worker through the port it answered with', async () => {
    const store = new MemoryFileStore();
    const createWorker = vi.fn(() => inThreadWorker(store));
    const manager = new LogIsolateManager({ store: () => store, spawn: workerSpawner(createWorker) });
    // Exactly one full batch, so the worker writes it without the 2 s delay, which would pass in
    // real time here.
    const lines = Array.from({ length: 20 }, (_, i) => `line ${i}\n`);

    await Promise.all(lines.map((line) => manager.sendLog(line)));

    // A resolved `sendLog` doesn't mean the line is written: it still has to cross the port and be
    // appended, so the file is polled.
    await vi.waitFor(async () => expect(await store.readText(logPath)).toBe(lines.join('')));
    expect(createWorker).toHaveBeenCalledOnce();
  });

  it.each(['answers without a port', 'fails to load', 'cannot be created'] as const)(
    'when the worker %s, starts once and writes every line directly',
    async (kind) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
      const store = new MemoryFileStore();
      const createWorker = vi.fn(() => brokenWorker(kind));
      const manager = new LogIsolateManager({ store: () => store, spawn: workerSpawner(createWorker) });

      // Two lines arrive while the start is under way and one after it has failed. All three must
      // share that one attempt and its single error entry.
      await Promise.all([manager.sendLog('a\n'), manager.sendLog('b\n')]);
      await manager.sendLog('c\n');

      expect(await store.readText(logPath)).toBe('a\nb\nc\n');
      expect(createWorker).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalledOnce();
      expect(error.mock.calls[0]?.[0]).toContain(LOG_START_FAILED);
    },
  );

  it('gives up on a worker that never answers and writes the line directly', async () => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const store = new MemoryFileStore();
    const terminate = vi.fn();
    const silent: WorkerLike = { postMessage: () => {}, addEventListener: () => {}, terminate };
    const manager = new LogIsolateManager({ store: () => store, spawn: workerSpawner(() => silent) });

    // Awaiting here would hang, since the wait for the worker's answer ends only when the fake
    // clock moves.
    const sent = manager.sendLog('late\n');
    await vi.advanceTimersByTimeAsync(10_000);
    await sent;

    expect(await store.readText(logPath)).toBe('late\n');
    expect(terminate).toHaveBeenCalledOnce();
  });

  it('swallows a missing cache folder and a failing direct write', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // Has nothing but a failing `folderPath`, so the line is lost before any write could be tried.
    const noFolder = { folderPath: () => Promise.reject(new Error('gone')) } as unknown as FileStore;
    await expect(new LogIsolateManager({ store: () => noFolder }).sendLog('x\n')).resolves.toBeUndefined();

    const readOnly = new MemoryFileStore();
    vi.spyOn(readOnly, 'appendText').mockRejectedValue(new Error('read-only'));
    // Fails the start at once, which leads to the direct write, and that fails in `appendText`.
    const failedStart = () => Promise.reject(new Error(LOG_START_FAILED));
    const manager = new LogIsolateManager({ store: () => readOnly, spawn: failedStart });
    await expect(manager.sendLog('x\n')).resolves.toBeUndefined();
    // Counts both managers together: the missing folder and the failed write are each reported,
    // not thrown.
    expect(warning).toHaveBeenCalledTimes(2);
  });
});
