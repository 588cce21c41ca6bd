/*
 * Drives DownloadManager through whole downloads with a fake file server, memory storage and a
 * clock that stands still. `titleServer` streams a known 3 MB file and notes the requested ranges,
 * while `pacing` can hold a run after a chosen chunk so that a test can pause, delete or queue
 * something mid-file. Status is followed through the collected events and the live task object,
 * and the stored bytes are compared with the source file. The last two suites cover the channel
 * commands and the playing of finished downloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { DownloadProgressEvent } from '../../src/utils/download_channel';
import { logger } from '../../src/utils/logger';
import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryDownloadFiles } from './download_files';
import type { DownloadRequest } from './download_lookup';
import type { DownloadFetch } from './download_manager';
import { DownloadManager, installDownloads } from './download_manager';
import type { TaskSubject } from './download_tasks';
import { DOWNLOAD_TASKS_KEY, TaskStatus } from './download_tasks';
import { DownloadedTitles } from './downloaded_titles';
import type { PlayableTitle, TitleSource } from './title_source';

const MEGABYTE = 1024 * 1024;
/**
 * The file is 48 of these chunks, and the manager writes a part after every 4 of them (256 KB), so
 * where a test stops decides whether bytes are still unwritten.
 */
const CHUNK = 64 * 1024;
/**
 * The pattern repeats every 251 bytes, which does not divide the chunk size, so a chunk that is
 * lost, doubled or misplaced changes the comparison.
 */
const FILE = Uint8Array.from({ length: 3 * MEGABYTE }, (_, i) => (i * 7) % 251);

const movie: TaskSubject = {
  videoId: 1001,
  episodeId: null,
  sourceType: 2,
  title: 'The Long Road',
  backdropPath: 'http://demo/backdrop/1001.svg',
  episodePic: '',
  fileName: 'The Long Road',
  duration: '1h 42m',
  runtimeMs: 6_120_000,
  downloadUrl: 'http://demo/media/titles/1001.mp4',
};
const episode: TaskSubject = {
  ...movie,
  videoId: 3001,
  episodeId: 300111,
  sourceType: 3,
  title: 'Harbour Lights',
  episodePic: 'http://demo/episode/300111.svg',
  fileName: 'S01E01 Episode 1',
  duration: '',
  runtimeMs: 2_700_000,
  downloadUrl: 'http://demo/media/titles/300111.mp4',
};

interface ServerOptions {
  ignoreRanges: boolean;
  failing: boolean;
}

/** The demo service's title file, served in chunks; records the range of every request. */
function titleServer(options: Partial<ServerOptions> = {}) {
  // Read anew at each request and handed to the test, which can therefore turn `failing` off
  // between two requests.
  const state: ServerOptions = { ignoreRanges: false, failing: false, ...options };
  const ranges: (string | null)[] = [];
  const fetch: DownloadFetch = (_url, init) => {
    const range = init.headers.range ?? null;
    ranges.push(range);
    if (state.failing) return Promise.resolve(new Response('down', { status: 503 }));
    // Without a range header the match fails and the file starts at 0; "bytes=524288-" starts it
    // at 524,288.
    const from = state.ignoreRanges ? 0 : Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
    let at = from;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The arguments of slice below are evaluated left to right, so it starts at the old `at`
        // and ends at the advanced one.
        if (at >= FILE.length) controller.close();
        else controller.enqueue(FILE.slice(at, (at += CHUNK)));
      },
    });
    // With ranges ignored `from` is 0, so the answer is a plain 200 with the full file, which
    // tells the manager to drop what it has stored.
    const partial = from > 0;
    return Promise.resolve(
      new Response(body, {
        status: partial ? 206 : 200,
        headers: {
          'content-length': String(FILE.length - from),
          ...(partial ? { 'content-range': `bytes ${from}-${FILE.length - 1}/${FILE.length}` } : {}),
        },
      }),
    );
  };
  return { fetch, ranges, state };
}

