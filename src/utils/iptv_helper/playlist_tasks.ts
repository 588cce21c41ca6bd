import type { SqlTaskTable } from '../../platform/sqlite';
import { readPlaylist } from './playlist_form';
import type { PlaylistRecord } from './playlist_record';
import type { PlaylistFailure, PlaylistRoad } from './playlist_source';
import { readPlaylistText } from './playlist_source';
import type { PlaylistStoreResult } from './playlist_store';
import { storePlaylistRecords } from './playlist_store';

export const PlaylistTaskNames = {
  stage: 'stagePlaylist',
  store: 'storeStagedPlaylist',
} as const;

export interface StageInput {
  readonly name: string;
  /** The playlist's source as stored: its address, or the path of its file. */
  readonly source: string;
  readonly road: PlaylistRoad;
}

export type StageResult =
  | { readonly ok: true; readonly stageId: number; readonly count: number }
  | { readonly ok: false; readonly failure: PlaylistFailure };

export interface StoreInput {
  readonly stageId: number;
  readonly serverId: number;
  readonly now: number;
}

export type StoreResult = ({ readonly ok: true } & PlaylistStoreResult) | { readonly ok: false };

// The records wait here between the two steps, so they never cross to the page. Imports run one at
// a time, so one slot is enough; a newer stage replaces an older one that was never stored.
let staged: { readonly id: number; readonly records: readonly PlaylistRecord[] } | null = null;
let nextStageId = 1;

/**
 * An import in two steps beside the database: `stagePlaylist` reads and parses the text and keeps the
 * channels; the caller then stores the playlist's row and `storeStagedPlaylist` writes the channels
 * under its id.
 */
export const playlistTasks: SqlTaskTable = {
  [PlaylistTaskNames.stage]: async (input): Promise<StageResult> => {
    const { name, source, road } = input as StageInput;
    staged = null;
    const text = await readPlaylistText(road);
    if (!text.ok) return text;
    const records = readPlaylist(name, source, text.text);
    if (records.length === 0) return { ok: false, failure: 'empty' };
    const id = nextStageId++;
    staged = { id, records };
    return { ok: true, stageId: id, count: records.length };
  },

  [PlaylistTaskNames.store]: async (input, context): Promise<StoreResult> => {
    const { stageId, serverId, now } = input as StoreInput;
    const stage = staged;
    if (stage?.id !== stageId) return { ok: false };
    staged = null;
    const result = await context.run((connection) =>
      storePlaylistRecords(connection, serverId, stage.records, now),
    );
    return { ok: true, ...result };
  },
};
