/*
 * Follows one movie download through its life in a real browser: started, paused, resumed, played
 * offline and deleted, then checks how episodes of a series are grouped. The tests share one
 * session and must run in order, since each begins with the task, page or language the previous
 * one left. Most steps are checked from two sides: the task records read through the host's
 * controls, and the rows the page draws from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ListedTitle } from './app_session';
import { firstListedTitle, hostCallsReady, openWithMovie } from './app_session';
import type { E2eSession } from './harness';
import { settled } from './settings_steps';
import { expectBarTitleClear } from './top_bar_layout';

/**
 * The part of a task record that is of interest here. In these tests `status` reads 45 once a
 * download is paused and 46 once it has finished; `progress` stays below 100 until the end.
 */
interface TaskRow {
  id: number;
  status: number;
  progress: number;
}

describe('downloads in the browser', () => {
  let session: E2eSession;
  let movie: ListedTitle;

  beforeAll(async () => {
    // The outer parentheses make this an assignment to the two variables above; a line starting
    // with a brace would be parsed as a block.
    ({ session, movie } = await openWithMovie());
  });

  afterAll(async () => {
    await session?.close();
  });

  // These are functions because `session` is set only in `beforeAll`. Each call asks again, so a
  // poll sees the current records and rows, also after a reload.
  const tasks = () => session.withHost(({ controls }) => controls.downloadTasks() as unknown as TaskRow[]);
  const row = () => session.page.getByTestId('download-row').first();
  const endIcon = () => row().getByTestId('download-end');

  // Does not wait for the app's call handler, so it has to be ready: `openWithMovie` or
  // `hostCallsReady` comes first.
  async function openDownloads(): Promise<void> {
    await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/download'));
    await session.page.getByTestId('download-page').waitFor();
  }

  it('starts a download from the developer panel and shows its progress on "/download"', async () => {
    await session.withHost(({ controls }) => controls.openPanel());
    const panel = session.page.locator('.simulated-host-panel');
    // Kind 2 has to agree with the movie's id, which `openWithMovie` took from the list of that
    // kind.
    await panel.locator('select[name=download-kind]').selectOption('2');
    await panel.locator('input[name=download-id]').fill(String(movie.id));
    await panel.getByRole('button', { name: 'Download' }).click();
    await expect.poll(async () => (await tasks()).length).toBe(1);
    await panel.getByRole('button', { name: '×' }).click();

    await openDownloads();
    await row().getByText(movie.title).waitFor();
    // A missing attribute is null, which `Number` turns into 0, so the poll simply goes on until a
    // real value such as "3" arrives.
    await expect
      .poll(async () => Number(await endIcon().locator('[role=progressbar]').getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
    expect(await endIcon().getAttribute('data-icon')).toBe('pauseRing');
    await settled(session);
    await session.screenshot('downloads_en_running');
  });

  it('pauses the download with a tap and resumes it with another, to the end', async () => {
    // The same tap pauses or resumes depending on the task's state, so the second one is sent only
    // after both the record and the icon show the pause.
    await row().click();
    await expect.poll(async () => (await tasks())[0]?.status).toBe(45);
    await expect.poll(() => endIcon().getAttribute('data-icon')).toBe('resumeRing');
    const paused = (await tasks())[0]?.progress ?? 0;
    // Proves that the pause caught the download midway, so that the second tap has something left
    // to resume.
    expect(paused).toBeLessThan(100);

    await row().click();
    // The rest of the file has to arrive first, hence a far longer limit than a poll's default.
    await expect.poll(async () => (await tasks())[0]?.status, { timeout: 30_000 }).toBe(46);
    await expect.poll(() => endIcon().getAttribute('data-icon')).toBe('downloaded');
    await row().getByTestId('play-mark').waitFor();
    await session.screenshot('downloads_en_finished');
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the stored download across a reload and plays it with the network refused', async () => {
    // Opening the page again restarts the app but keeps the context's storage. The call handler is
    // new too, so it must be awaited again.
    await session.open();
    await hostCallsReady(session);
    await openDownloads();
    await expect.poll(() => endIcon().getAttribute('data-icon')).toBe('downloaded');
    const asked: string[] = [];
    // Installed only once the page is up, because it aborts every request, the app's own scripts
    // included. The addresses are noted first, so the test can tell what was attempted.
    await session.context.route('**/*', async (route) => {
      asked.push(route.request().url());
      await route.abort();
    });
    try {
      await row().click();
      const player = session.page.getByRole('dialog', { name: 'Player' });
      await player.getByText(movie.title).waitFor();
      // A position beyond one second shows that the video really plays; an open player with a
      // stalled or missing video counts as 0.
      await session.page.waitForFunction(
        () =>
          (document.querySelector<HTMLVideoElement>('.simulated-host-vod-player video')?.currentTime ?? 0) >
          1,
      );
      // Other requests may be tried and fail; what must not appear is one for the media or for the
      // movie's details, as both have to come from the stored download.
      expect(asked.filter((url) => url.includes('/media/') || url.includes('video/info'))).toEqual([]);
      await session.screenshot('downloads_en_playing_offline');
      await player.getByRole('button', { name: 'Close player' }).click();
      await player.waitFor({ state: 'detached' });
    } finally {
      // Also runs when a check above fails; otherwise the later tests would find the network still
      // refused.
      await session.context.unrouteAll();
    }
  });

  it('lays the page out right to left in Arabic, and deletes the download in edit mode', async () => {
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['ar-EG']));
    await session.page.locator('#root > [dir="rtl"]').waitFor();
    await session.page.getByRole('button', { name: 'تعديل' }).click();
    await row().getByTestId('row-delete').waitFor({ state: 'visible' });
    await settled(session);
    await session.screenshot('downloads_ar_edit');
    await expectBarTitleClear(session.page.getByTestId('download-page').getByRole('heading', { level: 1 }), {
      centred: true,
    });

    await row().getByTestId('row-delete').click();
    await session.page.getByTestId('download-empty').waitFor();
    // The empty page alone would not show that the task is gone from the host, so the records are
    // checked as well.
    await expect.poll(async () => (await tasks()).length).toBe(0);
    await session.screenshot('downloads_ar_empty');
    // The next test uses this session and looks for English labels such as "back" and "2
    // Episodes".
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['en-US']));
  });

  it('groups the episodes of a series into one row that opens the episode page', async () => {
    const series = await firstListedTitle(session, 3);
    const info = await fetch(new URL(`/api/video/info?video_id=${series.id}&source_type=3`, session.baseUrl));
    const episodes = ((await info.json()) as { data: { videos: { video_id: number }[] } }).data.videos;
    // `slice` copies, so `reverse` leaves the fetched list alone. Episodes 1 and 2 are started as
    // 2, then 1, so the order expected below cannot come from the starting order.
    for (const episode of episodes.slice(0, 2).reverse()) {
      // The function runs inside the page and cannot see the loop's variables, so the request
      // travels as an argument.
      await session.page.evaluate((request) => window.__hostControls?.startDownload(request), {
        id: series.id,
        sourceType: 3 as const,
        episodeId: episode.video_id,
      });
    }
    // Events never add rows: the page shows new tasks when it opens.
    await session.page.getByTestId('download-page').getByRole('button', { name: 'back' }).click();
    // Without this wait, `openDownloads` could take the page that is still leaving for the newly
    // opened one.
    await session.page.getByTestId('download-page').waitFor({ state: 'detached' });
    await openDownloads();
    const seriesRow = session.page.getByTestId('download-row').filter({ hasText: series.title });
    await seriesRow.getByText('2 Episodes').waitFor();
    await seriesRow.click();
    const page = session.page.getByTestId('download-item-page');
    await page.getByRole('heading', { name: series.title }).waitFor();
    const names = page.getByTestId('download-row').getByRole('button');
    // Labels are read in document order and compared as a whole list, so a third row or a swapped
    // pair fails too.
    await expect
      .poll(() => names.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))))
      .toEqual([expect.stringMatching(/^S01E01 /), expect.stringMatching(/^S01E02 /)]);
    await settled(session);
    await session.screenshot('download_episodes_en');
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['ar-EG']));
    await session.page.locator('#root > [dir="rtl"]').waitFor();
    await settled(session);
    await session.screenshot('download_episodes_ar');
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['en-US']));
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitFor({ state: 'detached' });
  });
});
