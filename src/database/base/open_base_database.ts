/*
 * Chooses from the stored version how a file reaches the current schema: 0 creates everything at
 * once, an older version runs a checked chain of migrations, and a version outside the range is
 * refused. Version changes go through step, which commits them with their statements. The lookup
 * index follows, and only then is the connection wrapped.
 */
import type { SqlDatabase, SqlStatement } from '../../platform/sqlite';
import { BaseDatabase } from './base_database';
import { DatabaseError } from './database_error';
import type { Migration } from './migrations';
import { allMigrations } from './migrations';
import { createCurrentSchema, createIptvChannelsLookupIndex, databaseVersion } from './schema';

/**
 * Brings an open connection to the current schema. A newer file is refused before any write, so
 * a downgraded app cannot damage data that a later version wrote.
 */
export async function openBaseDatabase(
  connection: SqlDatabase,
  migrations: readonly Migration[] = allMigrations,
): Promise<BaseDatabase> {
  await connection.execute('PRAGMA foreign_keys = ON');
  const version = await connection.userVersion();
  if (version < 0 || version > databaseVersion) {
    throw new DatabaseError(
      'unsupportedVersion',
      `The database file is at schema version ${version}; this app reads up to ${databaseVersion}`,
    );
  }
  if (version === 0) {
    await step(connection, createCurrentSchema, databaseVersion);
  } else {
    // The whole chain is checked before the first step runs, so a gap leaves the file unmigrated.
    for (const migration of pendingMigrations(migrations, version)) {
      await step(connection, migration.statements, migration.endVersion);
    }
  }
  await connection.execute(createIptvChannelsLookupIndex.sql);
  return new BaseDatabase(connection);
}

/** The migrations from `version` upward, checked to form an unbroken chain to the current version. */
function pendingMigrations(migrations: readonly Migration[], version: number): Migration[] {
  const pending = migrations
    .filter((migration) => migration.startVersion >= version && migration.endVersion <= databaseVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  // From version 1, the steps 1 to 2 and 2 to 3 bring `reached` to 3. Without the first, the loop
  // stops at 1 and the call throws. At version 3 the chain is empty and valid.
  const chain: Migration[] = [];
  let reached = version;
  for (const migration of pending) {
    if (migration.startVersion !== reached) break;
    chain.push(migration);
    reached = migration.endVersion;
  }
  if (reached !== databaseVersion) {
    throw new DatabaseError(
      'migrationFailed',
      `No migration path from version ${version} to ${databaseVersion}`,
    );
  }
  return chain;
}

async function step(
  connection: SqlDatabase,
  statements: readonly SqlStatement[],
  userVersion: number,
): Promise<void> {
  try {
    await connection.transaction(statements, { userVersion });
  } catch (error) {
    throw new DatabaseError('migrationFailed', `Could not bring the database to version ${userVersion}`, {
      cause: error,
    });
  }
}
