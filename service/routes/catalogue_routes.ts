/*
 * Serves the catalogue: lists, details, random picks, genres, and the searches for titles and
 * people. Each handler builds a reply context from the request, reads its query, selects from the
 * catalogue held in the shared state and turns the result into wire records inside ok(). An
 * unusable query throws InputError, while a title that cannot be found is returned as a failure in
 * the reply's language. The handlers only read the catalogue, so they can be called in any order.
 */
import type { SourceType, TitleFilter } from '../data';
import {
  FAILURE_CODES,
  filterTitles,
  GENRES,
  message,
  NETWORKS,
  Rng,
  searchPeople,
  searchTitles,
  sortKeyOf,
} from '../data';
import { failure, ok } from '../envelope';
import { InputError, pageQuery, queryInteger, queryIntegerList, queryText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';
import { genreRecord, pageRecord, personRecord, videoDetail, videoInfo } from '../wire';

export const DEFAULT_PAGE_SIZE = 27;

export function registerCatalogueRoutes(router: Router, state: ServiceState): void {
  const { catalogue } = state.data;

  router.get('video/list', (request) => {
    const ctx = contextOf(state, request);
    const { query } = request;
    const { page, pageSize } = pageQuery(query, DEFAULT_PAGE_SIZE);
    // The context holds milliseconds and the filter is given whole seconds, so 5,999 ms becomes 5.
    const titles = filterTitles(catalogue, titleFilter(query), Math.floor(ctx.nowMs / 1000));
    // The full filtered list goes in, not a slice, because the reply's count covers all pages. The
    // callback turns a title into its record.
    return ok(pageRecord(titles, page, pageSize, (title) => videoInfo(title, ctx)));
  });

  router.get('video/info', (request) => {
    const ctx = contextOf(state, request);
    const id = queryInteger(request.query, 'video_id', null);
    if (id === null) throw new InputError('"video_id" is required');
    const sourceType = sourceTypeOf(request.query);
    const title = catalogue.title(id);
    // Without "source_type" the id alone decides. With it, a title of the other kind is treated as
    // not found: id 1001 is a movie, so source_type=3 gets the 404.
    if (title === undefined || (sourceType !== undefined && title.sourceType !== sourceType)) {
      return failure(FAILURE_CODES.notFound, message('titleNotFound', ctx.lang));
    }
    return ok(videoDetail(title, catalogue, ctx));
  });

  router.get('video/random', (request) => {
    const ctx = contextOf(state, request);
    // Three titles unless told otherwise and never more than 20, so size=50 gives at most 20.
    const size = Math.min(queryInteger(request.query, 'size', 3, 1) ?? 3, 20);
    const sourceType = sourceTypeOf(request.query);
    // Stays undefined when the parameter is absent, which turns the certificate test off. "g,
    // tv-y" becomes ["G", "TV-Y"]; the match is then exact.
    const certificates = queryText(request.query, 'certificate')
      ?.split(',')
      .map((text) => text.trim().toUpperCase());
    const candidates = catalogue.titles.filter(
      (title) =>
        title.audience !== 'adult' &&
        (sourceType === undefined || title.sourceType === sourceType) &&
        (certificates === undefined || certificates.includes(title.certificate)),
    );
    // The pick changes every hour; within one hour every caller sees the same titles.
    const rng = new Rng(Rng.derive(Math.floor(ctx.nowMs / 3_600_000), 'random'));
    // The seed is the number of whole hours, so 7,200,000 ms and 10,799,999 ms both give 2 and the
    // same pick. Callers must also send the same kind, certificates and size, since these change
    // what is sampled.
    return ok(rng.sample(candidates, size).map((title) => videoDetail(title, catalogue, ctx)));
  });

  router.get('video/tags', (request) => {
    const ctx = contextOf(state, request);
    const sourceType = sourceTypeOf(request.query);
    // Gathers the genre ids in use by titles of the wanted kind. Genres without such a title are
    // left out, as are those found on adult titles alone; the reply keeps the order of GENRES.
    const used = new Set(
      catalogue.titles
        .filter(
          (title) =>
            title.audience !== 'adult' && (sourceType === undefined || title.sourceType === sourceType),
        )
        .flatMap((title) => title.genreIds),
    );
    return ok(GENRES.filter((genre) => used.has(genre.id)).map((genre) => genreRecord(genre, ctx.lang)));
  });

  router.get('video/search', (request) => {
    const ctx = contextOf(state, request);
    const text = request.query.get('q');
    // Only a missing "q" is refused. "q=" gives an empty text, which is passed on to the search.
    if (text === null) throw new InputError('"q" is required');
    return ok(searchTitles(catalogue, text, ctx.lang).map((title) => videoInfo(title, ctx)));
  });

  router.get('people/search', (request) => {
    const ctx = contextOf(state, request);
    const text = request.query.get('q');
    if (text === null) throw new InputError('"q" is required');
    return ok(searchPeople(catalogue, text).map((person) => personRecord(person.id, catalogue, ctx)));
  });
}

/** The query of "video/list" as a filter; "source_type" and "genre" are accepted beside the app's "type" and "tag_ids". */
export function titleFilter(query: URLSearchParams): TitleFilter {
  // "genre" is read only when "tag_ids" is absent, and the two are never merged:
  // "tag_ids=3&genre=9" filters by 3. Zeros are dropped afterwards, so "tag_ids=0" means no genre
  // filter and does not fall back to "genre".
  const tags = (queryIntegerList(query, 'tag_ids') ?? queryIntegerList(query, 'genre') ?? []).filter(
    (id) => id !== 0,
  );
  const region = queryText(query, 'region');
  const audio = queryText(query, 'audios_type');
  const network = networkOf(query);
  const yearMin = queryInteger(query, 'year_min', null);
  const yearMax = queryInteger(query, 'year_max', null);
  const personId = queryInteger(query, 'person_id', null);
  const ids = queryIntegerList(query, 'ids');
  // "type" wins. When it holds a valid kind, "source_type" is not even parsed, so a bad value
  // there goes unnoticed.
  const sourceType = sourceTypeOf(query, 'type') ?? sourceTypeOf(query);
  const sort = sortKeyOf(query.get('sort'));
  // A filter that was not asked for is left out as a key instead of being set to null or
  // undefined. "type=3&tag_ids=3&year_min=2015" gives sourceType 3, tagIds [3], yearMin 2015 and
  // the sort key, nothing else.
  return {
    ...(sourceType === undefined ? {} : { sourceType }),
    ...(tags.length === 0 ? {} : { tagIds: tags }),
    ...(region === null || region.toLowerCase() === 'all' ? {} : { region }),
    ...(audio === null ? {} : { audio }),
    ...(network === null ? {} : { networkId: network }),
    ...(yearMin === null ? {} : { yearMin }),
    ...(yearMax === null ? {} : { yearMax }),
    ...(personId === null ? {} : { personId }),
    ...(ids === null ? {} : { ids }),
    sort,
  };
}

/**
 * Undefined means either kind. Any other number, such as 4, throws, and the message names the
 * parameter that was actually read.
 */
function sourceTypeOf(query: URLSearchParams, key = 'source_type'): SourceType | undefined {
  const value = queryInteger(query, key, null);
  if (value === null) return undefined;
  if (value !== 2 && value !== 3) throw new InputError(`"${key}" must be 2 (movies) or 3 (series)`);
  return value;
}

/** The app sends the network's id; a name (from a "more" link typed by hand) is matched too. Id 0 is every network. */
function networkOf(query: URLSearchParams): number | null {
  const text = queryText(query, 'network');
  if (text === null) return null;
  // "2" gives 2, while "0" and "00" give null, which leaves the filter out.
  if (/^\d+$/.test(text)) return Number(text) === 0 ? null : Number(text);
  // An unknown name gives -1 and not null, so it still acts as a filter and is not taken for a
  // request for every network.
  return NETWORKS.find((network) => network.name.toLowerCase() === text.toLowerCase())?.id ?? -1;
}