/**
 * The line's pace: every chunk is ahead of it on a clock that stands still, so the manager waits after
 * each one. The wait after chunk `holdAt` lasts until `release` (or an abort), so a test can act mid-file.
 */
function pacing(holdAt = Number.POSITIVE_INFINITY) {
  let waits = 0;
  let release: () => void = () => undefined;
  const sleep = (_ms: number, signal: AbortSignal) => {
    waits += 1;
    // Only the wait numbered exactly `holdAt` blocks. Later ones pass, so a resumed download with
    // the same pacing runs to its end.
    if (waits !== holdAt) return Promise.resolve();
    return new Promise<void>((resolve) => {
      release = resolve;
      // An abort ends the wait by resolving, not rejecting, so the run leaves its loop normally
      // and writes what it holds.
      signal.addEventListener('abort', () => resolve(), { once: true });
    });
  };
  const held = () => waits >= holdAt;
  return { sleep, held, release: () => release() };
}

let storage: MemoryStorage;
let files: MemoryDownloadFiles;
let events: DownloadProgressEvent[];

beforeEach(() => {
  storage = new MemoryStorage();
  files = new MemoryDownloadFiles();
  events = [];
});

/**
 * The default is evaluated on each call, so every manager gets its own wait counter.
 */
function manager(fetch: DownloadFetch, sleep = pacing().sleep): DownloadManager {
  return new DownloadManager({
    storage,
    files,
    lookUp: (request: DownloadRequest) => Promise.resolve(request.sourceType === 2 ? movie : episode),
    fetch,
    emit: (event) => events.push(event),
    currentRole: () => 'role-a',
    // With no time passing, the bytes read are ahead of the line's pace after each chunk: 64 KB at
    // 1 MB/s is 62.5 ms ahead. It also means that progress events while receiving come from a new
    // per cent, never from elapsed time.
    now: () => 0,
    sleep,
  });
}

async function storedBytes(taskId: number): Promise<Uint8Array> {
  return new Uint8Array(await ((await files.read(taskId)) ?? new Blob()).arrayBuffer());
}

/**
 * A Set keeps the order of first appearance, so this gives the sequence of statuses without
 * repeats.
 */
const statuses = () => [...new Set(events.map((event) => event.status))];

