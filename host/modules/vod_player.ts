import { logger } from '../../src/utils/logger';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import type { HostLifecycle } from './app_lifecycle';
import { COMMON_CHANNEL } from './common_startup';
import { isRecord } from './sdk_road';
import type { PlayableTitle, TitleRequest, TitleSource } from './title_source';
import { SOURCE_TYPE_MOVIE } from './title_source';
import type { WatchHistory } from './watch_history';

export const PLAY_MOBILE = 'play_mobile';

/** A resumed title starts over when less than this was left of it. */
const RESTART_MARGIN_MS = 5000;

/** The on-demand playback map, read by name. */
export interface PlayRequest extends TitleRequest {
  readonly isMyList: boolean;
  readonly searchName: string | null;
  readonly isFromSearch: boolean;
  readonly isFromDownload: boolean;
  readonly canDownload: boolean;
  /** The ids of "videoIds", when the map has that key. */
  readonly videoIds: readonly number[] | null;
}

/** The full-screen player over the app. */
export interface VodScreen {
  /** Replaces whatever plays; `onClose` gets the position reached when the viewer closes it. */
  open(title: PlayableTitle, startMs: number, onClose: (positionMs: number) => void): void;
}

/** "play_mobile": looks the title up, plays it full screen and writes the position into the history. */
export class VodPlayer {
  private latest = 0;
  private lastRequest: PlayRequest | null = null;

  constructor(
    private readonly host: SimulatedHost,
    private readonly titles: TitleSource,
    private readonly history: WatchHistory,
    private readonly screen: VodScreen,
    private readonly lifecycle: HostLifecycle,
  ) {}

  /** The map of the last "play_mobile", for tests and the panel. */
  get lastPlayRequest(): PlayRequest | null {
    return this.lastRequest;
  }

  install(): void {
    this.host.handle(COMMON_CHANNEL, PLAY_MOBILE, (args) => {
      const request = readPlayRequest(args);
      this.lastRequest = request;
      // The app does not wait for the player: the call is answered before the title is looked up.
      this.play(request).catch((error: unknown) => logger.error('player: cannot play the title', error));
      return null;
    });
  }

  /** Resolves when the player shows the title, or when a newer request took its place. */
  async play(request: PlayRequest): Promise<void> {
    const ticket = ++this.latest;
    const title = await this.titles.resolve(request);
    if (ticket !== this.latest) {
      title.release?.();
      return;
    }
    const stopped = this.history.positionOf(title.videoId) ?? 0;
    const start = stopped >= title.totalMs - RESTART_MARGIN_MS ? 0 : stopped;
    // Covered first, so the player this one replaces hands over without a resume between them.
    const uncover = this.lifecycle.cover();
    this.screen.open(title, start, (positionMs) => {
      uncover();
      title.release?.();
      // Closed before the first frame: nothing was watched.
      if (positionMs <= 0) return;
      this.history.record({
        videoId: title.videoId,
        playTime: positionMs,
        totalTime: title.totalMs,
        videoPic: title.videoPic,
        seriesId: title.seriesId,
        title: title.title,
      });
    });
  }
}

export function installVodPlayer(
  host: SimulatedHost,
  titles: TitleSource,
  history: WatchHistory,
  screen: VodScreen,
  lifecycle: HostLifecycle,
): VodPlayer {
  const module = new VodPlayer(host, titles, history, screen, lifecycle);
  module.install();
  return module;
}

export function readPlayRequest(args: unknown): PlayRequest {
  if (!isRecord(args)) throw invalid('a map');
  const int = (key: string): number => {
    const value = args[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(`"${key}" as an int`);
    return value;
  };
  const flag = (key: string): boolean => {
    const value = args[key] ?? false;
    if (typeof value !== 'boolean') throw invalid(`"${key}" as a bool`);
    return value;
  };
  const lastPlayId = args.lastPlayId ?? null;
  if (lastPlayId !== null && !Number.isInteger(lastPlayId)) throw invalid('"lastPlayId" as an int or null');
  const searchName = args.searchName ?? null;
  if (searchName !== null && typeof searchName !== 'string') throw invalid('"searchName" as a text or null');
  return {
    id: int('id'),
    sourceType: kind(args.sourceType),
    // -1 is how the app says "not a series".
    lastPlayId: lastPlayId === -1 ? null : (lastPlayId as number | null),
    isMyList: flag('isMyList'),
    searchName,
    isFromSearch: flag('isFromSearch'),
    isFromDownload: flag('isFromDownload'),
    canDownload: flag('canDownload'),
    videoIds: 'videoIds' in args ? readVideoIds(args.videoIds) : null,
  };
}

/** A title the catalogue delivered without a kind is looked up as a movie. */
function kind(value: unknown): number {
  if (value === null || value === undefined) return SOURCE_TYPE_MOVIE;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid('"sourceType" as an int or null');
  return value;
}

/** "videoIds" is the JSON text of a list of ids written as texts. */
function readVideoIds(value: unknown): number[] {
  if (typeof value !== 'string') throw invalid('"videoIds" as JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw invalid('"videoIds" as JSON text');
  }
  if (!Array.isArray(parsed)) throw invalid('"videoIds" as a JSON list');
  return parsed.map((id) => {
    const n = typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : Number.NaN;
    if (!Number.isSafeInteger(n)) throw invalid('"videoIds" of id texts');
    return n;
  });
}

function invalid(what: string): HostError {
  return new HostError('invalid_args', `${PLAY_MOBILE} expects ${what}`);
}
