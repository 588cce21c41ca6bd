/*
 * Exercises openBaseDatabase on in-memory databases seeded at a chosen schema version: new, older,
 * current but without the index, newer and negative. fileWith builds the starting state, recording
 * wraps the connection where a test has to see which steps were taken, and small readers fetch
 * table names, columns and rows for comparison. The seeded connections collect in a shared list
 * that is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { Row, SqlDatabase, SqlStatement } from '../../platform/sqlite';
import { openMemorySqlDatabase } from '../../platform/sqlite/memory_sql_database';
import { DatabaseError } from './database_error';
import type { Migration } from './migrations';
import { migration1to2 } from './migrations';
import { openBaseDatabase } from './open_base_database';
import {
  createDownloadTasksTable,
  createIptvChannelsTable,
  createPlayRecordTable,
  createServerTable,
  createShowcaseItemsTable,
} from './schema';

/**
 * Bound parameters and a transaction's statements are left out, so expectations compare only SQL
 * text and target versions.
 */
type Call =
  | { op: 'execute' | 'query'; sql: string }
  | { op: 'transaction'; userVersion?: number }
  | { op: 'userVersion' };

/** Forwards to a real connection and notes every call, to show which steps an open took. */
function recording(db: SqlDatabase): { db: SqlDatabase; calls: Call[] } {
  // The same array is returned and written to by the wrapper, so a test can empty it in place and
  // keep recording.
  const calls: Call[] = [];
  return {
    calls,
    db: {
      // The comma expression notes the call before forwarding it, so a call that fails is in the
      // list too.
      execute: (sql, params) => (calls.push({ op: 'execute', sql }), db.execute(sql, params)),
      query: (sql, params) => (calls.push({ op: 'query', sql }), db.query(sql, params)),
      transaction: (statements, options) => (
        calls.push({ op: 'transaction', userVersion: options?.userVersion }),
        db.transaction(statements, options)
      ),
      userVersion: () => (calls.push({ op: 'userVersion' }), db.userVersion()),
      // runTask and close pass straight through without an entry in `calls`.
      runTask: (name, input) => db.runTask(name, input),
      close: () => db.close(),
    },
  };
}

/**
 * Object.keys and Object.values share one order, so each placeholder meets its own value. For
 * example, insert('server', { server_name: 'A' }) gives INSERT INTO `server` (server_name) VALUES
 * (?) with params ['A'].
 */
const insert = (table: string, values: Record<string, string | number>): SqlStatement => ({
  sql: `INSERT INTO \`${table}\` (${Object.keys(values).join(', ')}) VALUES (${Object.keys(values)
    .map(() => '?')
    .join(', ')})`,
  params: Object.values(values),
});

/**
 * Order matters: the tables come before their rows. The server is the first row of an
 * AUTOINCREMENT table and gets id 1, which is the server_id the channel carries.
 */
const versionOneFile: readonly SqlStatement[] = [
  createServerTable,
  createIptvChannelsTable,
  insert('server', { server_name: 'Home', base_url: 'http://nas.local', server_type: 2, visible: 1 }),
  insert('iptv_channels', {
    name: 'News',
    url: 'http://tv/news.m3u8',
    server_id: 1,
    created_at: 1700000000000,
  }),
];

/**
 * Extends the version-1 statements, so its tables and rows also have to survive an upgrade from
 * version 2. The delay of 0.5 checks that a REAL value comes through unchanged.
 */
const versionTwoFile: readonly SqlStatement[] = [
  ...versionOneFile,
  createPlayRecordTable,
  createDownloadTasksTable,
  insert('play_record', { video_id: 11, title: 'Pilot', play_time: 420, subtitle_delay: 0.5 }),
];

/**
 * Filled by fileWith and emptied after each test.
 */
let opened: SqlDatabase[] = [];

// Runs after failing tests too, and resetting the list keeps the next run from closing the same
// connections again.
afterEach(async () => {
  await Promise.all(opened.map((db) => db.close()));
  opened = [];
});

/**
 * Version 0 with no statements stands for a brand-new file.
 */
async function fileWith(statements: readonly SqlStatement[], userVersion: number): Promise<SqlDatabase> {
  const db = await openMemorySqlDatabase();
  // Registered before the statements run, so a connection whose seeding fails is still closed.
  opened.push(db);
  await db.transaction(statements);
  // Set apart from the statements: the connection refuses a negative version, but a file may hold one.
  await db.execute(`PRAGMA user_version = ${userVersion}`);
  return db;
}

/**
 * Leaves out sqlite_sequence, which SQLite creates itself for AUTOINCREMENT tables. Ordering by
 * rowid yields the tables in creation order.
 */
async function tableNames(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
  return rows.map((row) => String(row['name']));
}

/**
 * Takes a snapshot of all listed tables with their rows, keyed by table name, so the state before
 * and after an open can be compared as a whole.
 */
async function contents(db: SqlDatabase): Promise<Record<string, Row[]>> {
  const result: Record<string, Row[]> = {};
  for (const table of await tableNames(db))
    result[table] = await db.query(`SELECT * FROM \`${table}\` ORDER BY rowid`);
  return result;
}