describe('DownloadManager', () => {
  it('downloads the whole file, reporting each step, and keeps the list across a reload', async () => {
    const downloads = manager(titleServer().fetch);
    const task = await downloads.start({ id: 1001, sourceType: 2 });
    // `start` resolves once the task is queued and the download goes on by itself. The returned
    // task is the manager's own record, so its status can be watched.
    await vi.waitFor(() => expect(task.status).toBe(TaskStatus.finished));

    expect(statuses()).toEqual([42, 43, 44, 46]);
    // The sizes in an event are not bytes: the file of 3,145,728 bytes is reported as 3.
    expect(events.at(-1)).toEqual({ id: task.id, progress: 100, status: 46, currentBytes: 3, totalBytes: 3 });
    const percents = events.map((event) => event.progress);
    // Equal to its own sorted copy, so progress never goes back.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(Buffer.from(await storedBytes(task.id)).equals(Buffer.from(FILE))).toBe(true);

    // A second manager on the same storage and files stands for the page after a reload.
    const reloaded = manager(titleServer().fetch);
    expect(reloaded.rows()).toEqual([
      expect.objectContaining({
        id: task.id,
        videoId: 1001,
        status: 46,
        roleId: 'role-a',
        duration: '1h 42m',
      }),
    ]);
    expect(reloaded.rows()[0]).not.toHaveProperty('episodeId');
  });

  it.each([
    ['answers the range', false, [null, `bytes=${8 * CHUNK}-`]],
    ['ignores the range and sends the whole file', true, [null, `bytes=${8 * CHUNK}-`]],
  ])(
    'pauses mid-file and resumes to a whole file when the server %s',
    async (_case, ignoreRanges, ranges) => {
      const server = titleServer({ ignoreRanges });
      // 8 of 48 chunks are 16.67 %, reported as 16, and exactly two full parts.
      const pace = pacing(8);
      const downloads = manager(server.fetch, pace.sleep);
      const task = await downloads.start({ id: 1001, sourceType: 2 });
      await vi.waitFor(() => expect(pace.held()).toBe(true));

      expect(downloads.pause(1001)).toBe(1);
      await vi.waitFor(async () => expect(await files.size(task.id)).toBe(8 * CHUNK));
      expect(events.at(-1)).toMatchObject({ status: TaskStatus.paused, progress: 16 });

      // Only queues the task if the aborted run is still ending; that run starts the next queued
      // task when it is done.
      expect(downloads.resume(1001)).toBe(1);
      await vi.waitFor(() => expect(task.status).toBe(TaskStatus.finished));
      // The request is the same in both cases. If the range is ignored, the stored 512 KB must be
      // removed first, or the file would end up at 3.5 MB.
      expect(server.ranges).toEqual(ranges);
      expect(Buffer.from(await storedBytes(task.id)).equals(Buffer.from(FILE))).toBe(true);
    },
  );

  it('goes on after a reload from the bytes it had stored', async () => {
    const pace = pacing(5);
    const first = manager(titleServer().fetch, pace.sleep);
    const task = await first.start({ id: 3001, sourceType: 3 });
    await vi.waitFor(() => expect(pace.held()).toBe(true));
    first.pause(300111);
    // Four chunks were written as a part and the fifth was only in memory, so five are found
    // because a stopped run writes its remainder.
    await vi.waitFor(async () => expect(await files.size(task.id)).toBe(5 * CHUNK));
    // The page went away while the task ran: its record still says it runs.
    const saved = JSON.parse(storage.getItem(DOWNLOAD_TASKS_KEY) ?? '{}') as { tasks: { status: number }[] };
    storage.setItem(
      DOWNLOAD_TASKS_KEY,
      JSON.stringify({ ...saved, tasks: [{ ...saved.tasks[0], status: 44 }] }),
    );

    const server = titleServer();
    const reloaded = manager(server.fetch);
    await reloaded.restore();
    // Looks at the new manager's task, because `task` belongs to the first manager and no longer
    // changes.
    await vi.waitFor(() => expect(reloaded.tasks[0]?.status).toBe(TaskStatus.finished));
    expect(server.ranges).toEqual([`bytes=${5 * CHUNK}-`]);
    expect(Buffer.from(await storedBytes(task.id)).equals(Buffer.from(FILE))).toBe(true);
  });

  it('fails when the server does, and a resume then starts again', async () => {
    // Keeps the warning that the manager logs for a failed run out of the test output.
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const server = titleServer({ failing: true });
    const downloads = manager(server.fetch);
    const task = await downloads.start({ id: 1001, sourceType: 2 });
    await vi.waitFor(() => expect(task.status).toBe(TaskStatus.failed));
    server.state.failing = false;
    downloads.resume(1001);
    await vi.waitFor(() => expect(task.status).toBe(TaskStatus.finished));
  });

  it('runs one task at a time, and pauses and resumes by the key its kind uses', async () => {
    const pace = pacing(2);
    const downloads = manager(titleServer().fetch, pace.sleep);
    const film = await downloads.start({ id: 1001, sourceType: 2 });
    const show = await downloads.start({ id: 3001, sourceType: 3 });
    await vi.waitFor(() => expect(pace.held()).toBe(true));
    // The second task waits because a new run starts only when none is active.
    expect([film.status, show.status]).toEqual([TaskStatus.downloading, TaskStatus.queued]);

    // A series' id names none of its episodes.
    expect([downloads.pause(3001), downloads.pause(300111)]).toEqual([0, 1]);
    // A queued task can be paused too, and this leaves the active run of the other task alone.
    expect(show.status).toBe(TaskStatus.paused);
    pace.release();
    await vi.waitFor(() => expect(film.status).toBe(TaskStatus.finished));
    // The end of the film makes the manager look for the next queued task, and a paused one is
    // passed over.
    expect(show.status).toBe(TaskStatus.paused);
    expect(downloads.resume(300111)).toBe(1);
    await vi.waitFor(() => expect(show.status).toBe(TaskStatus.finished));
    // Starting a finished title again gives back the same task instead of adding another.
    expect(await downloads.start({ id: 1001, sourceType: 2 })).toBe(film);
  });

  it('deletes a running task with its bytes and sends nothing for it afterwards', async () => {
    // Three chunks are below the size of a part, so all 192 KB are still in memory when the task
    // is deleted. The run writes them as it stops, and the removal has to wait for that, or the
    // bytes would come back after it.
    const pace = pacing(3);
    const downloads = manager(titleServer().fetch, pace.sleep);
    const task = await downloads.start({ id: 1001, sourceType: 2 });
    await vi.waitFor(() => expect(pace.held()).toBe(true));
    const sent = events.length;

    expect(await downloads.remove(task.id)).toBe(true);
    // The event count is unchanged because the task leaves the list before its run is stopped, and
    // tasks outside the list are not announced.
    expect([downloads.rows(), await files.read(task.id), events.length]).toEqual([[], null, sent]);
    expect(await downloads.remove(task.id)).toBe(false);
  });
});

