import type { SqlTaskConnection, SqlValue } from '../../platform/sqlite';
import type { PlaylistRecord } from './playlist_record';

/** What one store did to a playlist's rows; `total` is its channel count afterwards. */
export interface PlaylistStoreResult {
  readonly inserted: number;
  readonly updated: number;
  readonly deleted: number;
  readonly total: number;
}

const selectOwnRows =
  'SELECT id, name, logo, url, group_title, created_at FROM iptv_channels WHERE server_id = ?';
// A kept row already has the name, logo, address and group of its key and the playlist's id; leaving
// them out of the SET spares SQLite the index maintenance.
const updateRow = 'UPDATE iptv_channels SET extra = ?, updated_at = ? WHERE id = ?';
const insertRow =
  'INSERT INTO iptv_channels (name, logo, url, group_title, extra, server_id, updated_at, created_at) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
const deleteRow = 'DELETE FROM iptv_channels WHERE id = ?';

// No line of a playlist holds a NUL, so the key cannot confuse "a-b"+"c" with "a"+"b-c".
const channelKey = (name: unknown, logo: unknown, url: unknown, group: unknown): string =>
  `${String(name)}\u0000${String(logo)}\u0000${String(url)}\u0000${String(group)}`;

/**
 * Makes the playlist's rows what `records` list, in one transaction: a channel seen before (same name,
 * logo, address and group) keeps its row, id and creation time; a new one gets a row; rows this
 * import did not see go, so dead channels and rotated-token addresses do not pile up. A repeat within
 * one import is stored once. Only the playlist's own rows are read.
 */
export function storePlaylistRecords(
  connection: SqlTaskConnection,
  serverId: number,
  records: readonly PlaylistRecord[],
  now: number,
): PlaylistStoreResult {
  const stored = new Map<string, number>();
  const unseen = new Set<number>();
  for (const row of connection.query(selectOwnRows, [serverId])) {
    const id = row['id'] as number;
    unseen.add(id);
    const key = channelKey(row['name'], row['logo'], row['url'], row['group_title']);
    if (!stored.has(key)) stored.set(key, id);
  }
  const taken = new Set<string>();
  const updates: SqlValue[][] = [];
  const inserts: SqlValue[][] = [];
  for (const record of records) {
    const key = channelKey(record.name, record.logo, record.url, record.groupTitle);
    if (taken.has(key)) continue;
    taken.add(key);
    const id = stored.get(key);
    if (id === undefined) {
      inserts.push([
        record.name,
        record.logo,
        record.url,
        record.groupTitle,
        record.extra,
        serverId,
        now,
        now,
      ]);
    } else {
      unseen.delete(id);
      updates.push([record.extra, now, id]);
    }
  }
  const deletes = [...unseen].map((id) => [id]);
  connection.bulk([
    { sql: updateRow, rows: updates },
    { sql: insertRow, rows: inserts },
    { sql: deleteRow, rows: deletes },
  ]);
  return {
    inserted: inserts.length,
    updated: updates.length,
    deleted: deletes.length,
    total: inserts.length + updates.length,
  };
}
