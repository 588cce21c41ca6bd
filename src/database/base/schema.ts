import type { SqlStatement } from '../../platform/sqlite';

/** The schema version this build reads and writes, kept in PRAGMA user_version. */
export const databaseVersion = 3;

export const databaseFileName = 'mobile.db';

export const createServerTable: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS `server` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `server_name` TEXT, ' +
    '`update_at` INTEGER, `create_at` INTEGER, `root_path` TEXT, `base_url` TEXT, `username` TEXT, ' +
    '`password` TEXT, `server_type` INTEGER, `path_id` TEXT, `visible` INTEGER)',
};

// server_id refers to `server` without a foreign key: deleting a server keeps its channels.
export const createIptvChannelsTable: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS `iptv_channels` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, ' +
    '`logo` TEXT, `url` TEXT, `group_title` TEXT, `extra` TEXT, `server_id` INTEGER, `created_at` INTEGER, ' +
    '`updated_at` INTEGER)',
};

export const createPlayRecordTable: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS `play_record` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `video_id` INTEGER, ' +
    '`series_id` INTEGER, `title` TEXT, `play_time` INTEGER, `source_type` INTEGER, `update_date` INTEGER, ' +
    '`create_date` INTEGER, `total_time` INTEGER, `season_number` INTEGER, `episode_number` INTEGER, ' +
    '`video_pic` TEXT, `role_id` TEXT, `imdb_id` TEXT, `subtitle_delay` REAL, `hardware_decode` INTEGER)',
};

export const createDownloadTasksTable: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS `download_tasks` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    '`video_id` INTEGER NOT NULL, `episode_id` INTEGER, `download_id` TEXT NOT NULL, ' +
    '`original_url` TEXT NOT NULL, `download_url` TEXT NOT NULL, `file_path` TEXT NOT NULL, ' +
    '`file_name` TEXT NOT NULL, `status` INTEGER NOT NULL, `source_type` INTEGER NOT NULL, ' +
    '`progress` INTEGER NOT NULL, `total_bytes` INTEGER NOT NULL, `current_bytes` INTEGER NOT NULL, ' +
    '`backdrop_path` TEXT, `episode_pic` TEXT, `episode_runtime` INTEGER, `title` TEXT NOT NULL, ' +
    '`duration` TEXT, `role_id` TEXT NOT NULL, `created_at` INTEGER NOT NULL, `updated_at` INTEGER NOT NULL)',
};

export const createShowcaseItemsTable: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS `showcase_items` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT, ' +
    '`poster_path` TEXT, `backdrop_path` TEXT, `update_at` INTEGER, `cms_updated_at` INTEGER, ' +
    '`source_type` INTEGER NOT NULL, `seasons` TEXT, `season_count` INTEGER, `play_count` INTEGER, ' +
    '`tmdb_id` INTEGER, `release_date` TEXT, `scratch_name` TEXT, `path` TEXT, `server_id` INTEGER)',
};

// Not part of the schema version: every open adds it where missing, so a playlist's group titles and
// one group's channels are read from the index instead of a scan of every stored channel.
export const createIptvChannelsLookupIndex: SqlStatement = {
  sql:
    'CREATE INDEX IF NOT EXISTS `index_iptv_channels_server_group` ' +
    'ON `iptv_channels` (`server_id`, `group_title`, `id`)',
};

/** A new file gets the whole current schema at once instead of replaying migrations. */
export const createCurrentSchema: readonly SqlStatement[] = [
  createServerTable,
  createIptvChannelsTable,
  createPlayRecordTable,
  createDownloadTasksTable,
  createShowcaseItemsTable,
];
