import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SqlDatabase } from '../../platform/sqlite';
import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import { logger } from '../../utils/logger';
import { DatabaseError } from '../base';
import { DbHelper } from './db_helper';

const loggedError = vi.fn();

beforeEach(() => {
  loggedError.mockClear();
  vi.spyOn(logger, 'error').mockImplementation(loggedError);
});

afterEach(async () => {
  await DbHelper.reset();
});

async function newerFile(): Promise<SqlDatabase> {
  const db = await openMemorySqlDatabase();
  await db.execute('PRAGMA user_version = 4');
  return db;
}

describe('DbHelper', () => {
  it('lets a DAO call made before init wait for the open', async () => {
    const helper = DbHelper.instance;
    const inserted = helper.database().then((database) => database.serverDao.insert({ serverName: 'Early' }));
    expect(helper.isOpen).toBe(false);

    await helper.init(openMemorySqlDatabase);

    expect(await inserted).toBe(1);
    expect(helper.isOpen).toBe(true);
    const database = await helper.database();
    expect(await database.serverDao.queryList('SELECT * FROM `server`')).toEqual([
      { id: 1, serverName: 'Early' },
    ]);
    expect(database.serverDao).toBe(database.serverDao);
  });

  it('opens only once when init is called again', async () => {
    const open = vi.fn(openMemorySqlDatabase);

    await Promise.all([DbHelper.instance.init(open), DbHelper.instance.init(open)]);
    await DbHelper.instance.init(open);

    expect(open).toHaveBeenCalledOnce();
  });

  it.each([
    ['the file cannot be opened', () => Promise.reject(new Error('storage blocked')), 'openFailed'],
    ['the file is newer than the app', newerFile, 'unsupportedVersion'],
  ])('when %s, init and every DAO call reject with the reason', async (_case, open, kind) => {
    const helper = DbHelper.instance;
    const waiting = helper.database();

    await expect(helper.init(open)).rejects.toMatchObject({ kind });

    await expect(waiting).rejects.toBeInstanceOf(DatabaseError);
    await expect(helper.database()).rejects.toMatchObject({ kind });
    expect(helper.isOpen).toBe(false);
    expect(loggedError).toHaveBeenCalledOnce();
  });

  it('closes a connection it could not migrate', async () => {
    const db = await newerFile();
    const close = vi.spyOn(db, 'close');

    await expect(DbHelper.instance.init(() => Promise.resolve(db))).rejects.toBeInstanceOf(DatabaseError);

    expect(close).toHaveBeenCalledOnce();
  });

  it('reset closes the database and starts a fresh, unopened instance', async () => {
    const first = DbHelper.instance;
    await first.init(openMemorySqlDatabase);
    const connection = (await first.database()).connection;

    await DbHelper.reset();

    await expect(connection.query('SELECT 1')).rejects.toThrow('closed');
    expect(DbHelper.instance).not.toBe(first);
    expect(DbHelper.instance.isOpen).toBe(false);
  });
});
