/*
 * Drives the log worker's side from single messages up to a whole worker. `LogBatcher` runs on a
 * fake clock with its writes recorded, so both the batch size and the delay can be checked to the
 * millisecond. `appendLogText` runs on an in-memory store around the size limit. `serveLogWorker`
 * runs on real message ports: a start message goes in, a port comes back, and lines sent over that
 * port end up in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FileStore } from '../platform/file_store';
import { MemoryFileStore } from '../platform/file_store';
import type { LogWorkerScope } from './log_batcher';
import { appendLogText, LOG_FILE_LIMIT, LogBatcher, serveLogWorker } from './log_batcher';
import { logger } from './logger';

const logPath = '/cache/logs/video.log';

/**
 * The newline belongs to the text: the batcher joins lines without adding anything between them.
 */
function line(n: number): string {
  return `line ${n}\n`;
}

/** A batcher whose writes are recorded with the fake clock's time and their line count. */
function recordingBatcher() {
  const writes: { at: number; lines: number; text: string }[] = [];
  const onStop = vi.fn();
  const batcher = new LogBatcher(async (text) => {
    writes.push({ at: Date.now(), lines: text.split('\n').length - 1, text });
    await Promise.resolve();
  }, onStop);
  return { batcher, writes, onStop };
}

describe('LogBatcher', () => {
  beforeEach(() => {
    // Starting at 0 makes each recorded `at` the milliseconds since the test began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes 19 lines once, 2 s after the 19th', async () => {
    const { batcher, writes } = recordingBatcher();
    for (let n = 1; n <= 19; n++) {
      await batcher.receive({ type: 'log', text: line(n) });
      // Every step is shorter than the 2,000 ms delay, so each line cancels the previous timer
      // before it fires and arms a new one.
      await vi.advanceTimersByTimeAsync(100);
    }
    // The 19th line came at 1,800 ms.
    await vi.advanceTimersByTimeAsync(1_899);
    // The loop left the clock at 1,900, so it now stands at 3,799, one short of 1,800 + 2,000.
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes.map(({ at, lines }) => ({ at, lines }))).toEqual([{ at: 3_800, lines: 19 }]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toHaveLength(1);
  });

  it('writes a 45-line burst at the 20th and 40th line and 2 s after the 45th, in order', async () => {
    const { batcher, writes } = recordingBatcher();
    const sent = Array.from({ length: 45 }, (_, i) => line(i + 1));
    // Sent without awaiting, as a real burst would be; the batcher's own promise queue has to keep
    // the order.
    for (const text of sent) batcher.receive({ type: 'log', text }).catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.map(({ at, lines }) => ({ at, lines }))).toEqual([
      { at: 0, lines: 20 },
      { at: 0, lines: 20 },
    ]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(writes.map(({ at, lines }) => ({ at, lines }))).toHaveLength(3);
    expect(writes[2]).toMatchObject({ at: 2_000, lines: 5 });
    expect(writes.map((write) => write.text).join('')).toBe(sent.join(''));
  });

  it('writes at once on "flush", and on "stop" ends without a later write', async () => {
    const { batcher, writes, onStop } = recordingBatcher();
    await batcher.receive({ type: 'log', text: line(1) });
    await batcher.receive({ type: 'flush' });
    expect(writes).toHaveLength(1);

    await batcher.receive({ type: 'log', text: line(2) });
    await batcher.receive({ type: 'stop' });
    // `stop` sets its flag before flushing, so this line is neither buffered nor able to arm a
    // timer.
    await batcher.receive({ type: 'log', text: line(3) });
    await vi.advanceTimersByTimeAsync(5_000);

    expect(writes.map((write) => write.text)).toEqual([line(1), line(2)]);
    expect(onStop).toHaveBeenCalledOnce();
  });

  // The first three are no plain objects and are turned away before the type is looked at; the
  // last two reach the switch and match no case.
  it.each([
    ['a text', 'log'],
    ['a list', ['log', 'x']],
    ['null', null],
    ['an unknown type', { type: 'rotate' }],
    ['no type', { text: 'x' }],
  ])('ignores %s', async (_name, message) => {
    const { batcher, writes } = recordingBatcher();
    await batcher.receive(message);
    // A flush writes whatever is buffered, so no write after it proves that the message left
    // nothing behind.
    await batcher.receive({ type: 'flush' });
    expect(writes).toEqual([]);
  });

  it('buffers a "log" without text as an empty line', async () => {
    const { batcher, writes } = recordingBatcher();
    await batcher.receive({ type: 'log' });
    await batcher.receive({ type: 'log', text: line(2) });
    await batcher.receive({ type: 'flush' });
    // The missing text adds an empty string, not a newline, so the joined batch equals the second
    // line alone.
    expect(writes.map((write) => write.text)).toEqual([line(2)]);
  });

  it('drops a batch whose write fails and keeps going', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const texts: string[] = [];
    // The rejection serves the first call only; later calls fall to the implementation set below.
    const write = vi.fn<(text: string) => Promise<void>>().mockRejectedValueOnce(new Error('disk full'));
    write.mockImplementation((text) => Promise.resolve(void texts.push(text)));
    const batcher = new LogBatcher(write);

    await batcher.receive({ type: 'log', text: line(1) });
    await batcher.receive({ type: 'flush' });
    await batcher.receive({ type: 'log', text: line(2) });
    await batcher.receive({ type: 'flush' });

    expect(error).toHaveBeenCalledWith('LogIsolateManager flushBuffer error:', expect.any(Error));
    expect(texts).toEqual([line(2)]);
  });
});

