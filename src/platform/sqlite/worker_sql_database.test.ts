/*
 * Joins the page-side connection to the worker's request handler inside one realm, so the message
 * protocol is tested without a real worker. Calls on the connection become cloned messages, the
 * handler runs them on an in-memory engine, and the answers return as events. The tests cover
 * overlapping calls, failures on either side, shutdown and tasks. Tests that assign `db` leave the
 * closing to `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../utils/logger';
import type { SqlDatabase, SqlTaskTable } from './sql_database';
import { SqlError } from './sql_database';
import { SqliteConnection } from './sqlite_connection';
import { loadSqlite } from './sqlite_module';
import type { SqlRequest, SqlResponse } from './sqlite_protocol';
import type { ConnectionOpener } from './sqlite_request_handler';
import { SqlRequestHandler } from './sqlite_request_handler';
import type { SqlWorkerPort } from './worker_sql_database';
import { connectSqlWorker } from './worker_sql_database';

/**
 * Ignores the file name it is handed: each open yields a new, empty database.
 */
const memoryOpener: ConnectionOpener = async () => {
  const sqlite3 = await loadSqlite();
  return new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
};

/** Runs the worker's request handler in-process, cloning messages as postMessage does. */
class InProcessWorker implements SqlWorkerPort {
  /**
   * Only records the call. The handler behind it keeps running, so answers can still arrive after
   * a terminate or a crash.
   */
  readonly terminate = vi.fn();
  readonly #target = new EventTarget();
  readonly #handler: SqlRequestHandler;

  constructor(open: ConnectionOpener = memoryOpener, tasks: SqlTaskTable = {}) {
    this.#handler = new SqlRequestHandler(open, tasks);
  }

  /**
   * The request is cloned during the call, so an input that cannot be cloned throws here at once,
   * as with a real worker. The answer comes later, as an event.
   */
  postMessage(message: SqlRequest): void {
    this.#handler
      .handle(structuredClone(message))
      .then((response: SqlResponse) =>
        this.#target.dispatchEvent(new MessageEvent('message', { data: structuredClone(response) })),
      )
      .catch((error: unknown) => logger.error('In-process worker failed', error));
  }

  /**
   * The `never` parameter lets this one signature accept the listeners of both overloads in
   * `SqlWorkerPort`.
   */
  addEventListener(type: string, listener: (event: never) => void): void {
    this.#target.addEventListener(type, listener as EventListener);
  }

  /**
   * A plain `Event` has no `message`, so the connection reports the failure detail as 'unknown'.
   */
  crash(): void {
    this.#target.dispatchEvent(new Event('error'));
  }
}

let db: SqlDatabase | undefined;

afterEach(async () => {
  await db?.close();
  db = undefined;
});

describe('worker connection', () => {
  it('matches each answer to its own request when calls overlap', async () => {
    db = await connectSqlWorker(new InProcessWorker(), 'mobile.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, data BLOB)');

    // All three requests are posted before any answer arrives, so only their ids can pair the
    // answers with the right promises.
    const [inserted, rows, version] = await Promise.all([
      db.execute('INSERT INTO t (data) VALUES (?)', [new Uint8Array([9, 8])]),
      db.query('SELECT ? AS a, ? AS b', ['x', 2]),
      db.userVersion(),
    ]);

    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(rows).toEqual([{ a: 'x', b: 2 }]);
    expect(version).toBe(0);
    expect(await db.query('SELECT data FROM t')).toEqual([{ data: new Uint8Array([9, 8]) }]);
  });

  it('rejects only the failing call, with the engine message and code', async () => {
    db = await connectSqlWorker(new InProcessWorker(), 'mobile.db');

    // Both are posted before either is awaited, so `fine` waits in the queue behind the failing
    // query and shows that the queue moves on after an error.
    const failing = db.query('SELECT * FROM missing');
    const fine = db.query('SELECT 1 AS one');

    await expect(failing).rejects.toBeInstanceOf(SqlError);
    await expect(failing).rejects.toMatchObject({
      message: expect.stringContaining('no such table') as unknown,
      code: 1,
    });
    expect(await fine).toEqual([{ one: 1 }]);
  });

  it('keeps a transaction with its version bump atomic across the boundary', async () => {
    db = await connectSqlWorker(new InProcessWorker(), 'mobile.db');

    await expect(
      db.transaction([{ sql: 'CREATE TABLE a (x)' }, { sql: 'INSERT INTO nowhere VALUES (1)' }], {
        userVersion: 2,
      }),
    ).rejects.toBeInstanceOf(SqlError);
    expect(await db.userVersion()).toBe(0);

    // Creating `a` again succeeds only because the failed transaction took its first `a` away.
    await db.transaction([{ sql: 'CREATE TABLE a (x)' }], { userVersion: 2 });
    expect(await db.userVersion()).toBe(2);
  });

  it('rejects the connect and stops the worker when the file cannot be opened', async () => {
    // The opener's plain `Error` crosses as a message without a code, and the page side rebuilds
    // it as an `SqlError`.
    const worker = new InProcessWorker(() => Promise.reject(new Error('no storage access')));

    await expect(connectSqlWorker(worker, 'mobile.db')).rejects.toThrow('no storage access');
    expect(worker.terminate).toHaveBeenCalledOnce();
  });

  it('fails pending and later calls once the worker crashes', async () => {
    const worker = new InProcessWorker();
    const crashed = await connectSqlWorker(worker, 'mobile.db');

    // The answer needs several promise steps, so the crash on the next line gets there first. The
    // late answer then finds its request gone and is dropped.
    const pending = crashed.query('SELECT 1');
    worker.crash();

    await expect(pending).rejects.toThrow('worker failed');
    // The first failure is remembered, so this call is rejected without posting a message.
    await expect(crashed.execute('SELECT 1')).rejects.toThrow('worker failed');
  });

  it('closes the file before stopping the worker', async () => {
    const worker = new InProcessWorker();
    const closing = await connectSqlWorker(worker, 'mobile.db');

    await closing.close();

    expect(worker.terminate).toHaveBeenCalledOnce();
    // The page side rejects this itself: `close` records 'The database is closed' as the failure
    // for later calls.
    await expect(closing.query('SELECT 1')).rejects.toThrow('closed');
  });

  it('runs a task beside the engine; its wait holds no other request back', async () => {
    // The promise executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tasks: SqlTaskTable = {
      countAfterGate: async (input, context) => {
        // Waits outside `context.run`, where the task holds no turn on the connection.
        await gate;
        return context.run((connection) => {
          connection.bulk([
            { sql: 'INSERT INTO t (v) VALUES (?)', rows: (input as string[]).map((v) => [v]) },
          ]);
          return connection.query('SELECT COUNT(*) AS n FROM t')[0]?.['n'];
        });
      },
    };
    db = await connectSqlWorker(new InProcessWorker(memoryOpener, tasks), 'mobile.db');
    await db.execute('CREATE TABLE t (v TEXT)');

    const counted = db.runTask('countAfterGate', ['a', 'b', 'c']);
    // The task has started but is stuck at the gate, so the count is 0. If its wait held a turn,
    // this query would stay unanswered and the test would hang.
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
    release();

    // The three rows are inserted and counted within one turn, so no other request can come
    // between.
    expect(await counted).toBe(3);
    await expect(db.runTask('missing', null)).rejects.toThrow('No database task "missing"');
  });
});
