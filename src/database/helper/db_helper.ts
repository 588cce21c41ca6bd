import type { SqlDatabase } from '../../platform/sqlite';
import { openAppDatabase } from '../../platform/sqlite';
import { logger } from '../../utils/logger';
import type { BaseDatabase } from '../base';
import { DatabaseError, databaseFileName, openBaseDatabase } from '../base';
import { databaseTasks, startDatabaseWorker } from '../base/database_tasks';

export type SqlDatabaseOpener = () => Promise<SqlDatabase>;

const openDefaultDatabase: SqlDatabaseOpener = () =>
  openAppDatabase(databaseFileName, { startWorker: startDatabaseWorker, tasks: databaseTasks });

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
  #resolveReady!: (database: BaseDatabase) => void;
  #rejectReady!: (error: DatabaseError) => void;
  #opening: Promise<void> | null = null;
  #database: BaseDatabase | null = null;

  private constructor() {
    this.#ready = new Promise<BaseDatabase>((resolve, reject) => {
      this.#resolveReady = resolve;
      this.#rejectReady = reject;
    });
    // Nobody may be waiting when an open fails; the failure is logged in init.
    this.#ready.catch(() => undefined);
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
    return this.#ready;
  }

  async #open(open: SqlDatabaseOpener): Promise<void> {
    let connection: SqlDatabase;
    try {
      connection = await open();
    } catch (cause) {
      throw this.#failed(
        new DatabaseError('openFailed', 'The local database could not be opened', { cause }),
      );
    }
    try {
      this.#database = await openBaseDatabase(connection);
    } catch (cause) {
      await connection
        .close()
        .catch((error: unknown) => logger.warning('Closing the database failed', error));
      throw this.#failed(
        cause instanceof DatabaseError
          ? cause
          : new DatabaseError('openFailed', 'The local database could not be prepared', { cause }),
      );
    }
    this.#resolveReady(this.#database);
  }

  #failed(error: DatabaseError): DatabaseError {
    logger.error(`Local database unavailable (${error.kind})`, error.cause ?? error);
    this.#rejectReady(error);
    return error;
  }

  async #close(): Promise<void> {
    this.#rejectReady(new DatabaseError('closed', 'The local database was closed'));
    await this.#opening?.catch(() => undefined);
    const database = this.#database;
    this.#database = null;
    await database?.close();
  }
}
