import { HostError } from '../core/simulated_host';
import type { TaskSubject } from './download_tasks';
import type { HostSettings } from './host_settings';
import { isRecord } from './sdk_road';
import type { JsonFetcher } from './title_source';

const MOVIE_MINUTES = 100;
const EPISODE_MINUTES = 45;

/** What to download: a movie, or an episode of a series (its first one when none is named). */
export interface DownloadRequest {
  readonly id: number;
  readonly sourceType: 2 | 3;
  readonly episodeId?: number | null;
}

/** The service's file of one movie or episode, on the service's own origin. */
export function titleFileUrl(baseUrl: string, fileId: number): string {
  return new URL(`/media/titles/${fileId}.mp4`, baseUrl).href;
}

/**
 * Looks the title up on the service ("video/info"), as the host's download button knows the title it
 * sits on, and names the file to fetch. A title the service does not know is refused.
 */
export async function lookUpDownload(
  request: DownloadRequest,
  settings: HostSettings,
  fetchJson: JsonFetcher,
): Promise<TaskSubject> {
  const url = new URL('video/info', settings.baseUrl);
  url.searchParams.set('video_id', String(request.id));
  url.searchParams.set('source_type', String(request.sourceType));
  const reply = await fetchJson(url.href, { 'Accept-Language': settings.deviceLanguages[0] ?? 'en-US' });
  if (!isRecord(reply) || reply.code !== 200 || !isRecord(reply.data)) {
    throw new HostError('unknown_title', `the service has no title ${request.id}`);
  }
  const data = reply.data;
  const title = text(data.title);
  const backdropPath = text(data.backdrop_path) || text(data.video_pic);
  if (request.sourceType === 2) {
    const minutes = runtimeMinutes(data.runtime, MOVIE_MINUTES);
    return {
      videoId: request.id,
      episodeId: null,
      sourceType: 2,
      title,
      backdropPath,
      episodePic: '',
      fileName: title,
      duration: durationText(minutes),
      runtimeMs: minutes * 60_000,
      downloadUrl: titleFileUrl(settings.baseUrl, request.id),
    };
  }
  const episodes = Array.isArray(data.videos) ? data.videos.filter(isRecord) : [];
  const wanted = request.episodeId ?? null;
  const episode = wanted === null ? episodes[0] : episodes.find((e) => e.video_id === wanted);
  if (episode === undefined || !Number.isInteger(episode.video_id)) {
    throw new HostError('unknown_episode', `series ${request.id} has no episode ${wanted ?? ''}`.trim());
  }
  const episodeId = episode.video_id as number;
  return {
    videoId: request.id,
    episodeId,
    sourceType: 3,
    title,
    backdropPath,
    episodePic: text(episode.pic),
    fileName: `S${two(episode.season_number)}E${two(episode.episode_number)} ${text(episode.name)}`.trim(),
    duration: '',
    runtimeMs: runtimeMinutes(episode.runtime, EPISODE_MINUTES) * 60_000,
    downloadUrl: titleFileUrl(settings.baseUrl, episodeId),
  };
}

/** "1h 42m", as a movie's running time is shown in its row. */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return [hours > 0 ? `${hours}h` : '', rest > 0 || hours === 0 ? `${rest}m` : ''].filter(Boolean).join(' ');
}

// The player's own guesses for a title that gives no running time.
function runtimeMinutes(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : fallback;
}

function two(value: unknown): string {
  return String(Number.isInteger(value) ? value : 0).padStart(2, '0');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
