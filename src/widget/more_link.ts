import { LocalType } from '../data/model/local_type';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { AppHelper } from '../utils/app_helper';
import { logger } from '../utils/logger';

/** Where a catalogue "more" link leads: a route, its query parameters and, for typed pages, arguments. */
export interface MoreTarget {
  readonly route: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments?: unknown;
}

type Parameters = Readonly<Record<string, string>>;

function positiveInt(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text, 10);
  return value >= 1 && Number.isSafeInteger(value) ? value : null;
}

function filled(text: string | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

/**
 * Pages that read typed arguments rather than query text. Each reader builds those arguments from the
 * link's query, or answers null when the link lacks what the page needs.
 */
const typedArguments: Readonly<Record<string, (parameters: Parameters) => unknown>> = {
  [Routes.videoDetail]: (p) => {
    const id = positiveInt(p.id);
    const sourceType = positiveInt(p.sourceType ?? p.source_type);
    return id === null || sourceType === null ? null : { id, sourceType, searchName: null, videoIds: null };
  },
  [Routes.myList]: (p) => LocalType.values.find((type) => type.name === (p.type ?? p.localType)) ?? null,
  [Routes.downloadEpisode]: (p) => positiveInt(p.id ?? p.videoId),
  [Routes.searchResult]: (p) => filled(p.searchName ?? p.q),
  [Routes.liveSearchResult]: (p) => filled(p.searchName ?? p.q),
  [Routes.liveLibrary]: (p) => {
    const cid = filled(p.cid);
    return cid === null ? null : { title: p.title ?? '', cid };
  },
  // A person's credit record cannot come from a link.
  [Routes.actorDetail]: () => null,
};

/** Listed as link targets but without a page of their own. */
const routesWithoutPage: ReadonlySet<string> = new Set([Routes.kidsTopic, Routes.language]);

/**
 * Reads a "more" link into where it leads. Unknown routes, routes without a page and typed pages whose
 * arguments the link cannot supply all open the library with the link's query.
 */
export function resolveMoreLink(link: string | null | undefined): MoreTarget {
  const parsed = AppHelper.parseMoreUrl(link);
  const library: MoreTarget = { route: Routes.library, parameters: parsed.parameters };
  if (routesWithoutPage.has(parsed.route)) return library;
  const reader = typedArguments[parsed.route];
  if (reader === undefined) return { route: parsed.route, parameters: parsed.parameters };
  const args = reader(parsed.parameters);
  return args === null ? library : { route: parsed.route, parameters: parsed.parameters, arguments: args };
}

/** Opens where the link leads and resolves once that page has closed; never rejects. */
export async function openMoreLink(link: string | null | undefined): Promise<void> {
  const target = resolveMoreLink(link);
  try {
    await Nav.toNamed(target.route, { parameters: { ...target.parameters }, arguments: target.arguments });
  } catch (error) {
    logger.error('opening a "more" link failed', error);
  }
}
