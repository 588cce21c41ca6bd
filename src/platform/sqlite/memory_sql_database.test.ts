/*
 * Runs the in-memory database through its async interface on the real engine, so constraint errors
 * and rollbacks here are SQLite's own. Each test starts with an empty `item` table, whose UNIQUE
 * `name` column is the usual means of making a statement fail. A test writes through `execute`,
 * `transaction` or a task, then queries the table to see what was kept. The close test and the
 * task test also open databases of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openMemorySqlDatabase } from './memory_sql_database';
import type { SqlDatabase, SqlTaskContext } from './sql_database';
import { SqlError } from './sql_database';

let db: SqlDatabase;

// A `:memory:` database belongs to its one connection, so ids restart at 1 and names used by one
// test cannot collide with those of another.
beforeEach(async () => {
  db = await openMemorySqlDatabase();
  await db.execute(
    'CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, size REAL, data BLOB)',
  );
});

afterEach(async () => {
  await db.close();
});

/**
 * Ids grow with each insert, so ordering by id gives insertion order and the result can be
 * compared with a plain array.
 */
const names = async (): Promise<unknown[]> =>
  (await db.query('SELECT name FROM item ORDER BY id')).map((row) => row['name']);

describe('execute and query', () => {
  it('binds every value kind positionally and reads it back unchanged', async () => {
    // The second row's quote and DROP TABLE text would change the statement if pasted into the
    // SQL; bound, they are only data. Byte 255 shows that blobs come back unsigned, since a signed
    // view would read it as -1.
    const first = await db.execute('INSERT INTO item (name, size, data) VALUES (?, ?, ?)', ['a', 1.5, null]);
    const second = await db.execute('INSERT INTO item (name, size, data) VALUES (?, ?, ?)', [
      "it's; DROP TABLE item",
      7,
      new Uint8Array([0, 255]),
    ]);

    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(second.lastInsertRowId).toBe(2);
    expect(await db.query('SELECT * FROM item WHERE id > ? ORDER BY id', [0])).toEqual([
      { id: 1, name: 'a', size: 1.5, data: null },
      { id: 2, name: "it's; DROP TABLE item", size: 7, data: new Uint8Array([0, 255]) },
    ]);
  });

  it('reports the rows an UPDATE changed', async () => {
    await db.transaction([
      { sql: 'INSERT INTO item (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO item (name) VALUES (?)', params: ['b'] },
    ]);
    // Without a WHERE clause the UPDATE touches both inserted rows, hence 2.
    expect((await db.execute('UPDATE item SET size = ?', [2])).changes).toBe(2);
  });

  it('rejects a failing statement with an SqlError carrying the engine code', async () => {
    await db.execute('INSERT INTO item (name) VALUES (?)', ['a']);
    // Kept as a promise, not awaited, so that each assertion below can examine the same rejection.
    const failure = db.execute('INSERT INTO item (name) VALUES (?)', ['a']);

    await expect(failure).rejects.toBeInstanceOf(SqlError);
    await expect(failure).rejects.toMatchObject({ message: expect.stringContaining('UNIQUE') as unknown });
    // SQLITE_CONSTRAINT is 19; extended codes keep it in the low byte.
    expect(((await failure.catch((error: unknown) => error)) as SqlError).code! & 0xff).toBe(19);
  });
});

describe('transaction', () => {
  it('commits the statements and the user_version together', async () => {
    await db.transaction([{ sql: 'INSERT INTO item (name) VALUES (?)', params: ['a'] }], { userVersion: 7 });

    expect(await names()).toEqual(['a']);
    expect(await db.userVersion()).toBe(7);
  });

  it('rolls back earlier statements and the version bump when one statement fails', async () => {
    await db.execute('INSERT INTO item (name) VALUES (?)', ['kept']);

    // The third statement repeats the name 'kept'. By then the row 'new' and the table `other`
    // exist inside the transaction, so the rollback has both data and a schema change to undo.
    const failure = db.transaction(
      [
        { sql: 'INSERT INTO item (name) VALUES (?)', params: ['new'] },
        { sql: 'CREATE TABLE other (x)' },
        { sql: 'INSERT INTO item (name) VALUES (?)', params: ['kept'] },
      ],
      { userVersion: 5 },
    );

    await expect(failure).rejects.toBeInstanceOf(SqlError);
    expect(await names()).toEqual(['kept']);
    // A new database starts at user_version 0, so 0 means that the bump to 5 left no trace.
    expect(await db.userVersion()).toBe(0);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'other'")).toEqual([]);
  });

  // The largest accepted value is 2147483647; 2 ** 31 is 2147483648, just one above it. The check
  // comes before the transaction begins, so the valid INSERT sent along never runs.
  it.each([
    ['negative', -1],
    ['fractional', 1.5],
    ['beyond 32 bits', 2 ** 31],
  ])('refuses a %s user_version before running anything', async (_case, userVersion) => {
    await expect(
      db.transaction([{ sql: 'INSERT INTO item (name) VALUES (?)', params: ['a'] }], { userVersion }),
    ).rejects.toBeInstanceOf(SqlError);
    expect(await names()).toEqual([]);
  });
});

it('rejects calls after close', async () => {
  const closed = await openMemorySqlDatabase();
  await closed.close();
  await expect(closed.query('SELECT 1')).rejects.toThrow('closed');
});

describe('bulk writes in tasks', () => {
  it('commits every group or, when one row fails, none', async () => {
    const tasks = {
      write: (input: unknown, context: SqlTaskContext) =>
        context.run((connection) =>
          connection.bulk([
            { sql: 'INSERT INTO item (name) VALUES (?)', rows: (input as string[]).map((name) => [name]) },
            { sql: 'UPDATE item SET size = ? WHERE name = ?', rows: [[2, 'a']] },
          ]),
        ),
    };
    // The shared `db` was opened without tasks and would reject any `runTask`, so this test needs
    // its own database and table.
    const withTasks = await openMemorySqlDatabase(tasks);
    await withTasks.execute('CREATE TABLE item (name TEXT UNIQUE, size REAL)');

    await withTasks.runTask('write', ['a', 'b']);
    // 'c' is inserted first, then 'a' breaks the UNIQUE rule. The rollback takes 'c' away again,
    // and the UPDATE group is not reached.
    await expect(withTasks.runTask('write', ['c', 'a'])).rejects.toBeInstanceOf(SqlError);

    expect(await withTasks.query('SELECT name, size FROM item ORDER BY name')).toEqual([
      { name: 'a', size: 2 },
      { name: 'b', size: null },
    ]);
    await withTasks.close();
  });
});
