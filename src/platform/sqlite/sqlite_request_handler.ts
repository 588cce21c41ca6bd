import { SqlError } from './sql_database';
import type { SqliteConnection } from './sqlite_connection';
import { toSqlError } from './sqlite_connection';
import type { SqlRequest, SqlResponse, SqlResults } from './sqlite_protocol';

export type ConnectionOpener = (fileName: string) => Promise<SqliteConnection>;

/** Answers the requests of one worker; requests run strictly in arrival order. */
export class SqlRequestHandler {
  #connection: SqliteConnection | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openConnection: ConnectionOpener) {}

  handle(request: SqlRequest): Promise<SqlResponse> {
    // Opening awaits the file system, so later requests must queue behind it instead of racing it.
    const answer = this.#queue.then(() => this.#answer(request));
    this.#queue = answer;
    return answer;
  }

  async #answer(request: SqlRequest): Promise<SqlResponse> {
    try {
      return { id: request.id, ok: true, value: await this.#run(request) };
    } catch (error) {
      const { message, code } = toSqlError(error);
      return { id: request.id, ok: false, error: code === undefined ? { message } : { message, code } };
    }
  }

  async #run(request: SqlRequest): Promise<SqlResults[SqlRequest['op']]> {
    if (request.op === 'open') {
      if (this.#connection !== null) throw new SqlError('The database is already open');
      this.#connection = await this.openConnection(request.fileName);
      return null;
    }
    const connection = this.#connection;
    if (connection === null) throw new SqlError('The database is not open');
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
        this.#connection = null;
        connection.close();
        return null;
    }
  }
}
