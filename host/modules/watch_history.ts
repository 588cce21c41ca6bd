import { logger } from '../../src/utils/logger';
import type { KeyValueStorage } from '../core/key_value_storage';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { SdkRoad } from './sdk_road';
import { isRecord, readSdkParams } from './sdk_road';

export const WatchHistoryMethods = {
  getAllRecord: 'getAllRecord',
  removeRecord: 'removeRecord',
  removeAllRecord: 'removeAllRecord',
} as const;

export const WATCH_HISTORY_KEY = 'host_watch_history';

/** One row as the host reports it; times in milliseconds, `updateDate` sortable as text. */
export interface WatchRecord {
  id: number;
  videoId: number;
  playTime: number;
  updateDate: string;
  totalTime: number;
  videoPic: string;
  /** 0 for a movie; the series' id for an episode. */
  seriesId: number;
  title: string;
}

export type WatchedTitle = Omit<WatchRecord, 'id' | 'updateDate'>;

interface StoredHistory {
  nextId: number;
  rows: WatchRecord[];
}

type HistoryListener = () => void;

/** The titles the host's player has played, newest first, one row per video (an episode is a video). */
export class WatchHistory {
  private state: StoredHistory;
  private readonly listeners = new Set<HistoryListener>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = readStored(storage.getItem(WATCH_HISTORY_KEY));
  }

  get rows(): readonly WatchRecord[] {
    return this.state.rows;
  }

  /** Where the viewer stopped in a video, or null when it was never played. */
  positionOf(videoId: number): number | null {
    return this.state.rows.find((row) => row.videoId === videoId)?.playTime ?? null;
  }

  /** Adds the video or moves its row to the top with the new position; its record id stays. */
  record(title: WatchedTitle): WatchRecord {
    const previous = this.state.rows.find((row) => row.videoId === title.videoId);
    const row: WatchRecord = {
      id: previous?.id ?? this.state.nextId,
      videoId: title.videoId,
      playTime: Math.max(0, Math.round(title.playTime)),
      updateDate: formatDate(this.now()),
      totalTime: Math.max(0, Math.round(title.totalTime)),
      videoPic: title.videoPic,
      seriesId: title.seriesId,
      title: title.title,
    };
    this.commit({
      nextId: previous === undefined ? this.state.nextId + 1 : this.state.nextId,
      rows: [row, ...this.state.rows.filter((r) => r !== previous)],
    });
    return row;
  }

  remove(id: number): boolean {
    const rows = this.state.rows.filter((row) => row.id !== id);
    if (rows.length === this.state.rows.length) return false;
    this.commit({ ...this.state, rows });
    return true;
  }

  clear(): void {
    // Ids keep counting, so an id the app still holds never names a newer row.
    this.commit({ ...this.state, rows: [] });
  }

  onChange(listener: HistoryListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private commit(next: StoredHistory): void {
    this.state = next;
    try {
      this.storage.setItem(WATCH_HISTORY_KEY, JSON.stringify(next));
    } catch (error) {
      logger.error('watch history: cannot save; the rows last this page load', error);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** "getAllRecord" (deferred), "removeRecord" and "removeAllRecord" on the host's history. */
export function installWatchHistory(host: SimulatedHost, road: SdkRoad, history: WatchHistory): void {
  host.handle(COMMON_CHANNEL, WatchHistoryMethods.getAllRecord, (args) => {
    readSdkParams(WatchHistoryMethods.getAllRecord, args);
    road.answerLater(WatchHistoryMethods.getAllRecord, () => historyPage(history.rows));
    return null;
  });
  host.handle(COMMON_CHANNEL, WatchHistoryMethods.removeRecord, (args) => {
    const id = isRecord(args) ? args.params : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new HostError('invalid_args', 'removeRecord expects {"params": record id}');
    }
    if (!history.remove(id)) logger.info(`watch history: no record ${id} to remove`);
    return null;
  });
  host.handle(COMMON_CHANNEL, WatchHistoryMethods.removeAllRecord, () => {
    history.clear();
    return null;
  });
}

/** The whole history as one page of the list envelope the app reads. */
export function historyPage(rows: readonly WatchRecord[]): Record<string, unknown> {
  return {
    banner: [],
    movies: [],
    tvs: [],
    cur_page: 1,
    last_page: 1,
    list: rows.map((row) => ({ ...row })),
    page_size: rows.length,
    total: rows.length,
  };
}

/** Local time as "yyyy-MM-dd HH:mm:ss", so that comparing texts compares times. */
export function formatDate(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Keeps every well-formed row; a damaged store starts empty rather than failing the host. */
function readStored(text: string | null): StoredHistory {
  const empty: StoredHistory = { nextId: 1, rows: [] };
  if (text === null) return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warning(`watch history: ${WATCH_HISTORY_KEY} is not JSON; starting empty`);
    return empty;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.rows)) return empty;
  const rows = parsed.rows.filter(isWatchRecord);
  const highest = rows.reduce((max, row) => Math.max(max, row.id), 0);
  const nextId = typeof parsed.nextId === 'number' && Number.isInteger(parsed.nextId) ? parsed.nextId : 1;
  return { nextId: Math.max(nextId, highest + 1), rows };
}

function isWatchRecord(value: unknown): value is WatchRecord {
  if (!isRecord(value)) return false;
  const ints = ['id', 'videoId', 'playTime', 'totalTime', 'seriesId'] as const;
  const texts = ['updateDate', 'videoPic', 'title'] as const;
  return (
    ints.every((key) => Number.isInteger(value[key])) && texts.every((key) => typeof value[key] === 'string')
  );
}
