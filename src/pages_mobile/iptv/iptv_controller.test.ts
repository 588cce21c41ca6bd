/*
 * Exercises IptvController against a real local demo service, a real database and a small HTTP
 * server that hands out playlists, without rendering a page. A test calls start, fills the lists
 * map, opens the page through openPage and then checks four places where a change can show: the
 * controller, the database, the account and the loading overlay. The maps and handles at the top
 * are shared by the tests, so the hooks reset them and create a new service each time. Order
 * matters: start must run before anything that uses the app or the stored settings.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DemoService } from '../../../service/demo_service';
import { startDemoService } from '../../../service/demo_service';
import { TestApp } from '../../../tests/support/test_app';
import { HttpHelper } from '../../data/apis/http_helper';
import { LiveChannel } from '../../data/model/live_channel';
import { DbHelper, ServerHelper } from '../../database/helper';
import { Deps } from '../../platform/di';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import type { Row } from '../../platform/sqlite';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/app_routes';
import { IptvHelper } from '../../utils/iptv_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { LiveLocalDataManager } from '../home/live';
import { IptvController } from './iptv_controller';
import { LoadingMediaType } from './loading_media_type';

/** Playlists on another server than the service, as a viewer's own lists are; tests change them. */
const lists = new Map<string, string>();
/** While not null, answers wait here until the test lets them all go at once. */
let held: Array<() => void> | null = null;
let listServer: Server;
let listOrigin: string;
let service: DemoService;
let app: TestApp;

const entry = (name: string, url: string, group = 'G'): string =>
  `#EXTINF:-1 group-title="${group}",${name}\r\n${url}\r\n`;
const listUrl = (name: string): string => `${listOrigin}/${name}`;

