/*
 * Serves what the app needs around the catalogue: banners, totals, feature switches, remote
 * configuration and the push token call. The handlers read shared state and change none of it.
 * Texts and links follow the language and host of each request through its context, and unusable
 * input is reported by throwing InputError.
 */
import { artPath, BANNERS, remoteConfig } from '../data';
import { ok } from '../envelope';
import { bodyOf, InputError, optionalText, queryText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';

/** Shown as the catalogue version on the My page. */
export const CATALOGUE_VERSION = '2025.06.1';

export function registerAppRoutes(router: Router, state: ServiceState): void {
  // These two are taken once, at registration, while the switches are read from state on each
  // request.
  const { catalogue, live } = state.data;

  router.get('app/banner', (request) => {
    const ctx = contextOf(state, request);
    return ok(
      BANNERS.map((banner) => ({
        id: String(banner.id),
        url: ctx.url(artPath('banner', banner.id, ctx.lang)),
        link: banner.link,
        language: ctx.tag,
        updatedAt: banner.updatedAt,
      })),
    );
  });

  router.get('app/info', (request) => {
    const ctx = contextOf(state, request);
    // Adult titles are left out of all three title counts, which keeps video_count equal to the
    // total of an unfiltered video/list.
    const open = catalogue.titles.filter((title) => title.audience !== 'adult');
    // `time` is in whole seconds, rounded down: 1500 ms gives 1.
    return ok({
      db_version: CATALOGUE_VERSION,
      video_count: open.length,
      movie_count: open.filter((title) => title.sourceType === 2).length,
      series_count: open.filter((title) => title.sourceType === 3).length,
      live_count: live.channels.filter((channel) => !channel.adult).length,
      time: Math.floor(ctx.nowMs / 1000),
    });
  });

  router.get('support/config', () =>
    ok({
      support: state.switches.support,
      download: state.switches.download,
      tab_game: state.switches.tabGame,
    }),
  );

  router.get('config/key', (request) => {
    const ctx = contextOf(state, request);
    const keys = queryText(request.query, 'key');
    if (keys === null) throw new InputError('"key" is required: configuration key names joined by ","');
    const values = remoteConfig(ctx.lang, ctx.url, state.switches);
    // Unknown keys are left out rather than refused: the app asks for what it knows and reads what comes.
    const wanted = keys.split(',').map((key) => key.trim());
    // "tab_game, no_such_key" gives an object with tab_game alone. A key named twice appears once.
    return ok(Object.fromEntries(wanted.filter((key) => key in values).map((key) => [key, values[key]])));
  });

  router.post('app/device/token', (request) => {
    const token = optionalText(bodyOf(request.body), 'token');
    // A token of spaces only is refused like a missing one.
    if (token === null || token.trim() === '') throw new InputError('"token" is required');
    return ok(true);
  });
}
