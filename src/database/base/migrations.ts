import type { SqlStatement } from '../../platform/sqlite';
import { createDownloadTasksTable, createPlayRecordTable, createShowcaseItemsTable } from './schema';

/** One schema step; its statements and the bump to `endVersion` commit together. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly statements: readonly SqlStatement[];
}

export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  statements: [createPlayRecordTable, createDownloadTasksTable],
};

// Some version-2 files already hold showcase_items; IF NOT EXISTS lets them migrate.
export const migration2to3: Migration = {
  startVersion: 2,
  endVersion: 3,
  statements: [createShowcaseItemsTable],
};

export const allMigrations: readonly Migration[] = [migration1to2, migration2to3];