beforeAll(async () => {
  listServer = createServer((req, res) => {
    const answer = (): void => {
      // The text is looked up when the answer is sent, not when the request arrives, so a held
      // request serves whatever the map contains at its release. "/a.m3u" becomes the key "a.m3u";
      // a name that is not in the map gets a 404.
      const text = lists.get(req.url?.slice(1) ?? '');
      if (text === undefined) res.writeHead(404).end();
      else res.writeHead(200, { 'content-type': 'audio/x-mpegurl' }).end(text);
    };
    if (held === null) answer();
    else held.push(answer);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => listServer.listen(0, '127.0.0.1', resolve));
  listOrigin = `http://127.0.0.1:${(listServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so a kept-alive one could delay the finish of the run
  // if it were not dropped first.
  listServer.closeAllConnections();
  await new Promise((resolve) => listServer.close(resolve));
});

beforeEach(async () => {
  lists.clear();
  held = null;
  // A new service for each test means that playlists registered or removed on the account in one
  // test cannot be seen by the next.
  service = await startDemoService({ port: 0, withApp: false, logLevel: 'silent' });
});

afterEach(async () => {
  // Queues an empty turn behind whatever still holds the exclusive lock. Without it, a
  // reconciliation or sync left running could reach into an app and a service that are already
  // shut down.
  await IptvHelper.instance.exclusive(() => Promise.resolve());
  await TestApp.stopAll();
  await service.close();
});

async function start({ signedIn }: { signedIn: boolean }): Promise<void> {
  app = new TestApp({ serviceApiBaseUrl: service.apiBaseUrl });
  await app.start();
  // The root view configures the routes when it renders; these tests render nothing.
  Nav.configure({ routes: AppPages.pagesMobile, home: { page: () => null } });
  await DbHelper.instance.database();
  if (signedIn) {
    // Signing in takes two stored values: the token from the service's reply and the apiLogin
    // flag. The controller's own check before a deletion reads only the flag.
    const reply = await HttpHelper.login('demo@vantro.test', 'demo1234');
    const token = (reply?.data as { token?: string } | null)?.token ?? '';
    await SpHelper.putString(SpKeys.apiToken, token);
    await SpHelper.putBool(SpKeys.apiLogin, true);
  }
}

/** Opens "/iptv" and waits for its first reconciliation and list. */
async function openPage(): Promise<IptvController> {
  // The navigation is not awaited because the controller is needed while the page is open. Its
  // onInit has already started one load, so the call below takes its exclusive turn after that
  // one.
  void Nav.toNamed(Routes.iptv);
  const controller = Deps.find(IptvController);
  await controller.loadServers();
  return controller;
}

async function accountUrls(): Promise<string[]> {
  const answer = await HttpHelper.getIptvList();
  return ((answer?.data as Array<{ url: string }> | null) ?? []).map((item) => item.url);
}

/**
 * The id and created_at columns are selected so that comparing rows tells a channel left alone
 * from one deleted and inserted again with the same name and address.
 */
async function channelRows(): Promise<Row[]> {
  return (await DbHelper.instance.database()).connection.query(
    'SELECT id, name, url, server_id, created_at FROM iptv_channels ORDER BY id',
  );
}

const names = (controller: IptvController): string[] =>
  controller.servers.map((server) => server.serverName ?? '');

describe('the playlist page', () => {
  it("imports the account's playlists when it opens and shows each with its channel count", async () => {
    await start({ signedIn: true });
    const controller = await openPage();

    // Sorted first, because the order in which the playlists are stored is not what this test is
    // about.
    expect(names(controller).sort()).toEqual(['Demo channels', 'Demo text list']);
    for (const server of controller.servers) {
      expect(controller.channelCounts.get(server.id ?? 0)).toBeGreaterThan(0);
    }
  });

  it('keeps what is stored when the account list cannot be read', async () => {
    await start({ signedIn: false });
    lists.set('mine.m3u', entry('A', 'http://s/a'));
    // Imported before the page opens, so the playlist is already stored when the first
    // reconciliation runs without an account list to compare with.
    await IptvHelper.instance.handleIptvUrl('Mine', listUrl('mine.m3u'));

    expect(names(await openPage())).toEqual(['Mine']);
  });

  it("drops a playlist the account does not name, with only that playlist's favourites and recents", async () => {
    await start({ signedIn: true });
    lists.set('gone.m3u', entry('Gone', 'http://s/gone'));
    // Importing straight through the helper stores the playlist without registering it, which
    // leaves the account unaware of it.
    const imported = await IptvHelper.instance.handleIptvUrl('Gone', listUrl('gone.m3u'));
    if (!imported.ok) throw new Error(imported.failure);
    const playlistChannel = new LiveChannel({
      id: 1,
      tvgName: 'Gone',
      groupId: imported.serverId,
      sourceKind: 1,
    });
    // Has the same groupId as the playlist's channel but no sourceKind. A cleanup that matched on
    // groupId alone would remove this favourite too, and the check for 'Catalogue' would fail.
    const catalogueChannel = new LiveChannel({ id: 2, tvgName: 'Catalogue', groupId: imported.serverId });
    await LiveLocalDataManager.addToFavorites(playlistChannel);
    await LiveLocalDataManager.addToFavorites(catalogueChannel);
    await LiveLocalDataManager.addToRecentList(playlistChannel);

    const controller = await openPage();

    expect(names(controller)).not.toContain('Gone');
    expect((await LiveLocalDataManager.getFavorites()).map((channel) => channel.tvgName)).toEqual([
      'Catalogue',
    ]);
    expect(await LiveLocalDataManager.getRecentList()).toEqual([]);
  });
});

describe('adding by address', () => {
  it('imports, registers on the account, empties the fields and goes back to the list', async () => {
    await start({ signedIn: true });
    lists.set('news.m3u', `#EXTM3U\r\n${entry('N1', 'http://s/1')}${entry('N2', 'http://s/2')}`);
    const controller = await openPage();
    // Two pages are stacked over the list, so the add has to close both to get back to "/iptv",
    // not just the topmost.
    void Nav.toNamed(Routes.addTv);
    void Nav.toNamed(Routes.addNetwork);
    controller.setNameText('News');
    controller.setUrlText(listUrl('news.m3u'));

    await controller.addNetwork();

    expect(Nav.currentRoute).toBe(Routes.iptv);
    expect([controller.nameText, controller.urlText]).toEqual(['', '']);
    expect(await accountUrls()).toContain(listUrl('news.m3u'));
    // The account's demo channels are in the same table, so only the two names of this list are
    // counted.
    expect((await channelRows()).filter((row) => row['name'] === 'N1' || row['name'] === 'N2')).toHaveLength(
      2,
    );
  });

  it('takes the playlist back and says so when the account refuses it', async () => {
    await start({ signedIn: true });
    const controller = await openPage();
    // Uses an address the account already has. The list itself can be fetched and imported, so the
    // refusal comes only at registration, after the playlist has been stored.
    const demoUrl = (await accountUrls())[0] ?? '';
    controller.setNameText('Same list, other name');
    controller.setUrlText(demoUrl);

    await controller.addNetwork();

    expect(loadingOverlay.toast?.text).toBe('Submit Failed');
    expect(names(controller)).not.toContain('Same list, other name');
    // The database is checked as well as the controller, since the controller's list is not
    // reloaded after a failed add and could not show a leftover row.
    expect((await ServerHelper.getServerList()).map((server) => server.serverName)).not.toContain(
      'Same list, other name',
    );
  });

  // Each case gives its address as a function because this table is built while tests are
  // collected, before beforeAll has set listOrigin.
  it.each([
    ['a missing list', () => listUrl('missing.m3u')],
    ['an address that is not http(s)', () => 'ftp://h/list.m3u'],
    ['a page with no channels', () => listUrl('empty.m3u')],
  ])('shows the import error and stores nothing for %s', async (_case, url) => {
    await start({ signedIn: false });
    // This page is answered with status 200, so the import has to fail on its content and not on
    // the request.
    lists.set('empty.m3u', '<html>nothing</html>');
    const controller = await openPage();
    controller.setNameText('X');
    controller.setUrlText(url());

    await controller.addNetwork();

    expect(loadingOverlay.toast?.text).toBe('Get IPTV source error.');
    // The overlay must be closed on the failing path too, which withLoading does in its finally
    // block.
    expect(loadingOverlay.visible).toBe(false);
    expect(await ServerHelper.getServerList()).toEqual([]);
  });
});

