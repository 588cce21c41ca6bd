export { BaseDatabase } from './base_database';
export type { DatabaseFailureKind } from './database_error';
export { DatabaseError } from './database_error';
export type { Migration } from './migrations';
export { allMigrations, migration1to2, migration2to3 } from './migrations';
export { openBaseDatabase } from './open_base_database';
export { databaseFileName, databaseVersion } from './schema';
