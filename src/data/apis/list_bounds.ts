import { isJsonMap } from '../model/json_read';

/**
 * How much of a server list the app ever shows. Replies are cut to these before they are read or
 * stored, so an answer of any length costs only what the screens draw. Each is well above what the
 * app asks for, so a service with a larger page size still shows whole pages.
 */
export const ListBounds = {
  /** Collections of one page of a tab; the app asks for 3. */
  collectionsPerPage: 20,
  /** Titles of one collection as it comes, and of one further page of a row (10 asked). */
  titlesPerCollection: 60,
  /** Channels of one collection: a row or grid of tiles. */
  channelsPerCollection: 60,
  /** Titles of a carousel: the first screen shows a few (3 asked). */
  carouselTitles: 10,
  /** Titles of one page of the library (27 asked). */
  libraryPage: 100,
  /** Genres of one kind, drawn as a filter row and as shortcut chips. */
  genres: 100,
  /** Football leagues: a strip and a grid of tiles. */
  leagues: 100,
  /** Strips of the football preview; the service sends two. */
  matchStrips: 10,
  /** Matches of one preview strip. */
  matchesPerStrip: 60,
  /** Days of the whole fixture list. */
  matchDays: 62,
  /** Matches of one day of the fixture list. */
  matchesPerDay: 100,
  /** Channels or replays of one match, the rows of its choice dialog. */
  channelsPerMatch: 20,
} as const;

/** A JSON list cut to its first `limit` entries; any other value as it is. */
export function firstOf(value: unknown, limit: number): unknown {
  return Array.isArray(value) && value.length > limit ? value.slice(0, limit) : value;
}

/** A page's "list" cut to `limit` entries, each passed through `entry`. */
export function boundPage(data: unknown, limit: number, entry: (item: unknown) => unknown = same): unknown {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return data;
  return { ...data, list: (firstOf(data.list, limit) as unknown[]).map(entry) };
}

/** A collection with its titles and channels cut to what its row or grid shows. */
export function boundCollection(item: unknown): unknown {
  if (!isJsonMap(item)) return item;
  const bounded = { ...item };
  if (Array.isArray(item.video)) bounded.video = firstOf(item.video, ListBounds.titlesPerCollection);
  if (Array.isArray(item.channel)) bounded.channel = firstOf(item.channel, ListBounds.channelsPerCollection);
  return bounded;
}

/** A match with its channels and replays cut to what its choice dialog lists. */
export function boundMatch(item: unknown): unknown {
  if (!isJsonMap(item)) return item;
  const bounded = { ...item };
  for (const key of ['channelList', 'playbackList']) {
    if (Array.isArray(item[key])) bounded[key] = firstOf(item[key], ListBounds.channelsPerMatch);
  }
  return bounded;
}

/** The football preview: an object from strip key to matches. */
export function boundMatchStrips(data: unknown): unknown {
  if (!isJsonMap(data)) return data;
  const keys = Object.keys(data).slice(0, ListBounds.matchStrips);
  return Object.fromEntries(keys.map((key) => [key, boundList(data[key], ListBounds.matchesPerStrip)]));
}

/** The whole fixture list: a list of days, each with its matches. */
export function boundMatchDays(data: unknown): unknown {
  if (!Array.isArray(data)) return data;
  return (data as unknown[])
    .slice(0, ListBounds.matchDays)
    .map((day) =>
      isJsonMap(day) && Array.isArray(day.matches)
        ? { ...day, matches: boundList(day.matches, ListBounds.matchesPerDay) }
        : day,
    );
}

function boundList(value: unknown, limit: number): unknown {
  return Array.isArray(value) ? (value as unknown[]).slice(0, limit).map(boundMatch) : value;
}

/** A page of collections as the tabs show it. */
export function boundCollectionPage(data: unknown): unknown {
  return boundPage(data, ListBounds.collectionsPerPage, boundCollection);
}

function same(item: unknown): unknown {
  return item;
}
