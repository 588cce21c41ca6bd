import { pause, withinDeadline } from '../../platform/scheduler';
import type { SqlDatabase } from '../../platform/sqlite';
import { openAppDatabase } from '../../platform/sqlite';
import { logger } from '../../utils/logger';
import type { BaseDatabase } from '../base';
import { DatabaseError, databaseFileName, openBaseDatabase } from '../base';
import { startDatabaseWorker } from '../base/database_worker_start';

export type SqlDatabaseOpener = () => Promise<SqlDatabase>;

const openDefaultDatabase: SqlDatabaseOpener = () =>
  openAppDatabase(databaseFileName, {
    startWorker: startDatabaseWorker,
    loadTasks: async () => (await import('../base/database_tasks')).databaseTasks,
  });

/**
 * Opens tried before the database counts as unavailable. A page reloaded during a transaction finds
 * the file still held by the old page's worker for a moment; it comes free after a short pause.
 */
export const databaseOpenAttempts = 4;
export const databaseRetryPauseMs = 500;
/** An open that gives no connection within this counts as failed. */
export const databaseOpenDeadlineMs = 10_000;

/**
 * Owns the app's one database. Callers may ask for it before start-up has opened it: they wait for
 * the open, and if it fails they get the failure instead of hanging.
 */
export class DbHelper {
  static #instance: DbHelper | null = null;

  static get instance(): DbHelper {
    return (DbHelper.#instance ??= new DbHelper());
  }

  /** Closes the current database and forgets the instance, so each test starts from nothing. */
  static async reset(): Promise<void> {
    const previous = DbHelper.#instance;
    DbHelper.#instance = null;
    if (previous !== null) await previous.#close();
  }

  readonly #ready: Promise<BaseDatabase>;
  readonly #asked: Promise<void>;
  #markAsked!: () => void;
  #resolveReady!: (database: BaseDatabase) => void;
  #rejectReady!: (error: DatabaseError) => void;
  #opening: Promise<void> | null = null;
  #database: BaseDatabase | null = null;
  #closed = false;

  private constructor() {
    this.#ready = new Promise<BaseDatabase>((resolve, reject) => {
      this.#resolveReady = resolve;
      this.#rejectReady = reject;
    });
    // Nobody may be waiting when an open fails; the failure is logged in init.
    this.#ready.catch(() => undefined);
    this.#asked = new Promise<void>((resolve) => (this.#markAsked = resolve));
  }

  get isOpen(): boolean {
    return this.#database !== null;
  }

  /** Opens and migrates once; later calls share the first attempt and its outcome. */
  init(open: SqlDatabaseOpener = openDefaultDatabase): Promise<void> {
    this.#opening ??= this.#open(open);
    return this.#opening;
  }

  database(): Promise<BaseDatabase> {
    this.#markAsked();
    return this.#ready;
  }

  /** Resolves when a caller first asks for the database, so start-up can open it without delay. */
  whenAsked(): Promise<void> {
    return this.#asked;
  }

  async #open(open: SqlDatabaseOpener): Promise<void> {
    const connection = await this.#connect(open);
    let database: BaseDatabase;
    try {
      database = await openBaseDatabase(connection);
    } catch (cause) {
      await closeQuietly(connection);
      throw this.#failed(
        cause instanceof DatabaseError
          ? cause
          : new DatabaseError('openFailed', 'The local database could not be prepared', { cause }),
      );
    }
    // Closed while it opened: nobody may use it now.
    if (this.#closed) {
      await closeQuietly(database);
      return;
    }
    this.#database = database;
    this.#resolveReady(database);
  }

  async #connect(open: SqlDatabaseOpener): Promise<SqlDatabase> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await connectWithin(open, databaseOpenDeadlineMs);
      } catch (cause) {
        if (attempt >= databaseOpenAttempts || this.#closed) {
          throw this.#failed(
            new DatabaseError('openFailed', 'The local database could not be opened', { cause }),
          );
        }
        logger.warning(`Opening the local database failed (attempt ${attempt}); trying again`, cause);
        await pause(databaseRetryPauseMs * attempt);
      }
    }
  }

  #failed(error: DatabaseError): DatabaseError {
    logger.error(`Local database unavailable (${error.kind})`, error.cause ?? error);
    this.#rejectReady(error);
    return error;
  }

  async #close(): Promise<void> {
    this.#closed = true;
    this.#rejectReady(new DatabaseError('closed', 'The local database was closed'));
    const database = this.#database;
    this.#database = null;
    await database?.close();
  }
}

/** A connection, or a failure once the deadline passes; one that comes later is closed at once. */
async function connectWithin(open: SqlDatabaseOpener, deadlineMs: number): Promise<SqlDatabase> {
  const attempt = open();
  const connection = await withinDeadline(attempt, deadlineMs);
  if (connection !== null) return connection;
  attempt.then(closeQuietly, () => undefined);
  throw new Error(`no database connection within ${deadlineMs} ms`);
}

async function closeQuietly(database: { close(): Promise<void> }): Promise<void> {
  await database.close().catch((error: unknown) => logger.warning('Closing the database failed', error));
}
