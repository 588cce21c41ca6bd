/*
 * Runs both download pages' controllers against a fake host: tests open a route, tap or delete
 * rows, push progress events, and then check the commands the host received. A task has two keys,
 * and much here guards the difference: its own id serves deletion and progress events, while
 * pause, resume and play use the video id, or the episode id on the episode page. Each test calls
 * start first, since it creates the app that the other helpers use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../tests/support/test_app';
import { Deps } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/app_routes';
import { AppHelper } from '../../utils/app_helper';
import { downloadEventChannel } from '../../utils/download_channel';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { DownloadController } from './download_controller';
import { DownloadItemController } from './download_item_controller';

/**
 * The status decides what a tap does: 44 is running and gets paused, 45 is paused and gets
 * resumed, 46 is stored and gets played.
 */
const movieTask = { id: 11, videoId: 1001, sourceType: 2, status: 44, progress: 30, title: 'The Long Road' };
/**
 * The tasks are out of episode order on purpose: the downloads page lets the first one, 21, stand
 * for the series, while the episode page must show 22, 21, 23. Their three statuses cover the
 * three tap actions.
 */
const episodeTasks = [
  {
    id: 21,
    videoId: 3001,
    episodeId: 300112,
    sourceType: 3,
    status: 46,
    fileName: 'S01E02 Two',
    title: 'Harbour',
  },
  {
    id: 22,
    videoId: 3001,
    episodeId: 300111,
    sourceType: 3,
    status: 45,
    fileName: 'S01E01 One',
    title: 'Harbour',
  },
  {
    id: 23,
    videoId: 3001,
    episodeId: 300113,
    sourceType: 3,
    status: 44,
    fileName: 'S01E03 Three',
    title: 'Harbour',
  },
];

let app: TestApp;

/** The host's event when a task's file is complete. */
const storedEvent = (id: number) => ({ id, progress: 100, status: 46, currentBytes: 7, totalBytes: 7 });

/** The host's answer to "getDownloadList": the envelope's JSON text around the list's JSON text. */
function hostList(tasks: unknown[] | null): void {
  // A missing list must stay a JSON null in the envelope; encoding it here would turn it into the
  // text "null".
  const data = tasks === null ? null : JSON.stringify(tasks);
  app.host.setAnswer('common', 'getDownloadList', JSON.stringify({ code: '0000', data, msg: 'success' }));
}

/**
 * Preferences go in before the app starts, and the host's list is set before a page opens, because
 * opening the page reads it.
 */
async function start(tasks: unknown[] | null, preferences: Record<string, unknown> = {}): Promise<void> {
  // Start-up asks a service that is not there; those failures are not what these tests look at.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  app = new TestApp({ preferences });
  await app.start();
  Nav.configure({ routes: [...AppPages.pagesMobile], home: { page: () => null } });
  hostList(tasks);
  // These commands only need to be accepted; the tests look at the recorded calls, not at replies.
  for (const method of ['pauseDownload', 'resumeDownload', 'deleteDownload', 'play_mobile']) {
    app.host.handle('common', method, () => null);
  }
}

/**
 * Waiting for the row count lets the asynchronous list read finish. A count of 0 can hold before
 * the host has answered, so tests of empty lists need a further wait.
 */
async function openDownloads(rowCount: number): Promise<DownloadController> {
  void Nav.toNamed(Routes.download);
  const controller = Deps.find(DownloadController);
  await vi.waitFor(() => expect(controller.rows).toHaveLength(rowCount));
  return controller;
}

/** The "params" of every call of a method, in order. */
const sent = (method: string) =>
  app.host.callsOf('common', method).map((call) => (call.args as { params: unknown }).params);

