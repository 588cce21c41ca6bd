/*
 * Takes the playlist pages through adding, playing, syncing, Arabic layout and deleting, all in
 * one browser session. A small HTTP server started here serves a playlist of three channels from a
 * second origin and keeps the headers of the requests it gets, while the streams in that playlist
 * point back to the session's own server. The order of the tests matters: the first two leave two
 * playlists with four channels together, the sync test counts those four, and the last test
 * deletes one playlist and expects one row.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

/** The app's own modules, loaded in the page; the dev server hands back the instances the app runs. */
const LIVE_DATA_MODULE = '/src/pages_mobile/home/live/live_data_manager.ts';
const DATABASE_MODULE = '/src/database/helper/index.ts';
const PLAY_HELPER_MODULE = '/src/utils/play_helper.ts';

interface PlaylistGroup {
  id: number;
  name: string;
  type: number | null;
}

describe('the playlist pages in the browser', () => {
  let session: E2eSession;
  let otherOrigin: Server;
  let listUrl: string;
  // Filled by the playlist server in the order of the requests; the first test reads the entry at
  // index 0.
  const seenHeaders: Array<Record<string, unknown>> = [];

  beforeAll(async () => {
    // Comes first, because the stream addresses in the served playlist are built from its
    // `baseUrl`.
    session = await startSession();
    const stream = (n: number): string =>
      new URL(`/media/live/channel_${n}/index.m3u8`, session.baseUrl).href;
    // Another origin that sends no CORS header, as a viewer's own playlist server would.
    otherOrigin = createServer((req, res) => {
      seenHeaders.push({ ...req.headers });
      res.writeHead(200, { 'content-type': 'audio/x-mpegurl' });
      // Three channels in two groups, with cases a parser can trip over: CRLF line ends, a comma
      // inside a quoted group name, and an option line between the first entry and its address.
      res.end(
        '#EXTM3U\r\n' +
          `#EXTINF:-1 tvg-name="News One" group-title="News Desk",News One\r\n#EXTVLCOPT:http-user-agent=X\r\n${stream(1)}\r\n` +
          `#EXTINF:-1 group-title="Sport, Live",Sport Two\r\n${stream(2)}\r\n` +
          `#EXTINF:-1 group-title="Sport, Live",Sport Three\r\n${stream(3)}\r\n`,
      );
    });
    // Port 0 lets the system choose a free port, so the address can be put together only once the
    // server listens.
    await new Promise<void>((resolve) => otherOrigin.listen(0, '127.0.0.1', resolve));
    listUrl = `http://127.0.0.1:${(otherOrigin.address() as AddressInfo).port}/lists/mine.m3u?token=abc`;

    await session.open();
    await session.answersHostCalls();
    await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/iptv'));
    await session.page.getByTestId('iptv-empty').waitFor();
  });

  afterAll(async () => {
    // `close` stops new connections but lets existing ones go on, so a kept-alive connection could
    // hold the server open unless it is cut.
    otherOrigin?.closeAllConnections();
    otherOrigin?.close();
    await session?.close();
  });

  const page = () => session.page;

  /** The page in front has faded in fully, so a screenshot shows the settled screen. */
  async function screenshot(name: string, pageTestId = 'iptv-page'): Promise<void> {
    // A fade on a wrapper does not show in the computed opacity of the page inside it, so each
    // ancestor is checked too. While the page is missing the loop does not run and the result is
    // false, which keeps the wait going.
    await page().waitForFunction((testId) => {
      const front = document.querySelector(`[data-testid="${testId}"]`);
      for (let element = front; element !== null; element = element.parentElement) {
        if (getComputedStyle(element).opacity !== '1') return false;
      }
      return front !== null;
    }, pageTestId);
    await session.screenshot(name);
  }

  const rows = () => page().getByTestId('playlist-row');

  it('shows the empty state, then adds a playlist from another origin by its address', async () => {
    await screenshot('iptv_empty_en');
    // Without `exact` a name matches as a substring, so 'Add' could also find a button with a
    // longer label.
    await page().getByRole('button', { name: 'Add', exact: true }).first().click();
    await page().getByTestId('add-tv-page').waitFor();
    await page().getByText('Add Network M3U8 or MPD').click();
    await page().getByPlaceholder('Enter your TV source name.').fill('My channels');
    await page().getByPlaceholder('Enter your TV source URL address.').fill(listUrl);
    await screenshot('iptv_add_network_en', 'add-network-page');
    await page().getByTestId('add-network-page').getByRole('button', { name: 'Add' }).click();

    await rows().filter({ hasText: 'My channels' }).getByText('3 Channels').waitFor();
    // The playlist's server is not the app's own service, so headers about the account or the
    // device must not reach it. The pattern matches parts of names: `x-device-id` would be caught
    // as well.
    expect(
      Object.keys(seenHeaders[0] ?? {}).filter((name) => /authorization|cookie|device-id/i.test(name)),
    ).toEqual([]);
  });

  it('adds a playlist from a picked file', async () => {
    await page().getByRole('button', { name: 'Add', exact: true }).first().click();
    // The wait for the chooser starts together with the click; started afterwards, it could miss
    // the event.
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().getByText('Import Local M3U8').click(),
    ]);
    // A plain text list this time: the `#genre#` line opens a group, and the line after it holds a
    // channel's name and address, parted by a comma.
    await chooser.setFiles({
      name: 'Family.list.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(
        `Kids,#genre#\nCartoons,${new URL('/media/live/channel_4/index.m3u8', session.baseUrl).href}\n`,
      ),
    });

    await rows().filter({ hasText: 'Family' }).getByText('1 Channels').waitFor();
    expect(await rows().count()).toBe(2);
  });

  it('shows the playlist as a live group whose channels play', async () => {
    // Each group is cut down to three plain fields inside the page, because the result has to be
    // serialised on its way to the test.
    const groups = await page().evaluate<PlaylistGroup[]>(
      `import(${JSON.stringify(LIVE_DATA_MODULE)}).then((m) => m.LiveDataManager.instance.getLiveCategoryList()).then((groups) => groups.map((g) => ({ id: g.id, name: g.groupName, type: g.type })))`,
    );
    const group = groups.find((g) => g.name === 'My channels');
    expect(group?.type).toBe(1);

    // Two levels meet here: the playlist is the live group that owns the ID, and 'News Desk' is
    // the `group-title` of an entry inside it. The address comes out of the app's database, so
    // what plays next is what the import stored.
    const url = await page().evaluate<string>(
      `import(${JSON.stringify(DATABASE_MODULE)}).then((m) => m.IptvChannelHelper.getAllChannelListByGroupName('News Desk', ${group?.id ?? 0})).then((rows) => rows[0].url)`,
    );
    // The number returned is the texture ID, which the video element carries as `data-texture-id`;
    // placing the picture and watching its progress both go by it.
    const texture = await page().evaluate<number>(
      `import(${JSON.stringify(PLAY_HELPER_MODULE)}).then((m) => m.PlayHelper.setLivePlayer({ url: ${JSON.stringify(url)}, protocol: 1, mute: true, channelId: 1, channelName: 'News One', urlList: 'null', isIptv: true, isVipChannel: false, isSportsChannel: false }))`,
    );
    await page().evaluate(
      (id) =>
        window.__simulatedHost?.invoke('common', 'placeTexture', {
          textureId: id,
          x: 0,
          y: 400,
          width: 412,
          height: 232,
        }),
      texture,
    );
    await page().waitForFunction(
      (id) =>
        (document.querySelector<HTMLVideoElement>(`video[data-texture-id="${id}"]`)?.currentTime ?? 0) > 1,
      texture,
    );
    await session.withHost(({ host }) => host.invoke('Player', 'exitLive', null));
  });

  it('syncs every playlist and reports the count', async () => {
    await page().getByRole('button', { name: 'Syncing...' }).click();
    // Three channels from the served playlist and one from the picked file.
    await page().getByTestId('sync-tooltip').getByText('Successfully sync 4 Channels.').waitFor();
    await screenshot('iptv_list_en');
  });

  it('lays the pages out right to left in Arabic', async () => {
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['ar-EG']));
    await expect.poll(() => page().locator('#root > [dir]').getAttribute('dir')).toBe('rtl');
    await screenshot('iptv_list_ar');
    // Button names are Arabic now, so buttons go by position: the second on the list page opens
    // the add page, and the first on the add page leads back.
    await page().getByTestId('iptv-page').getByRole('button').nth(1).click();
    await page().getByTestId('add-tv-page').waitFor();
    await screenshot('iptv_add_ar', 'add-tv-page');
    await page().getByTestId('add-tv-page').getByRole('button').first().click();
    // The delete test finds its menu and buttons by English names.
    await session.withHost(({ controls }) => controls.setDeviceLanguages(['en-US']));
    await expect.poll(() => page().locator('#root > [dir]').getAttribute('dir')).toBe('ltr');
  });

  it('deletes a playlist after the viewer confirms', async () => {
    await rows().filter({ hasText: 'Family' }).getByRole('button', { name: 'more' }).click();
    await page().getByRole('menuitem', { name: 'Delete' }).click();
    await page().getByText('Are you sure to delete this TV source?').waitFor();
    await page().getByRole('button', { name: 'Confirm' }).click();

    await expect.poll(() => rows().count()).toBe(1);
    expect(session.consoleErrors).toEqual([]);
  });
});
