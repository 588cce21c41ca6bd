/*
 * Serves live channel groups, channel lists and the hot list, and records plays reported by the
 * app. Adult groups and channels are kept out of the ordinary lists and have an endpoint of their
 * own. The handlers share one live object, and the two POST endpoints write to it through
 * recordPlay.
 */
import { foldForSearch } from '../data';
import { failure, ok } from '../envelope';
import { bodyOf, queryInteger, queryText, requiredInteger } from '../input';
import type { ApiRequest, Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';
import { channelRecord, groupRecord } from '../wire';

export function registerLiveRoutes(router: Router, state: ServiceState): void {
  const { live } = state.data;

  router.get('live/categories/list', (request) => {
    const ctx = contextOf(state, request);
    return ok(live.groups.filter((group) => !group.adult).map((group) => groupRecord(group, live, ctx)));
  });

  // Adult groups come with their channels, so the app can append both from this one answer.
  router.get('live/channels/adult', (request) => {
    const ctx = contextOf(state, request);
    return ok(
      live.groups
        .filter((group) => group.adult)
        .map((group) => ({
          ...groupRecord(group, live, ctx),
          channels: live.channelsOf(group.id).map((channel) => channelRecord(channel, ctx)),
        })),
    );
  });

  router.get('live/channels/list', (request) => {
    const ctx = contextOf(state, request);
    // A missing "q" folds to an empty needle, which keeps every channel that is not adult.
    const needle = foldForSearch(queryText(request.query, 'q') ?? '');
    const channels = live.channels.filter((channel) => {
      if (channel.adult) return false;
      if (needle === '') return true;
      // The group name is matched in the reply's language, so the same search can find different
      // channels for different viewers.
      const group = live.group(channel.groupId)?.name[ctx.lang] ?? '';
      return foldForSearch(channel.name).includes(needle) || foldForSearch(group).includes(needle);
    });
    return ok(channels.map((channel) => channelRecord(channel, ctx)));
  });

  router.get('live/channels/hot', (request) => {
    const ctx = contextOf(state, request);
    // Ten channels by default and at most 50: page_size=80 gives no more than 50.
    const size = Math.min(queryInteger(request.query, 'page_size', 10, 1) ?? 10, 50);
    const bySearch = queryText(request.query, 'sort') === 'search';
    return ok(live.hot(size, bySearch).map((channel) => channelRecord(channel, ctx)));
  });

  // Builds one handler per endpoint. The flag is fixed at registration and tells recordPlay
  // whether the play came from a search; a false result becomes a 404.
  const report = (fromSearch: boolean) => (request: ApiRequest) => {
    const id = requiredInteger(bodyOf(request.body), 'channel_id');
    return live.recordPlay(id, fromSearch) ? ok(true) : failure(404, `no channel ${id}`);
  };
  router.post('live/channels/play', report(false));
  router.post('live/channels/search', report(true));
}