// Navigation and registered controllers outlive a test unless reset, and a leftover controller
// would carry its rows into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('the downloads page', () => {
  it.each([
    ['an empty list, titled', [], 'Download'],
    ['no list at all, untitled', null, ''],
  ])('shows the empty view for %s', async (_case, tasks, title) => {
    await start(tasks);
    const controller = await openDownloads(0);
    await vi.waitFor(() => expect(app.host.callsOf('common', 'getDownloadList')).toHaveLength(1));
    // The title is what tells the two cases apart: both have no rows, but only a list that was
    // read gets one.
    await vi.waitFor(() => expect(controller.title).toBe(title));
  });

  it('follows progress events of the tasks it shows and ignores the others', async () => {
    await start([movieTask, ...episodeTasks]);
    const controller = await openDownloads(2);
    // Three events, one effect: 11 is a row and is updated, 23 belongs to the series but is not
    // the task standing for it, and the last has a progress that is not a number, so it is dropped
    // and row 11 keeps 100.
    app.host.pushEvent(downloadEventChannel, storedEvent(11));
    app.host.pushEvent(downloadEventChannel, { ...storedEvent(23), progress: 50, status: 44 });
    app.host.pushEvent(downloadEventChannel, { id: 11, progress: 'all' });
    expect(controller.rows.map((row) => [row.id, row.status, row.progress, row.totalBytes])).toEqual([
      [11, 46, 100, 7],
      // Only the first episode task stands for the series on this page.
      [21, 46, null, null],
    ]);
  });

  it('pauses a running movie and plays a stored one from the downloads', async () => {
    await start([movieTask]);
    const controller = await openDownloads(1);
    await controller.onTap(0);
    // The event moves the row from 44 to 46, so the same tap that paused before now plays.
    app.host.pushEvent(downloadEventChannel, storedEvent(11));
    await controller.onTap(0);
    expect(sent('pauseDownload')).toEqual([1001]);
    expect(app.host.callsOf('common', 'play_mobile').map((call) => call.args)).toEqual([
      expect.objectContaining({ id: 1001, sourceType: 2, lastPlayId: -1, isFromDownload: true }),
    ]);
  });

  it('opens a series row, then reads the list again and listens afresh when it closes', async () => {
    await start([movieTask, ...episodeTasks]);
    const controller = await openDownloads(2);
    // The promise is kept, not awaited, because it settles only after the episode page has closed;
    // awaiting it here would block the test.
    const closed = controller.onTap(1);
    const episodes = Deps.find(DownloadItemController);
    await vi.waitFor(() => expect(episodes.rows.map((row) => row.id)).toEqual([22, 21, 23]));
    expect([episodes.seriesId, episodes.title]).toEqual([3001, 'Harbour']);

    // The viewer deleted the series there.
    hostList([movieTask]);
    Nav.back();
    await closed;
    expect(controller.rows.map((row) => row.id)).toEqual([11]);
    // One listen call belongs to the first opening and one to the return. The event pushed next
    // shows that the second subscription reaches the new rows.
    expect(app.host.callsOf(downloadEventChannel, 'listen')).toHaveLength(2);
    app.host.pushEvent(downloadEventChannel, {
      id: 11,
      progress: 60,
      status: 44,
      currentBytes: 3,
      totalBytes: 5,
    });
    expect(controller.rows[0]?.progress).toBe(60);
  });

  it('gives each opening of the episode page a page of its own', async () => {
    await start([movieTask, ...episodeTasks]);
    const controller = await openDownloads(2);
    const firstClosed = controller.onTap(1);
    const first = Deps.find(DownloadItemController);
    Nav.back();
    // The first page must be fully closed before the second opens, or the lookup could still find
    // the first controller.
    await firstClosed;

    void controller.onTap(1);
    const second = Deps.find(DownloadItemController);
    expect(second).not.toBe(first);
    await vi.waitFor(() => expect(second.rows).toHaveLength(3));
  });

  it('deletes a series row with one command per episode task, and a movie by its task id', async () => {
    await start([...episodeTasks, movieTask]);
    const controller = await openDownloads(2);
    controller.onEdit();
    // Both calls use index 0: the first removes the series and the movie moves up into its place.
    // The series sends 21, 22, 23 in the host's order, then the movie sends 11. Edit mode stays on
    // with no rows left.
    controller.deleteAt(0);
    controller.deleteAt(0);
    expect([sent('deleteDownload'), controller.rows, controller.editMode]).toEqual([
      [21, 22, 23, 11],
      [],
      true,
    ]);
  });
});

