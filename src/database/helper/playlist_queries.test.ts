/*
 * Runs ServerHelper and IptvChannelHelper against a real in-memory database, so the SQL itself is
 * tested: order, limits, matching and rollback. Both helpers reach the database through
 * DbHelper.instance, which is why init must finish before each test and reset must follow it.
 * Every test therefore starts with empty tables and ids counting from 1. Rows the helpers would
 * not create are written directly through the DAO or the connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import type { BaseDatabase } from '../base';
import type { ServerEntity } from '../entity';
import { DbHelper } from './db_helper';
import { IptvChannelHelper } from './iptv_channel_helper';
import { ServerHelper } from './server_helper';

let database: BaseDatabase;

beforeEach(async () => {
  await DbHelper.instance.init(openMemorySqlDatabase);
  database = await DbHelper.instance.database();
});

afterEach(async () => {
  await DbHelper.reset();
});

/**
 * Builds a new object on each call. insertOrUpdateServer writes the id and times into the object
 * it is given, so a shared one would change results that a test already holds.
 */
const playlist = (name: string, rootPath: string): ServerEntity => ({
  serverName: name,
  rootPath,
  serverType: 10,
});

/** Channels as [name, group title] pairs, inserted in that order. */
async function addChannels(serverId: number, channels: [string, string][]): Promise<void> {
  // One transaction runs the inserts in list order, so ids rise in the order of the pairs and
  // ordering by id means import order.
  await database.connection.transaction(
    channels.map(([name, groupTitle]) => ({
      sql: 'INSERT INTO iptv_channels (name, url, group_title, server_id) VALUES (?, ?, ?, ?)',
      params: [name, `http://tv/${name}.m3u8`, groupTitle, serverId],
    })),
  );
}

describe('stored playlists', () => {
  it('are listed newest first, and a re-import keeps its row, place and first import time', async () => {
    const first = await ServerHelper.insertOrUpdateServer(playlist('Home', 'http://a/list.m3u'), 1000);
    const second = await ServerHelper.insertOrUpdateServer(playlist('Work', 'http://b/list.m3u'), 2000);

    // The list is sorted by createAt, which a re-import keeps. 'Home' therefore stays behind
    // 'Work' (1000 against 2000) although its updateAt is now 3000.
    const again = await ServerHelper.insertOrUpdateServer(playlist('Home', 'http://a/list.m3u'), 3000);

    expect(again).toMatchObject({ id: first.id, createAt: 1000, updateAt: 3000 });
    expect((await ServerHelper.getServerList()).map((row) => [row.id, row.createAt, row.updateAt])).toEqual([
      [second.id, 2000, 2000],
      [first.id, 1000, 3000],
    ]);
  });

  it('are the same only with the same name and source', async () => {
    await ServerHelper.insertOrUpdateServer(playlist('Home', 'http://a/list.m3u'), 1000);
    await ServerHelper.insertOrUpdateServer(playlist('Renamed', 'http://a/list.m3u'), 2000);
    await ServerHelper.insertOrUpdateServer(playlist('Home', 'http://a/other.m3u'), 3000);

    expect(await ServerHelper.getServerList()).toHaveLength(3);
    expect(await ServerHelper.getServerByNameAndUrl('Home', 'http://a/other.m3u')).toMatchObject({
      createAt: 3000,
    });
    // The SQL comparison of names minds case, unlike the LIKE search for channels.
    expect(await ServerHelper.getServerByNameAndUrl('home', 'http://a/other.m3u')).toBeNull();
  });

  // Both rows go in through the DAO, because the helper would merge the second into the first. The
  // helper walks the list newest first and lets each match replace the one before, so the last
  // match, createAt 1, wins.
  it('updates the oldest of several matching rows', async () => {
    const oldest = await database.serverDao.insert({ ...playlist('Home', 'x'), createAt: 1 });
    await database.serverDao.insert({ ...playlist('Home', 'x'), createAt: 2 });

    expect(await ServerHelper.insertOrUpdateServer(playlist('Home', 'x'), 9)).toMatchObject({ id: oldest });
  });

  it('are deleted together with their channels, and only theirs', async () => {
    const home = await ServerHelper.insertOrUpdateServer(playlist('Home', 'a'));
    const work = await ServerHelper.insertOrUpdateServer(playlist('Work', 'b'));
    await addChannels(home.id ?? 0, [['One', 'News']]);
    await addChannels(work.id ?? 0, [['Two', 'News']]);

    await ServerHelper.deleteServer(home);

    expect((await ServerHelper.getServerList()).map((row) => row.serverName)).toEqual(['Work']);
    expect(await IptvChannelHelper.getChannelCountByServerId(home.id ?? 0)).toBe(0);
    expect(await IptvChannelHelper.getChannelCountByServerId(work.id ?? 0)).toBe(1);
  });

  // deleteServer removes the server row first and the channels second. The failure thus comes
  // after the first delete has worked, and only a rollback of the transaction can bring the
  // playlist back.
  it('stay whole when their channels cannot be deleted', async () => {
    const home = await ServerHelper.insertOrUpdateServer(playlist('Home', 'a'));
    // The trigger fires once per deleted row, so without a channel it would stop nothing.
    await addChannels(home.id ?? 0, [['One', 'News']]);
    await database.connection.execute(
      "CREATE TRIGGER keep_channels BEFORE DELETE ON iptv_channels BEGIN SELECT RAISE(ABORT, 'kept'); END",
    );

    await expect(ServerHelper.deleteServer(home)).rejects.toThrow();

    expect(await ServerHelper.getServerList()).toHaveLength(1);
    expect(await IptvChannelHelper.getChannelCountByServerId(home.id ?? 0)).toBe(1);
  });
});

