import type { Catalogue, SourceType, Title } from './catalogue';
import type { Lang } from './languages';
import { foldForSearch, LANGS } from './languages';
import type { Person } from './people';
import type { SortKey } from './taxonomy';
import { ADULT_TAG_ID } from './taxonomy';

/** What a "video/list" query asks for; every field left out means no condition. */
export interface TitleFilter {
  readonly sourceType?: SourceType;
  /** Any of them matches. */
  readonly tagIds?: readonly number[];
  readonly region?: string;
  readonly yearMin?: number;
  readonly yearMax?: number;
  readonly networkId?: number;
  readonly audio?: string;
  readonly personId?: number;
  /** Exactly these titles, in this order unless a sort is given. */
  readonly ids?: readonly number[];
  readonly sort?: SortKey | null;
}

/**
 * Titles matching the filter, sorted. Adult titles stay out of every list that does not ask for them
 * (their tag, or their ids), because the parental lock can only hide what the app knows is adult.
 */
export function filterTitles(catalogue: Catalogue, filter: TitleFilter, nowSeconds: number): Title[] {
  const tags = filter.tagIds ?? [];
  const wantsAdult = tags.includes(ADULT_TAG_ID) || filter.ids !== undefined;
  const credited =
    filter.personId === undefined
      ? null
      : new Set(catalogue.titlesOf(filter.personId).map((title) => title.id));
  const source = filter.ids === undefined ? catalogue.titles : idsInOrder(catalogue, filter.ids);
  const matches = source.filter(
    (title) =>
      (wantsAdult || title.audience !== 'adult') &&
      (filter.sourceType === undefined || title.sourceType === filter.sourceType) &&
      (tags.length === 0 || title.genreIds.some((id) => tags.includes(id))) &&
      (filter.region === undefined || title.region.toLowerCase() === filter.region.toLowerCase()) &&
      (filter.yearMin === undefined || title.year >= filter.yearMin) &&
      (filter.yearMax === undefined || title.year <= filter.yearMax) &&
      (filter.networkId === undefined || title.networkId === filter.networkId) &&
      (filter.audio === undefined || title.audios.includes(filter.audio.toUpperCase())) &&
      (credited === null || credited.has(title.id)),
  );
  const sort = filter.sort ?? (filter.ids === undefined ? 'popular' : null);
  return sort === null ? matches : sortTitles(matches, sort, nowSeconds);
}

export function sortTitles(titles: readonly Title[], sort: SortKey, nowSeconds: number): Title[] {
  const key = (title: Title): number | string => {
    switch (sort) {
      case 'release_date':
        return title.releaseDate;
      case 'newly_added':
        return addedAt(title, nowSeconds);
      case 'top_rated':
        return title.rating;
      case 'popular':
        return title.popularity;
    }
  };
  return [...titles].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka !== kb) return ka < kb ? 1 : -1;
    return a.id - b.id;
  });
}

/** When a title last changed: a series with a fresh episode counts from that episode. */
export function addedAt(title: Title, nowSeconds: number): number {
  return title.freshHoursAgo === null ? title.addedAt : nowSeconds - title.freshHoursAgo * 3600;
}

export const SEARCH_LIMIT = 40;

/** The words of a folded text: runs between blanks and punctuation. */
function wordsOf(folded: string): string[] {
  return folded.split(/[\s\p{P}]+/u).filter((word) => word !== '');
}

/** Whether every word of the query is found in some word of the text, in any order. */
function hasEveryWord(folded: string, queryWords: readonly string[]): boolean {
  if (queryWords.length === 0) return false;
  const words = wordsOf(folded);
  return queryWords.every((queryWord) => words.some((word) => word.includes(queryWord)));
}

/** A name matches the text as typed, or word by word in any order. */
function nameMatches(folded: string, needle: string, queryWords: readonly string[]): boolean {
  return folded.includes(needle) || hasEveryWord(folded, queryWords);
}

/**
 * Titles whose name holds the text, or each of its words, in any language; the viewer's own language
 * and name starts ranked first, then titles of people whose name matches; adult titles never come up.
 */
export function searchTitles(catalogue: Catalogue, query: string, lang: Lang): Title[] {
  const needle = foldForSearch(query);
  if (needle === '') return [];
  const queryWords = wordsOf(needle);
  const people = new Set(searchPeople(catalogue, query).map((person) => person.id));
  const scored: { title: Title; score: number }[] = [];
  for (const title of catalogue.titles) {
    if (title.audience === 'adult') continue;
    const own = foldForSearch(title.names[lang]);
    let score = 0;
    if (own.startsWith(needle) || wordsOf(own).some((word) => word.startsWith(needle))) score = 4;
    else if (nameMatches(own, needle, queryWords)) score = 3;
    else if (LANGS.some((other) => nameMatches(foldForSearch(title.names[other]), needle, queryWords)))
      score = 2;
    else if ([...title.cast, ...title.crew].some((credit) => people.has(credit.personId))) score = 1;
    if (score > 0) scored.push({ title, score });
  }
  return scored
    .sort((a, b) => b.score - a.score || b.title.popularity - a.title.popularity || a.title.id - b.title.id)
    .slice(0, SEARCH_LIMIT)
    .map((entry) => entry.title);
}

/** People whose name holds the text, or each of its words in any order. */
export function searchPeople(catalogue: Catalogue, query: string): Person[] {
  const needle = foldForSearch(query);
  if (needle === '') return [];
  const queryWords = wordsOf(needle);
  return catalogue.people
    .filter((person) => nameMatches(foldForSearch(person.name), needle, queryWords))
    .sort((a, b) => b.popularity - a.popularity || a.id - b.id)
    .slice(0, SEARCH_LIMIT);
}

function idsInOrder(catalogue: Catalogue, ids: readonly number[]): Title[] {
  const seen = new Set<number>();
  const titles: Title[] = [];
  for (const id of ids) {
    const title = catalogue.title(id);
    if (title === undefined || seen.has(id)) continue;
    seen.add(id);
    titles.push(title);
  }
  return titles;
}
