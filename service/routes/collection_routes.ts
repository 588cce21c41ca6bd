/*
 * Serves the rows of a tab and the pages of a single row. "collection/list" sends each row with
 * its first titles or its channels, and the two other endpoints page through one row by its "cid".
 * Rows store only ids, which are looked up in the catalogue or the live data on each request. A
 * missing parameter throws InputError, while an unknown tab or row is answered with a 404 failure.
 */
import type { Channel, Collection, Title } from '../data';
import { isTab } from '../data';
import { failure, ok } from '../envelope';
import { InputError, pageQuery, queryText } from '../input';
import type { ReplyContext } from '../request_context';
import type { ApiRequest, Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';
import { channelRecord, pageRecord, videoInfo } from '../wire';

/** Titles a row carries in "collection/list": the first page of "collection/media/list". */
export const ROW_PAGE_SIZE = 10;

export function registerCollectionRoutes(router: Router, state: ServiceState): void {
  const { catalogue, collections, live } = state.data;
  // An id without a title adds an empty array, which flatMap removes: if 99999 is unknown, [1001,
  // 99999, 1003] gives two titles in their stored order.
  const titlesOf = (collection: Collection): Title[] =>
    collection.titleIds.flatMap((id) => catalogue.title(id) ?? []);
  const channelsOf = (collection: Collection): Channel[] =>
    collection.channelIds.flatMap((id) => live.channel(id) ?? []);

  const record = (collection: Collection, ctx: ReplyContext): Record<string, unknown> => {
    const titles = titlesOf(collection);
    const channels = channelsOf(collection);
    // Titles are cut to ROW_PAGE_SIZE but channels are sent in full. An empty side becomes null,
    // not an empty list, and a row with any channel gets the live library link in place of its
    // stored one.
    return {
      id: collection.id,
      title: collection.title[ctx.lang],
      more: channels.length > 0 ? liveLibraryLink(collection, ctx) : collection.more,
      video:
        titles.length === 0 ? null : titles.slice(0, ROW_PAGE_SIZE).map((title) => videoInfo(title, ctx)),
      channel: channels.length === 0 ? null : channels.map((channel) => channelRecord(channel, ctx)),
    };
  };

  router.get('collection/list', (request) => {
    const ctx = contextOf(state, request);
    const tab = queryText(request.query, 'tab');
    if (tab === null) throw new InputError('"tab" is required');
    // Besides refusing unknown names, this check narrows the text to a tab type for ofTab below.
    if (!isTab(tab)) return failure(404, `no tab "${tab}"`);
    const { page, pageSize } = pageQuery(request.query, 3);
    return ok(pageRecord(collections.ofTab(tab), page, pageSize, (collection) => record(collection, ctx)));
  });

  router.get('collection/media/list', (request) => {
    const ctx = contextOf(state, request);
    const collection = collectionOf(request, state);
    // A channel row has no title ids, so it gets the same 404 as an unknown id.
    if (collection === undefined || collection.titleIds.length === 0)
      return failure(404, 'no title collection with this id');
    // Shares its default size with the row itself. A client that has shown the row's 10 titles can
    // ask for page 2 and continue at the eleventh; a different default here would repeat or skip
    // titles.
    const { page, pageSize } = pageQuery(request.query, ROW_PAGE_SIZE);
    return ok(pageRecord(titlesOf(collection), page, pageSize, (title) => videoInfo(title, ctx)));
  });

  router.get('collection/live/list', (request) => {
    const ctx = contextOf(state, request);
    const collection = collectionOf(request, state);
    if (collection === undefined || collection.channelIds.length === 0)
      return failure(404, 'no channel collection with this id');
    const { page, pageSize } = pageQuery(request.query, 30);
    return ok(pageRecord(channelsOf(collection), page, pageSize, (channel) => channelRecord(channel, ctx)));
  });
}

/** A channel row's link: the live library of the row, under its title in the reply's language. */
function liveLibraryLink(collection: Collection, ctx: ReplyContext): string {
  // URLSearchParams escapes the title, so "A & B" becomes "A+%26+B" and does not split the query.
  const query = new URLSearchParams({ cid: collection.id, title: collection.title[ctx.lang] });
  return `/liveLibrary?${query.toString()}`;
}

function collectionOf(request: ApiRequest, state: ServiceState): Collection | undefined {
  const id = queryText(request.query, 'cid');
  if (id === null) throw new InputError('"cid" is required');
  return state.data.collections.collection(id);
}
