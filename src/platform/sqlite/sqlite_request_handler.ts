/*
 * Turns each request into one response, reporting a failure as an `ok: false` answer instead of a
 * rejection. All work on the connection passes through a single promise chain, which gives it its
 * order. An `open` has to succeed before other work can use the connection, and after a `close`
 * that work fails until the next `open`.
 */
import type { SqlTaskConnection, SqlTaskTable } from './sql_database';
import { SqlError } from './sql_database';
import type { SqliteConnection } from './sqlite_connection';
import { toSqlError } from './sqlite_connection';
import type { SqlRequest, SqlResponse, SqlResults } from './sqlite_protocol';

export type ConnectionOpener = (fileName: string) => Promise<SqliteConnection>;

/**
 * Answers the requests of one worker. Statements run strictly in arrival order; a task starts at once
 * and takes its turn in that order only for the parts it runs on the connection.
 */
export class SqlRequestHandler {
  /**
   * Null before `open` and after `close`. It changes only inside a turn, so queued work sees the
   * state its predecessors left.
   */
  #connection: SqliteConnection | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly openConnection: ConnectionOpener,
    private readonly tasks: SqlTaskTable = {},
  ) {}

  handle(request: SqlRequest): Promise<SqlResponse> {
    return this.#answer(request);
  }

  async #answer(request: SqlRequest): Promise<SqlResponse> {
    try {
      return { id: request.id, ok: true, value: await this.#run(request) };
    } catch (error) {
      const { message, code } = toSqlError(error);
      return { id: request.id, ok: false, error: code === undefined ? { message } : { message, code } };
    }
  }

  #run(request: SqlRequest): Promise<SqlResults[SqlRequest['op']]> {
    // A task must not occupy a turn itself: its own `context.run` would queue behind that turn and
    // neither could finish.
    if (request.op === 'task') return this.#runTask(request.name, request.input);
    // Opening awaits the file system, so later requests must queue behind it instead of racing it.
    return this.#inTurn(async () => {
      if (request.op === 'open') {
        if (this.#connection !== null) throw new SqlError('The database is already open');
        this.#connection = await this.openConnection(request.fileName);
        return null;
      }
      // Looked up when the turn comes, not on arrival, so a query posted right behind `open` finds
      // the connection.
      const connection = this.#open();
      switch (request.op) {
        case 'execute':
          return connection.execute(request.sql, request.params);
        case 'query':
          return connection.query(request.sql, request.params);
        case 'transaction':
          connection.transaction(request.statements, request.userVersion);
          return null;
        case 'userVersion':
          return connection.userVersion();
        case 'close':
          // Cleared first, so the handler counts as closed even if the engine's close throws.
          this.#connection = null;
          connection.close();
          return null;
      }
    });
  }

  async #runTask(name: string, input: unknown): Promise<unknown> {
    // Only own properties count, so a name such as 'toString' does not reach an inherited
    // function.
    const task = Object.hasOwn(this.tasks, name) ? this.tasks[name] : undefined;
    if (task === undefined) throw new SqlError(`No database task "${name}"`);
    return task(input, {
      run: <T>(work: (connection: SqlTaskConnection) => T) => this.#inTurn(() => work(this.#open())),
    });
  }

  #inTurn<T>(work: () => T | Promise<T>): Promise<T> {
    const result = this.#queue.then(work);
    // The stored tail swallows the error while the caller's promise keeps it. If the second of
    // three requests fails, the third still runs.
    this.#queue = result.catch(() => undefined);
    return result;
  }

  #open(): SqliteConnection {
    if (this.#connection === null) throw new SqlError('The database is not open');
    return this.#connection;
  }
}