/**
 * Renders the columns as one string, with NN for NOT NULL and PK for the primary key, as in
 * `video_id INTEGER NN`. SQLite does not report NOT NULL for a plain INTEGER PRIMARY KEY, so the
 * id shows as `id INTEGER PK`.
 */
const columnsOf = async (db: SqlDatabase, table: string): Promise<string> =>
  (await db.query(`PRAGMA table_info(\`${table}\`)`))
    .map(
      (c) =>
        `${String(c['name'])} ${String(c['type'])}${c['notnull'] === 1 ? ' NN' : ''}${c['pk'] === 1 ? ' PK' : ''}`,
    )
    .join(', ');

/**
 * The key order counts as well: the new-file test compares it with the order in which the tables
 * were created. A column added to the schema must be added here at the same position.
 */
const currentColumns: Record<string, string> = {
  server:
    'id INTEGER PK, server_name TEXT, update_at INTEGER, create_at INTEGER, root_path TEXT, base_url TEXT, ' +
    'username TEXT, password TEXT, server_type INTEGER, path_id TEXT, visible INTEGER',
  iptv_channels:
    'id INTEGER PK, name TEXT, logo TEXT, url TEXT, group_title TEXT, extra TEXT, server_id INTEGER, ' +
    'created_at INTEGER, updated_at INTEGER',
  play_record:
    'id INTEGER PK, video_id INTEGER, series_id INTEGER, title TEXT, play_time INTEGER, source_type INTEGER, ' +
    'update_date INTEGER, create_date INTEGER, total_time INTEGER, season_number INTEGER, ' +
    'episode_number INTEGER, video_pic TEXT, role_id TEXT, imdb_id TEXT, subtitle_delay REAL, ' +
    'hardware_decode INTEGER',
  download_tasks:
    'id INTEGER PK, video_id INTEGER NN, episode_id INTEGER, download_id TEXT NN, original_url TEXT NN, ' +
    'download_url TEXT NN, file_path TEXT NN, file_name TEXT NN, status INTEGER NN, source_type INTEGER NN, ' +
    'progress INTEGER NN, total_bytes INTEGER NN, current_bytes INTEGER NN, backdrop_path TEXT, ' +
    'episode_pic TEXT, episode_runtime INTEGER, title TEXT NN, duration TEXT, role_id TEXT NN, ' +
    'created_at INTEGER NN, updated_at INTEGER NN',
  showcase_items:
    'id INTEGER PK, title TEXT, poster_path TEXT, backdrop_path TEXT, update_at INTEGER, cms_updated_at INTEGER, ' +
    'source_type INTEGER NN, seasons TEXT, season_count INTEGER, play_count INTEGER, tmdb_id INTEGER, ' +
    'release_date TEXT, scratch_name TEXT, path TEXT, server_id INTEGER',
};

describe('a new file', () => {
  it('gets the five tables in order at version 3 in one step, after enabling foreign keys', async () => {
    // Seeding happens before the wrapper is applied, so only the calls made by the open are
    // recorded.
    const { db, calls } = recording(await fileWith([], 0));

    await openBaseDatabase(db);

    expect(calls[0]).toEqual({ op: 'execute', sql: 'PRAGMA foreign_keys = ON' });
    // A single transaction that goes straight to 3 shows that the migrations were not replayed; a
    // replay would also have noted version 2.
    expect(calls.filter((call) => call.op === 'transaction')).toEqual([
      { op: 'transaction', userVersion: 3 },
    ]);
    expect(await db.userVersion()).toBe(3);
    expect(await tableNames(db)).toEqual(Object.keys(currentColumns));
    for (const [table, columns] of Object.entries(currentColumns))
      expect(await columnsOf(db, table)).toBe(columns);
    // An INTEGER PRIMARY KEY is the rowid itself and needs no separate index, so the lookup index
    // is the only one listed.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: 'index_iptv_channels_server_group' },
    ]);
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // sqlite_master keeps the text of each CREATE statement, so this counts the tables declared
    // with AUTOINCREMENT, one for each of the five.
    const autoincrement = await db.query("SELECT name FROM sqlite_master WHERE sql LIKE '%AUTOINCREMENT%'");
    expect(autoincrement).toHaveLength(5);
  });
});