describe("a playlist's channels", () => {
  it.each<[string, [string, string][], string[]]>([
    [
      'titles in the order the import first met them',
      [
        ['a', 'Sport'],
        ['b', 'News'],
        ['c', 'Sport'],
        ['d', 'Cinema'],
        ['e', 'News'],
      ],
      ['Sport', 'News', 'Cinema'],
    ],
    [
      'one empty title for channels without a group',
      [
        ['a', ''],
        ['b', ''],
      ],
      [''],
    ],
    ['nothing for a playlist without channels', [], []],
  ])('give %s', async (_case, channels, titles) => {
    // Another playlist's channel takes id 1, so its title would lead the list if the server_id
    // filter were lost. In the first case the lowest ids are then Sport 2, News 3 and Cinema 5, an
    // order that differs from the alphabetical one.
    await addChannels(7, [['other', 'Zebra']]);
    await addChannels(3, channels);

    expect(await IptvChannelHelper.getGroupListByServerId(3)).toEqual(titles);
    expect(await IptvChannelHelper.getChannelCountByServerId(3)).toBe(channels.length);
  });

  it('of one group title come in import order, without another playlist with the same title', async () => {
    await addChannels(3, [
      ['a', 'News'],
      ['b', 'Sport'],
      ['c', 'News'],
    ]);
    await addChannels(4, [['d', 'News']]);

    const rows = await IptvChannelHelper.getAllChannelListByGroupName('News', 3);

    expect(rows.map((row) => [row.name, row.serverId, row.groupTitle])).toEqual([
      ['a', 3, 'News'],
      ['c', 3, 'News'],
    ]);
  });

  it('of one group title come a page at a time after a given id', async () => {
    await addChannels(3, [
      ['a', 'News'],
      ['b', 'Sport'],
      ['c', 'News'],
      ['d', 'News'],
    ]);

    const first = await IptvChannelHelper.getChannelPageByGroupName('News', 3, 0, 2);
    // The next page starts after the last id received, not at a row count. The first page holds
    // ids 1 and 3, since 2 is in another group, so this one asks for ids above 3 and gets 4.
    const rest = await IptvChannelHelper.getChannelPageByGroupName('News', 3, first.at(-1)?.id ?? 0, 2);

    expect([first.map((row) => row.name), rest.map((row) => row.name)]).toEqual([['a', 'c'], ['d']]);
    // extra and the two times are not selected by the page query, and logo is NULL here, so none
    // of them appears.
    expect(rest[0]).toEqual({ id: 4, name: 'd', url: 'http://tv/d.m3u8', groupTitle: 'News', serverId: 3 });
  });

  it('are searched across playlists, at most 20, lowest ids first', async () => {
    // 25 names exceed the limit of 20, so a missing LIMIT would show.
    await addChannels(
      3,
      Array.from({ length: 25 }, (_, i): [string, string] => [`News ${i}`, '']),
    );
    await addChannels(4, [['Sports', '']]);

    const all = await IptvChannelHelper.searchIptv('');
    // LIKE ignores ASCII case and matches anywhere in the name: 'News 1' and 'News 10' to 'News
    // 19' fit, 11 rows and below the limit. 'News 21' does not contain the text.
    const news = await IptvChannelHelper.searchIptv('NEWS 1');

    expect(all.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(news.map((row) => row.name)).toEqual([
      'News 1',
      ...Array.from({ length: 10 }, (_, i) => `News 1${i}`),
    ]);
  });
});
