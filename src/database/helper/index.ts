export type { SqlDatabaseOpener } from './db_helper';
export { DbHelper } from './db_helper';