describe('an older file', () => {
  it.each([
    { from: 1, file: versionOneFile, steps: [2, 3] },
    { from: 2, file: versionTwoFile, steps: [3] },
  ])(
    'at version $from runs the steps to $steps, each with its bump, and keeps its rows',
    async ({ from, file, steps }) => {
      const { db, calls } = recording(await fileWith(file, from));
      // This snapshot goes through the recorder and adds query entries, which do no harm because
      // the check below looks at transactions only.
      const before = await contents(db);

      await openBaseDatabase(db);

      expect(calls.filter((call) => call.op === 'transaction').map((call) => call.userVersion)).toEqual(
        steps,
      );
      expect(await db.userVersion()).toBe(3);
      // Old rows must be unchanged and missing tables must now exist empty. From version 1 that
      // adds play_record, download_tasks and showcase_items; from version 2 only showcase_items.
      expect(await contents(db)).toEqual({ ...before, ...Object.fromEntries(newTables(before)) });
      for (const [table, columns] of Object.entries(currentColumns))
        expect(await columnsOf(db, table)).toBe(columns);
    },
  );

  // The migration meets a table that already exists and passes only through IF NOT EXISTS; the
  // surviving row shows that the table was not recreated.
  it('at version 2 that already holds showcase_items migrates and keeps that table', async () => {
    const db = await fileWith(
      [
        ...versionTwoFile,
        createShowcaseItemsTable,
        insert('showcase_items', { title: 'Early', source_type: 1 }),
      ],
      2,
    );

    await openBaseDatabase(db);

    expect(await db.userVersion()).toBe(3);
    expect(await db.query('SELECT title FROM showcase_items')).toEqual([{ title: 'Early' }]);
  });

  it('rolls back a failing migration with its bump and keeps the steps before it', async () => {
    // The first statement succeeds and the second fails, so the absence of showcase_items
    // afterwards proves that the whole transaction was undone.
    const broken: Migration = {
      startVersion: 2,
      endVersion: 3,
      statements: [createShowcaseItemsTable, { sql: 'INSERT INTO missing_table VALUES (?)', params: [1] }],
    };
    const db = await fileWith(versionOneFile, 1);

    // Left without await so that both expectations examine the same rejection of a single open.
    const failure = openBaseDatabase(db, [migration1to2, broken]);

    await expect(failure).rejects.toBeInstanceOf(DatabaseError);
    await expect(failure).rejects.toMatchObject({ kind: 'migrationFailed' });
    // The step from 1 to 2 committed in its own transaction, so the file stays at 2 and a later
    // open can resume there.
    expect(await db.userVersion()).toBe(2);
    expect(await tableNames(db)).toEqual(['server', 'iptv_channels', 'play_record', 'download_tasks']);
  });

  // In the second case the chain would have to start at 1 but the migration starts at 2, so
  // version 3 is out of reach.
  it.each([
    ['no migrations', []],
    [
      'only the later migration',
      [{ startVersion: 2, endVersion: 3, statements: [createShowcaseItemsTable] }],
    ],
  ])('with %s fails before changing anything', async (_case, migrations: Migration[]) => {
    const { db, calls } = recording(await fileWith(versionOneFile, 1));

    await expect(openBaseDatabase(db, migrations)).rejects.toMatchObject({ kind: 'migrationFailed' });
    expect(calls.some((call) => call.op === 'transaction')).toBe(false);
    expect(await tableNames(db)).toEqual(['server', 'iptv_channels']);
  });
});

describe('the channel lookup index', () => {
  // The second file is already at version 3 and runs no migration, so its index can come only from
  // the statement that follows the version steps.
  it.each([
    ['an older file', versionOneFile, 1],
    ['a current file written without it', [...versionTwoFile, createShowcaseItemsTable], 3],
  ])('is added to %s, which ends at version 3 with its rows', async (_case, file, version) => {
    const db = await fileWith(file, version);

    await openBaseDatabase(db);

    expect(await db.userVersion()).toBe(3);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: 'index_iptv_channels_server_group' },
    ]);
    // EXPLAIN QUERY PLAN returns the access path instead of channels, so it does not matter that
    // the seeded channel has no group title.
    const plan = await db.query(
      'EXPLAIN QUERY PLAN SELECT * FROM iptv_channels WHERE server_id = ?1 AND group_title = ?2 ORDER BY id',
      [1, 'News'],
    );
    expect(plan.map((row) => String(row['detail'])).join(' ')).toMatch(/USING INDEX/);
    expect(await db.query('SELECT name FROM iptv_channels')).toEqual([{ name: 'News' }]);
  });
});

describe('a file the app cannot read', () => {
  // The two versions lie just outside the accepted range of 0 to 3.
  it.each([
    ['newer', 4],
    ['negative', -1],
  ])('at a %s version is refused without a write', async (_case, version) => {
    const { db, calls } = recording(
      await fileWith(
        [createServerTable, { sql: 'CREATE TABLE `future` (x)' }, insert('server', { server_name: 'A' })],
        version,
      ),
    );
    const before = await contents(db);
    // Drops the entries made by the snapshot above. The array is emptied in place because the
    // wrapper keeps writing to this same one.
    calls.length = 0;

    const failure = openBaseDatabase(db);

    await expect(failure).rejects.toMatchObject({ kind: 'unsupportedVersion' });
    // The exact list shows that neither a transaction nor the index creation was reached.
    expect(calls).toEqual([{ op: 'execute', sql: 'PRAGMA foreign_keys = ON' }, { op: 'userVersion' }]);
    expect(await db.userVersion()).toBe(version);
    expect(await contents(db)).toEqual(before);
  });
});

/**
 * Returns the tables absent from the snapshot as pairs with an empty row list, ready for
 * Object.fromEntries. A version-2 snapshot gives [['showcase_items', []]].
 */
function newTables(before: Record<string, Row[]>): [string, Row[]][] {
  return Object.keys(currentColumns)
    .filter((table) => !(table in before))
    .map((table) => [table, []]);
}
