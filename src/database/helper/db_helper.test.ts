/*
 * Exercises the life of DbHelper: waiting callers, a single shared open, retries, failures and
 * reset. Each test passes its own opener to init, so a test decides whether an open succeeds,
 * rejects or hangs. Tests that reach the retry pauses or the deadline fake setTimeout and run the
 * clock by hand. The singleton is shared by the tests, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SqlDatabase } from '../../platform/sqlite';
import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import { logger } from '../../utils/logger';
import { DatabaseError } from '../base';
import { databaseOpenDeadlineMs, DbHelper } from './db_helper';

const loggedError = vi.fn();

beforeEach(() => {
  loggedError.mockClear();
  vi.spyOn(logger, 'error').mockImplementation(loggedError);
});

// Real timers come back first, so the reset cannot wait on a clock that no longer moves.
afterEach(async () => {
  vi.useRealTimers();
  await DbHelper.reset();
});

/**
 * The version has to stay above the one the app supports, or the unsupportedVersion case stops
 * testing a refusal.
 */
async function newerFile(): Promise<SqlDatabase> {
  const db = await openMemorySqlDatabase();
  await db.execute('PRAGMA user_version = 4');
  return db;
}

describe('DbHelper', () => {
  it('lets a DAO call made before init wait for the open', async () => {
    const helper = DbHelper.instance;
    // The insert is chained to the pending promise and runs only once init has resolved it.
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

  // init stores its promise before anything is awaited, so even two calls in the same tick share
  // one open.
  it('opens only once when init is called again', async () => {
    const open = vi.fn(openMemorySqlDatabase);

    await Promise.all([DbHelper.instance.init(open), DbHelper.instance.init(open)]);
    await DbHelper.instance.init(open);

    expect(open).toHaveBeenCalledOnce();
  });

  // The rejecting opener is tried four times with pauses of 500, 1000 and 1500 ms. The newer file
  // connects at once and fails in the preparation after it, which is not retried.
  it.each([
    ['the file cannot be opened', () => Promise.reject(new Error('storage blocked')), 'openFailed'],
    ['the file is newer than the app', newerFile, 'unsupportedVersion'],
  ])('when %s, init and every DAO call reject with the reason', async (_case, open, kind) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const helper = DbHelper.instance;
    const waiting = helper.database();

    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // while the timers run.
    const init = helper.init(open).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await init).toMatchObject({ kind });

    await expect(waiting).rejects.toBeInstanceOf(DatabaseError);
    await expect(helper.database()).rejects.toMatchObject({ kind });
    expect(helper.isOpen).toBe(false);
    // Failed attempts before the last are warnings; only the final failure is logged as an error.
    expect(loggedError).toHaveBeenCalledOnce();
  });

  it.each([
    ['is refused while another page still holds the file', () => Promise.reject(new Error('file busy'))],
    ['never answers', () => new Promise<SqlDatabase>(() => undefined)],
  ])('tries an open again after a pause when it %s', async (_case, failing) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The two one-time implementations are used up first, then the memory opener answers the third
    // call, one short of the limit of four. For the opener that never answers, that call comes
    // after 10000 + 500 + 10000 + 1000 ms.
    const open = vi.fn(failing).mockImplementationOnce(failing).mockImplementationOnce(failing);
    open.mockImplementation(openMemorySqlDatabase);
    const init = DbHelper.instance.init(open);
    await vi.runAllTimersAsync();
    await init;
    expect(open).toHaveBeenCalledTimes(3);
    expect(DbHelper.instance.isOpen).toBe(true);
  });

  it('closes a connection that comes after its open was given up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const late = await openMemorySqlDatabase();
    const close = vi.spyOn(late, 'close');
    let arrive: (db: SqlDatabase) => void = () => undefined;
    const open = vi
      .fn(openMemorySqlDatabase)
      .mockImplementationOnce(() => new Promise<SqlDatabase>((resolve) => (arrive = resolve)));
    const init = DbHelper.instance.init(open);
    // At the deadline the first attempt is given up but its promise is still pending, so resolving
    // it next delivers a connection nobody waits for.
    await vi.advanceTimersByTimeAsync(databaseOpenDeadlineMs);
    arrive(late);
    await vi.runAllTimersAsync();
    await init;
    expect(close).toHaveBeenCalledOnce();
    expect((await DbHelper.instance.database()).connection).not.toBe(late);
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

    // The connection was taken before the reset, so its refusal shows that the database itself was
    // closed and not just forgotten.
    await expect(connection.query('SELECT 1')).rejects.toThrow('closed');
    expect(DbHelper.instance).not.toBe(first);
    expect(DbHelper.instance.isOpen).toBe(false);
  });
});