describe('the sync', () => {
  it('keeps unchanged channels, replaces a changed one and keeps a list it cannot fetch', async () => {
    await start({ signedIn: false });
    lists.set('a.m3u', `${entry('A1', 'http://s/a1')}${entry('A2', 'http://s/a2?token=1')}`);
    lists.set('b.m3u', entry('B1', 'http://s/b1'));
    await IptvHelper.instance.handleIptvUrl('A', listUrl('a.m3u'));
    await IptvHelper.instance.handleIptvUrl('B', listUrl('b.m3u'));
    const controller = await openPage();
    const before = await channelRows();
    // Only the token in A2's address changes, so the sync has one channel to keep and one to
    // replace. Removing b.m3u from the map makes its request end in a 404.
    lists.set('a.m3u', `${entry('A1', 'http://s/a1')}${entry('A2', 'http://s/a2?token=2')}`);
    lists.delete('b.m3u');

    const sync = IptvHelper.instance.refresh();
    // Read before the sync is awaited, so this holds only if refresh marks itself as running
    // before it first gives up control.
    expect(controller.loadingState).toBe(LoadingMediaType.loading);
    await sync;

    const after = await channelRows();
    // Whole rows are compared, id and created_at included, so A1 must have stayed in place.
    expect(after.find((row) => row['name'] === 'A1')).toEqual(before.find((row) => row['name'] === 'A1'));
    expect(after.filter((row) => row['name'] === 'A2').map((row) => row['url'])).toEqual([
      'http://s/a2?token=2',
    ]);
    expect(after.some((row) => row['name'] === 'B1')).toBe(true);
    expect(controller.loadingState).toBe(LoadingMediaType.loaded);
    // A1 and A2 are counted. B1 is still stored, but its list could not be read in this sync and
    // adds nothing to the total.
    expect(controller.channelCount).toBe(2);
    expect(controller.updateTime).toMatch(/^\d\d:\d\d$/);
    // The sync has just ended and the tooltip stays for 5000 ms, so its timer has not hidden it
    // yet.
    expect(controller.tourVisible).toBe(true);
  });

  it('starts no second sync while one runs', async () => {
    await start({ signedIn: false });
    lists.set('a.m3u', entry('A1', 'http://s/a1'));
    await IptvHelper.instance.handleIptvUrl('A', listUrl('a.m3u'));
    const controller = await openPage();

    const first = IptvHelper.instance.refresh();
    controller.onSyncTap();
    await first;
    // Waits for any exclusive work the tap might have queued, so that the count is read when
    // everything is quiet.
    await IptvHelper.instance.exclusive(() => Promise.resolve());

    expect(controller.channelCount).toBe(1);
  });
});