describe('appendLogText', () => {
  // The check is "greater than": 1,048,576 bytes stay and grow by the 4 of "new\n", while
  // 1,048,577 are emptied and only those 4 remain.
  it.each([
    ['appends to a file of exactly the limit', LOG_FILE_LIMIT, LOG_FILE_LIMIT + 4],
    ['empties a file one byte over the limit first', LOG_FILE_LIMIT + 1, 4],
  ])('%s', async (_name, existing, expectedSize) => {
    const store = new MemoryFileStore();
    await store.writeText(logPath, 'x'.repeat(existing));
    await appendLogText(store, '/cache/logs', 'new\n');
    expect(await store.size(logPath)).toBe(expectedSize);
    expect((await store.readText(logPath))?.endsWith('new\n')).toBe(true);
  });

  it('creates the folder and file, and still appends when the size check fails', async () => {
    const store = new MemoryFileStore();
    await appendLogText(store, '/cache/logs', 'first\n');
    // From here the size check rejects, which may cost a warning but not the line.
    vi.spyOn(store, 'size').mockRejectedValue(new Error('busy'));
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    await appendLogText(store, '/cache/logs', 'second\n');
    expect(await store.readText(logPath)).toBe('first\nsecond\n');
  });
});

describe('serveLogWorker', () => {
  function fakeScope() {
    const target = new EventTarget();
    const close = vi.fn();
    const scope: LogWorkerScope = {
      addEventListener: (type, listener) => target.addEventListener(type, listener as EventListener),
      removeEventListener: (type, listener) => target.removeEventListener(type, listener as EventListener),
      close,
    };
    // `dispatchEvent` calls the listener before it returns and hands `data` over uncloned, so the
    // worker sees the very port that was passed in.
    const deliver = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
    return { scope, close, deliver };
  }

  function nextMessage(port: MessagePort): Promise<unknown> {
    return new Promise((resolve) => {
      port.onmessage = (event: MessageEvent) => resolve(event.data);
    });
  }

  it('answers the start with its port, writes what arrives on it and ends on "stop"', async () => {
    const store: FileStore = new MemoryFileStore();
    const { scope, close, deliver } = fakeScope();
    serveLogWorker(scope, store);
    const reply = new MessageChannel();
    const answer = nextMessage(reply.port1);

    deliver([reply.port2, '/cache/logs']);
    const port = await answer;
    // The only answer has arrived; an open port with a listener could keep Node's event loop
    // alive.
    reply.port1.close();

    expect(port).toBeInstanceOf(MessagePort);
    const workerPort = port as MessagePort;
    workerPort.postMessage({ type: 'log', text: line(1) });
    // One line is far below a full batch, so it is `stop` that writes it. The flush is awaited
    // before `close` is called, so the file is complete once `close` has been seen.
    workerPort.postMessage({ type: 'stop' });
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(await store.readText(logPath)).toBe(line(1));
    workerPort.close();
  });

  it('ends at once on a start message without a reply port', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { scope, close, deliver } = fakeScope();
    serveLogWorker(scope, new MemoryFileStore());
    deliver(['not a port', '/cache/logs']);
    // No waiting is needed, because the start message is handled within `deliver`.
    expect(close).toHaveBeenCalledOnce();
  });
});