describe('the Wi-Fi rule when a paused download is tapped twice', () => {
  // An unset preference counts as true. A null answer marks the cases that must not ask: on Wi-Fi,
  // or with mobile data already allowed. A refusal is not stored, so the second tap asks again,
  // giving two dialogs and no resume.
  it.each([
    { stored: undefined, wifi: true, answer: null, dialogs: 0, resumes: 2 },
    // OK stores the choice, so the second tap goes through without asking.
    { stored: undefined, wifi: false, answer: true, dialogs: 1, resumes: 2 },
    { stored: undefined, wifi: false, answer: false, dialogs: 2, resumes: 0 },
    { stored: undefined, wifi: false, answer: undefined, dialogs: 2, resumes: 0 },
    { stored: true, wifi: false, answer: true, dialogs: 1, resumes: 2 },
    { stored: false, wifi: false, answer: null, dialogs: 0, resumes: 2 },
  ])(
    'only on Wi-Fi: $stored, on Wi-Fi: $wifi, answer $answer: $dialogs dialogs, $resumes resumes',
    async ({ stored, wifi, answer, dialogs, resumes }) => {
      // With nothing stored the key is left out altogether, so the preference's own default is
      // what gets tested.
      await start([{ ...movieTask, status: 45 }], stored === undefined ? {} : { downloadOnlyWifi: stored });
      vi.spyOn(AppHelper, 'isWifi').mockResolvedValue(wifi);
      // As the dialog does, OK stores that mobile data may be used.
      const ask = vi.spyOn(Common, 'showSwitchDialog').mockImplementation(async () => {
        if (answer === true) await SpHelper.putBool(SpKeys.downloadOnlyWifi, false);
        return answer ?? undefined;
      });
      const controller = await openDownloads(1);
      await controller.onTap(0);
      // No progress event arrives between the taps, so the row is still paused and the second tap
      // is again a resume.
      await controller.onTap(0);
      expect([ask.mock.calls.length, sent('resumeDownload')]).toEqual([dialogs, Array(resumes).fill(1001)]);
    },
  );
});

describe('the episode page', () => {
  async function openEpisodes(argument: unknown, rowCount: number): Promise<DownloadItemController> {
    void Nav.toNamed(Routes.downloadEpisode, { arguments: argument });
    const controller = Deps.find(DownloadItemController);
    await vi.waitFor(() => expect(controller.rows).toHaveLength(rowCount));
    return controller;
  }

  it('keys every tap by the episode and plays a stored one with it as the id and the start', async () => {
    await start([movieTask, ...episodeTasks]);
    // The series id comes as text here and as a number in the next test; both must select the same
    // tasks.
    const controller = await openEpisodes('3001', 3);
    // The rows are 22, 21, 23 with statuses 45, 46, 44, so the taps resume 300111, play 300112 and
    // pause 300113.
    for (const index of [0, 1, 2]) await controller.onTap(index);
    expect([sent('resumeDownload'), sent('pauseDownload')]).toEqual([[300111], [300113]]);
    expect(app.host.callsOf('common', 'play_mobile').map((call) => call.args)).toEqual([
      expect.objectContaining({ id: 300112, sourceType: 3, lastPlayId: 300112, isFromDownload: true }),
    ]);
  });

  it('deletes a row by its task id and keeps the edit button with no rows left', async () => {
    await start(episodeTasks.slice(0, 1));
    const controller = await openEpisodes(3001, 1);
    controller.deleteAt(0);
    // Deletion uses task id 21, not episode id 300112, and the title outlasts the last row.
    expect([sent('deleteDownload'), controller.rows, controller.title]).toEqual([[21], [], 'Harbour']);
  });

  it('lists the tasks without a title id when opened with no series', async () => {
    await start([movieTask, { id: 31, sourceType: 3, episodeId: 5, fileName: 'Loose' }]);
    // With no argument the series is null, which matches task 31 because it has no videoId; the
    // movie has one and is left out.
    const controller = await openEpisodes(undefined, 1);
    expect([controller.seriesId, controller.rows[0]?.id]).toEqual([null, 31]);
  });
});