describe('deleting', () => {
  it('waits for a running sync, so the sync cannot bring the deleted playlist back', async () => {
    await start({ signedIn: false });
    lists.set('a.m3u', entry('A1', 'http://s/a1'));
    await IptvHelper.instance.handleIptvUrl('A', listUrl('a.m3u'));
    const controller = await openPage();
    const [server] = controller.servers;
    // Set only after the import and the page's first load, which need their answers at once; from
    // here on a playlist request is parked.
    held = [];

    const sync = IptvHelper.instance.refresh();
    // One parked request proves that the sync is in the middle of its fetch. Starting the deletion
    // earlier could let it run first and test nothing.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const deletion = controller.deleteServer(server ?? {});
    // The parked answers are taken out and holding is switched off before they are released, so a
    // request that comes later is answered directly.
    const waiting = held;
    held = null;
    for (const answer of waiting) answer();
    await Promise.all([sync, deletion]);

    expect(await ServerHelper.getServerList()).toEqual([]);
    expect(await channelRows()).toEqual([]);
  });

  it('deletes nothing when the account refuses to let the playlist go', async () => {
    await start({ signedIn: true });
    const controller = await openPage();
    const kept = controller.servers[0];
    if (kept === undefined) throw new Error('no playlist');
    // The account lists the demo playlists by absolute address; this one it does not know.
    await controller.deleteServer({ ...kept, rootPath: `${kept.rootPath ?? ''}?not-listed` });

    expect(loadingOverlay.toast?.text).toBe('Submit Failed');
    // Both demo playlists are still stored: the account is asked first, and its refusal ends the
    // deletion before the local removal.
    expect(await ServerHelper.getServerList()).toHaveLength(2);
  });

  it('deletes a playlist with its channels and lets the account forget it', async () => {
    await start({ signedIn: true });
    const controller = await openPage();
    const server = controller.servers.find((s) => s.serverName === 'Demo text list');
    if (server === undefined) throw new Error('no playlist');

    await controller.deleteServer(server);

    expect(names(controller)).toEqual(['Demo channels']);
    expect((await channelRows()).some((row) => row['server_id'] === server.id)).toBe(false);
    expect(await accountUrls()).not.toContain(server.rootPath);
  });
});

describe('importing a file', () => {
  it('imports the picked file under its name, registers it and keeps it at the next reconciliation', async () => {
    await start({ signedIn: true });
    const controller = await openPage();
    void Nav.toNamed(Routes.addTv);
    // The picked file puts several things to the importer at once: a name with two dots, a byte
    // order mark before the header and a udp address.
    app.filePicker.add('My list.v2.m3u', `\uFEFF#EXTM3U\r\n${entry('F1', 'udp://@239.0.0.1:1')}`);

    await controller.handleLocalFile();
    // The add page was opened directly here and not through openAddPage, so nobody reloads the
    // list when it closes. This call does, and it also checks that the reconciliation spares the
    // file's playlist.
    await controller.loadServers();

    expect(Nav.currentRoute).toBe(Routes.iptv);
    const stored = controller.servers.find((server) => server.serverName === 'My list');
    // The shown name stops at the first dot, "My list", while the copy keeps the whole file name.
    // The path of that copy takes the place of an address, on the account as well.
    expect(stored?.rootPath).toBe('/support/playlists/My list.v2.m3u');
    expect(await accountUrls()).toContain('/support/playlists/My list.v2.m3u');

    await controller.deleteServer(stored ?? {});
    // A size of null means the copied file is gone, so deleting the playlist also cleans up its
    // file.
    expect(await app.fileStore.size('/support/playlists/My list.v2.m3u')).toBeNull();
  });

  it('does nothing when the viewer cancels the chooser', async () => {
    await start({ signedIn: false });
    const controller = await openPage();

    await controller.handleLocalFile();

    // With no file in the picker the flow ends at the chooser: no copy is requested from the host
    // and no tip appears.
    expect(app.host.callsOf('common', 'getTempFile')).toEqual([]);
    expect(loadingOverlay.toast).toBeNull();
  });

  it.each([
    [
      'the copy fails',
      () => {
        // The file itself is a valid list, so the error can come only from the copy step.
        app.filePicker.add('list.m3u', entry('A', 'http://s/a'));
        app.host.failMethod('common', 'getTempFile');
      },
    ],
    ['the file holds no channels', () => app.filePicker.add('x.m3u', new Uint8Array([0, 255, 254]))],
    ['the chooser fails', () => app.host.failMethod('common', 'selectFile')],
  ])('shows the import error when %s', async (_case, arrange) => {
    await start({ signedIn: false });
    const controller = await openPage();
    // Runs after start because the arranging functions use app, which start creates anew for each
    // test.
    arrange();

    await controller.handleLocalFile();

    expect(loadingOverlay.toast?.text).toBe('Get IPTV source error.');
    expect(loadingOverlay.visible).toBe(false);
    expect(await ServerHelper.getServerList()).toEqual([]);
  });
});