describe('the download commands on "common"', () => {
  // A number as text, no arguments at all, and a fraction: each fails the check for an integer in
  // `params`.
  it.each([
    ['pauseDownload', { params: '1001' }],
    ['resumeDownload', null],
    ['deleteDownload', { params: 1.5 }],
  ])('refuses %s with %j', async (method, args) => {
    const host = new SimulatedHost();
    installDownloads(host, manager(titleServer().fetch));
    await expect(host.invoke('common', method, args)).rejects.toMatchObject({ code: 'invalid_args' });
  });
});

describe('DownloadedTitles', () => {
  const online: TitleSource = {
    // The title tells which source answered, so the test can see when a request was passed on.
    resolve: (request) => Promise.resolve({ title: `online ${request.id}` } as PlayableTitle),
  };

  it('plays a finished episode from its stored file, and anything else online', async () => {
    const server = titleServer();
    const downloads = manager(server.fetch);
    const task = await downloads.start({ id: 3001, sourceType: 3 });
    await vi.waitFor(() => expect(task.status).toBe(TaskStatus.finished));
    const revoked: string[] = [];
    const titles = new DownloadedTitles(downloads, online, {
      createObjectURL: () => 'blob:stored',
      revokeObjectURL: (url) => revoked.push(url),
    });

    // The request carries the episode's id, while the result also names the series it belongs to.
    const stored = await titles.resolve({
      id: 300111,
      sourceType: 3,
      lastPlayId: 300111,
      isFromDownload: true,
    });
    expect(stored).toMatchObject({
      videoId: 300111,
      seriesId: 3001,
      title: 'Harbour Lights',
      episode: 'S01E01 Episode 1',
      streamUrl: 'blob:stored',
      totalMs: 2_700_000,
    });
    // Releasing the title must revoke the object URL made for it. The count of 1 shows that
    // playing the stored file asked the server for nothing beyond the download.
    stored.release?.();
    expect([revoked, server.ranges.length]).toEqual([['blob:stored'], 1]);
    // Each of the two requests lacks one condition: movie 1001 was never downloaded, and the
    // stored episode is then asked for without the download flag.
    const notStored = { id: 1001, sourceType: 2, lastPlayId: null, isFromDownload: true };
    expect((await titles.resolve(notStored)).title).toBe('online 1001');
    expect((await titles.resolve({ ...notStored, id: 300111, isFromDownload: false })).title).toBe(
      'online 300111',
    );
  });
});
