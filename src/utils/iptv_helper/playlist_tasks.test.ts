/*
 * Runs the stage and store tasks as the app would, on an in-memory database and file store, with a
 * local HTTP server for downloads. Staging reads and parses a playlist and answers with a stage id
 * or a failure; storing takes that id and writes the rows. The server lives for the whole file,
 * while the database and files are new for each test, so ids start at 1 each time.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { openBaseDatabase } from '../../database/base';
import { installFileStore, MemoryFileStore } from '../../platform/file_store';
import type { Row, SqlDatabase } from '../../platform/sqlite';
import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import type { PlaylistRoad } from './playlist_source';
import type { StageResult, StoreResult } from './playlist_tasks';
import { PlaylistTaskNames, playlistTasks } from './playlist_tasks';

const serverId = 7;
let db: SqlDatabase;
let files: MemoryFileStore;
let http: Server;
let origin: string;

beforeAll(async () => {
  http = createServer((req, res) => {
    // Declares 200 MiB against the 50 MiB cap and never ends the reply, so the refusal has to come
    // from the declared length and not from counting the body.
    if (req.url === '/huge.m3u') {
      res.writeHead(200, { 'content-length': String(200 * 1024 * 1024) });
      res.write('#EXTM3U\n');
      return;
    }
    res.writeHead(404).end('not here');
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; origin
  // is therefore built after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The reply for /huge.m3u is never finished, and close waits for open connections, so they are
  // cut first.
  http.closeAllConnections();
  await new Promise((resolve) => http.close(resolve));
});

beforeEach(async () => {
  files = new MemoryFileStore();
  installFileStore(files);
  db = (await openBaseDatabase(await openMemorySqlDatabase(playlistTasks))).connection;
});

afterEach(async () => {
  installFileStore(null);
  await db.close();
});

const path = '/support/playlists/mine.m3u';

/**
 * Stages and stores one text as a full import does. A failed stage throws, so a test cannot go on
 * with rows that were not written. The file is overwritten on each call, which makes a second call
 * a re-import of the same playlist.
 */
async function importText(text: string, now: number, id = serverId): Promise<StoreResult> {
  await files.writeText(path, text);
  const staged = (await db.runTask(PlaylistTaskNames.stage, {
    name: 'mine',
    source: path,
    road: { kind: 'file', path },
  })) as StageResult;
  if (!staged.ok) throw new Error(staged.failure);
  return (await db.runTask(PlaylistTaskNames.store, {
    stageId: staged.stageId,
    serverId: id,
    now,
  })) as StoreResult;
}

const rows = (): Promise<Row[]> =>
  db.query('SELECT id, name, url, server_id, created_at, updated_at FROM iptv_channels ORDER BY id');

/**
 * The group is fixed and there is no logo, so two entries count as the same channel exactly when
 * name and address agree.
 */
const entry = (name: string, url: string): string => `#EXTINF:-1 group-title="G",${name}\n${url}\n`;

describe('storing an imported playlist', () => {
  it('keeps the rows, ids and creation times of an unchanged list', async () => {
    const list = `#EXTM3U\n${entry('A', 'http://s/a')}${entry('B', 'http://s/b')}`;
    await importText(list, 1000);
    const again = await importText(list, 2000);

    // Unchanged rows count as updated because each kept row gets the new updated_at.
    expect(again).toEqual({ ok: true, inserted: 0, updated: 2, deleted: 0, total: 2 });
    expect(await rows()).toEqual([
      { id: 1, name: 'A', url: 'http://s/a', server_id: serverId, created_at: 1000, updated_at: 2000 },
      { id: 2, name: 'B', url: 'http://s/b', server_id: serverId, created_at: 1000, updated_at: 2000 },
    ]);
  });

  it('replaces a channel whose address changed and drops channels the list no longer has', async () => {
    await importText(`${entry('A', 'http://s/a?token=1')}${entry('B', 'http://s/b')}`, 1000);
    const result = await importText(entry('A', 'http://s/a?token=2'), 2000);

    // The address is part of a channel's key, so the new token makes A a new channel: one insert,
    // and two deletes for the old A and for B.
    expect(result).toEqual({ ok: true, inserted: 1, updated: 0, deleted: 2, total: 1 });
    expect(await rows()).toEqual([
      {
        id: 3,
        name: 'A',
        url: 'http://s/a?token=2',
        server_id: serverId,
        created_at: 2000,
        updated_at: 2000,
      },
    ]);
  });

  it('stores a repeated entry once and leaves other playlists alone', async () => {
    // Stored under server id 99 first; the import for id 7 would delete this row if it looked
    // beyond its own playlist.
    await importText(entry('Other', 'http://s/o'), 500, 99);
    const result = await importText(`${entry('A', 'http://s/a')}${entry('A', 'http://s/a')}`, 1000);

    expect(result).toMatchObject({ inserted: 1, total: 1 });
    expect((await rows()).map((row) => [row['name'], row['server_id']])).toEqual([
      ['Other', 99],
      ['A', serverId],
    ]);
  });
});

describe('reading a playlist', () => {
  // The road is a function because the table is built before beforeAll has set origin; a plain
  // object would hold "undefined" in its address.
  it.each<[string, () => PlaylistRoad, string]>([
    ['a failing status', () => ({ kind: 'download', address: `${origin}/missing.m3u` }), 'status'],
    ['a body over the cap', () => ({ kind: 'download', address: `${origin}/huge.m3u` }), 'tooLarge'],
    [
      'a server nobody answers at',
      () => ({ kind: 'download', address: 'http://127.0.0.1:9/x.m3u' }),
      'unreachable',
    ],
    ['a missing file', () => ({ kind: 'file', path: '/support/playlists/gone.m3u' }), 'unreadable'],
    ['a path outside the app folders', () => ({ kind: 'file', path: '/etc/passwd' }), 'unreadable'],
  ])('fails on %s and stores nothing', async (_case, road, failure) => {
    // This row has to survive the failed stage, which shows that staging leaves the stored
    // channels untouched.
    await importText(entry('Kept', 'http://s/k'), 1000);

    const staged = await db.runTask(PlaylistTaskNames.stage, { name: 'x', source: 'x', road: road() });

    expect(staged).toEqual({ ok: false, failure });
    expect((await rows()).map((row) => row['name'])).toEqual(['Kept']);
  });

  it('reports a text without channels as empty', async () => {
    // These bytes are not valid UTF-8. They are decoded with replacement characters, so the
    // failure is "empty" and not "unreadable".
    await files.writeBytes(path, new Uint8Array([0, 159, 146, 150, 255, 10]));
    const staged = await db.runTask(PlaylistTaskNames.stage, {
      name: 'x',
      source: path,
      road: { kind: 'file', path },
    });
    expect(staged).toEqual({ ok: false, failure: 'empty' });
  });

  it('stores nothing for a stage that a newer one replaced', async () => {
    await files.writeText(path, entry('A', 'http://s/a'));
    const road = { kind: 'file', path };
    const first = (await db.runTask(PlaylistTaskNames.stage, {
      name: 'a',
      source: path,
      road,
    })) as StageResult;
    await db.runTask(PlaylistTaskNames.stage, { name: 'a', source: path, road });

    // If the first stage had failed, the expression would be false and the comparison would fail
    // too, so the test cannot pass without a real stage id.
    expect(
      first.ok && (await db.runTask(PlaylistTaskNames.store, { stageId: first.stageId, serverId, now: 1 })),
    ).toEqual({
      ok: false,
    });
    expect(await rows()).toEqual([]);
  });
});
