import { isJsonMap } from '../../data/model/json_read';
import { SourceType } from '../../data/model/source_type';
import type { VideoDetailModel } from '../../data/model/video_detail_model';
import { AppHelper, VideoDetailArgs } from '../../utils/app_helper';

/** The route's argument map as the page uses it. */
export interface VideoDetailArguments {
  readonly id: number;
  readonly sourceType: number;
  /** Titles to offer as similar ones; null when not given. */
  readonly videoIds: readonly number[] | null;
  /** A search text whose results to offer as similar titles. */
  readonly searchName: string | null;
}

/**
 * Reads the argument map; a missing map (the host's "navigateToRoute", a "more" link) counts as an
 * empty one, and so does any key of the wrong kind.
 */
export function readVideoDetailArgs(args: unknown): VideoDetailArguments {
  const map = isJsonMap(args) ? args : {};
  const int = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);
  const ids = map[VideoDetailArgs.videoIds];
  const name = map[VideoDetailArgs.searchName];
  return {
    id: int(map[VideoDetailArgs.id]),
    sourceType: int(map[VideoDetailArgs.sourceType]),
    videoIds: Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : null,
    searchName: typeof name === 'string' ? name : null,
  };
}

/** The year, the certificate and the running time, each left out when there is nothing to say. */
export function detailFacts(detail: VideoDetailModel): string[] {
  const release = detail.releaseDate ?? '';
  const year = release.length > 4 ? release.slice(0, 4) : '';
  const certificate =
    (detail.certificate ?? '') !== ''
      ? (detail.certificate as string)
      : detail.sourceType === SourceType.series.value
        ? 'TV-PG'
        : 'PG';
  const runtime = (detail.runtime ?? '') === '' ? '' : AppHelper.formatRuntime(detail.runtime);
  return [year, certificate, runtime].filter((fact) => fact !== '');
}

/** The tags' titles joined by ","; empty without tags. */
export function tagLine(detail: VideoDetailModel): string {
  return (detail.tags ?? []).map((tag) => tag.title ?? '').join(',');
}
