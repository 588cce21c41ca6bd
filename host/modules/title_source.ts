import { logger } from '../../src/utils/logger';
import type { HostSettings } from './host_settings';
import { isRecord } from './sdk_road';

export const SOURCE_TYPE_MOVIE = 2;
export const SOURCE_TYPE_SERIES = 3;

/** What the host's player needs of a title: what to play and what to write into the history. */
export interface PlayableTitle {
  /** The video that plays: the title itself, or for a series one episode. */
  readonly videoId: number;
  /** 0 for a movie. */
  readonly seriesId: number;
  readonly title: string;
  /** The episode line of a series ("S1 E2 · Name"), else "". */
  readonly episode: string;
  readonly videoPic: string;
  readonly streamUrl: string;
  /** The title's running time; the short sample loops until the viewer has watched that long. */
  readonly totalMs: number;
  /** Frees what the stream address holds (a stored file's object URL) once the player is done with it. */
  readonly release?: () => void;
}

export interface TitleRequest {
  readonly id: number;
  readonly sourceType: number;
  /** For a series, the episode to play; null plays the first. */
  readonly lastPlayId: number | null;
  /** Plays the stored file of a finished download, when there is one. */
  readonly isFromDownload?: boolean;
}

export interface TitleSource {
  resolve(request: TitleRequest): Promise<PlayableTitle>;
}

export type JsonFetcher = (url: string, headers: Record<string, string>) => Promise<unknown>;

const MOVIE_MINUTES = 100;
const EPISODE_MINUTES = 45;
const SAMPLE_COUNT = 3;
const FETCH_TIMEOUT_MS = 5000;

/**
 * Looks the title up on the service ("video/info"), as the real player does, and plays its default
 * source. A title the service does not know, or one without a source, plays a sample of the demo media,
 * so the player works before the catalogue does.
 */
export class ServiceTitleSource implements TitleSource {
  constructor(
    private readonly settings: HostSettings,
    /** Where the sample files are served, ending in "/". */
    private readonly mediaBase: string,
    private readonly fetchJson: JsonFetcher = fetchJsonWithTimeout,
  ) {}

  async resolve(request: TitleRequest): Promise<PlayableTitle> {
    const url = new URL('video/info', this.settings.baseUrl);
    url.searchParams.set('video_id', String(request.id));
    url.searchParams.set('source_type', String(request.sourceType));
    try {
      const reply = await this.fetchJson(url.href, {
        'Accept-Language': this.settings.deviceLanguages[0] ?? 'en-US',
      });
      const title = readTitle(reply, request, url.href);
      if (title !== null) return title;
      logger.warning(`player: the service has no playable source for title ${request.id}; playing a sample`);
    } catch (error) {
      logger.warning(`player: cannot look up title ${request.id}; playing a sample`, error);
    }
    return this.sample(request);
  }

  private sample(request: TitleRequest): PlayableTitle {
    const series = request.sourceType === SOURCE_TYPE_SERIES;
    const n = ((((request.id - 1) % SAMPLE_COUNT) + SAMPLE_COUNT) % SAMPLE_COUNT) + 1;
    return {
      videoId: series ? (request.lastPlayId ?? request.id) : request.id,
      seriesId: series ? request.id : 0,
      title: `Title ${request.id}`,
      episode: '',
      videoPic: '',
      streamUrl: new URL(`video/sample_${n}.mp4`, this.mediaBase).href,
      totalMs: (series ? EPISODE_MINUTES : MOVIE_MINUTES) * 60_000,
    };
  }
}

/** The title from the service's envelope; null when it has nothing to play. */
function readTitle(reply: unknown, request: TitleRequest, base: string): PlayableTitle | null {
  if (!isRecord(reply) || reply.code !== 200 || !isRecord(reply.data)) return null;
  const data = reply.data;
  const title = text(data.title);
  const videoPic = text(data.video_pic);
  if (request.sourceType !== SOURCE_TYPE_SERIES) {
    const stream = defaultSource(data.videos_sources, base);
    if (stream === null) return null;
    return {
      videoId: request.id,
      seriesId: 0,
      title,
      episode: '',
      videoPic,
      streamUrl: stream,
      totalMs: minutes(data.runtime, MOVIE_MINUTES) * 60_000,
    };
  }
  const episodes = Array.isArray(data.videos) ? data.videos.filter(isRecord) : [];
  const episode = episodes.find((e) => e.video_id === request.lastPlayId) ?? episodes[0];
  if (episode === undefined || !Number.isInteger(episode.video_id)) return null;
  const stream = defaultSource(episode.video_sources, base);
  if (stream === null) return null;
  return {
    videoId: episode.video_id as number,
    seriesId: request.id,
    title,
    episode: episodeLine(episode),
    videoPic: videoPic || text(episode.pic),
    streamUrl: stream,
    totalMs: minutes(episode.runtime, EPISODE_MINUTES) * 60_000,
  };
}

/** The first source marked default, else the first; its address resolved against the service. */
function defaultSource(sources: unknown, base: string): string | null {
  const list = Array.isArray(sources) ? sources.filter(isRecord) : [];
  const chosen = list.find((s) => s.is_default === 1) ?? list[0];
  const address = chosen === undefined ? '' : text(chosen.video_source);
  if (address === '') return null;
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

function episodeLine(episode: Record<string, unknown>): string {
  const season = Number.isInteger(episode.season_number) ? `S${String(episode.season_number)}` : '';
  const number = Number.isInteger(episode.episode_number) ? `E${String(episode.episode_number)}` : '';
  return [[season, number].filter((p) => p !== '').join(' '), text(episode.name)]
    .filter((p) => p !== '')
    .join(' · ');
}

/** Running times come in minutes, as a number or as its text. */
function minutes(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The service's JSON answer at `url`; throws on a failed request, an HTTP error or a slow service. */
export async function fetchJsonWithTimeout(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, { headers, signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as unknown;
}
