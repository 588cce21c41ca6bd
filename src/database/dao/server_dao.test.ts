/*
 * Tests ServerDao through a fully opened in-memory database, so the SQL runs against the real
 * schema. Each test gets a fresh database, writes through the DAO and reads back through it or
 * through the raw connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SqlError } from '../../platform/sqlite';
import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import type { BaseDatabase } from '../base';
import { openBaseDatabase } from '../base';
import type { ServerEntity } from '../entity';

let database: BaseDatabase;

// A new database for each test makes ids start at 1, which the literal ids in the expectations
// rely on.
beforeEach(async () => {
  database = await openBaseDatabase(await openMemorySqlDatabase());
});

afterEach(async () => {
  await database.close();
});

/**
 * Fills the ten fields other than `id`, so an insert leaves the choice of id to the database.
 */
const home: ServerEntity = {
  serverName: 'Home',
  updateAt: 1700000000500,
  createAt: 1700000000000,
  rootPath: '/media',
  baseUrl: 'http://nas.local:8096',
  username: 'viewer',
  password: 'secret',
  serverType: 2,
  pathId: 'p-1',
  visible: 1,
};

const all = (): Promise<ServerEntity[]> =>
  database.serverDao.queryList('SELECT * FROM `server` ORDER BY `id`');

describe('ServerDao', () => {
  it('stores all eleven fields and reads them back', async () => {
    const id = await database.serverDao.insert(home);

    expect(await database.serverDao.queryFirst('SELECT * FROM `server` WHERE `id` = ?', [id])).toEqual({
      id,
      ...home,
    });
  });

  it('writes absent fields as NULL and reads NULL back as absent', async () => {
    const id = await database.serverDao.insert({ serverName: 'Bare' });

    const [raw] = await database.connection.query('SELECT * FROM `server`');
    // Of the eleven columns only id and server_name hold a value, which leaves nine NULLs.
    expect(Object.values(raw ?? {}).filter((value) => value === null)).toHaveLength(9);
    // toStrictEqual also rejects keys that are present but undefined, so the absent fields must be
    // missing from the entity altogether.
    expect(await all()).toStrictEqual([{ id, serverName: 'Bare' }]);
  });

  it('gives increasing ids and never reuses a deleted one', async () => {
    const first = await database.serverDao.insert(home);
    const second = await database.serverDao.insert(home);
    expect(await database.serverDao.delete({ id: second })).toBe(1);

    // The highest id was just deleted. AUTOINCREMENT remembers it and moves on to 3, where a plain
    // rowid table would hand out 2 again.
    const third = await database.serverDao.insert(home);

    expect([first, second, third]).toEqual([1, 2, 3]);
    expect((await all()).map((server) => server.id)).toEqual([1, 3]);
  });

  it('aborts an insert whose id is taken and leaves the stored row', async () => {
    const id = await database.serverDao.insert(home);

    await expect(database.serverDao.insert({ id, serverName: 'Intruder' })).rejects.toBeInstanceOf(SqlError);
    expect(await all()).toEqual([{ id, ...home }]);
  });

  it('updates the row with the entity id only, replacing every column', async () => {
    const id = await database.serverDao.insert(home);
    const other = await database.serverDao.insert({ serverName: 'Other' });

    // The update overwrites every column but the id, so fields missing from the entity, such as
    // baseUrl, become NULL. A `visible` of 0 is a value and stays.
    expect(await database.serverDao.update({ id, serverName: 'Renamed', visible: 0 })).toBe(1);
    expect(await database.serverDao.update({ id: 99, serverName: 'Nobody' })).toBe(0);

    expect(await all()).toEqual([
      { id, serverName: 'Renamed', visible: 0 },
      { id: other, serverName: 'Other' },
    ]);
  });

  it('answers null from queryFirst when nothing matches', async () => {
    expect(await database.serverDao.queryFirst('SELECT * FROM `server` WHERE `id` = ?', [1])).toBeNull();
  });

  // Foreign keys are enabled on this connection, but server_id is declared without one, so the
  // delete neither fails nor cascades.
  it('deleting a server keeps the channels that came from it', async () => {
    const serverId = await database.serverDao.insert(home);
    await database.connection.transaction(
      ['News', 'Sport'].map((name) => ({
        sql: 'INSERT INTO `iptv_channels` (`name`, `server_id`) VALUES (?, ?)',
        params: [name, serverId],
      })),
    );

    await database.serverDao.delete({ id: serverId });

    const channels = await database.iptvChannelsDao.queryList(
      'SELECT * FROM `iptv_channels` WHERE `server_id` = ? ORDER BY `id`',
      [serverId],
    );
    // The fields that were not inserted are NULL in the table and do not appear in the entities.
    expect(channels).toEqual([
      { id: 1, name: 'News', serverId },
      { id: 2, name: 'Sport', serverId },
    ]);
  });
});
