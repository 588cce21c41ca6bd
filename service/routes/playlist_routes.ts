/*
 * Lists, adds and removes an account's playlists. Adding and removing share one POST route, told
 * apart by `is_deleted`, and every handler needs a signed-in account.
 */
import type { StoredPlaylist } from '../data';
import { addPlaylist, removePlaylist } from '../data';
import { ok } from '../envelope';
import { bodyOf, optionalInteger, optionalText } from '../input';
import type { ReplyContext } from '../request_context';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf, signedInAccount } from '../service_state';
import { answer, notSignedIn } from './replies';

/** The IPTV playlist addresses kept for the account; new accounts start with the service's own samples. */
export function registerPlaylistRoutes(router: Router, state: ServiceState): void {
  // A built-in entry's address is built through the request's context, while an added one is
  // returned as stored. Listing, adding and removing all use this function, so they agree on what
  // an entry's address is.
  const address = (playlist: StoredPlaylist, ctx: ReplyContext): string =>
    playlist.builtIn ? ctx.url(playlist.url) : playlist.url;

  router.get('users/url', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    return ok(account.playlists.map((playlist) => ({ name: playlist.name, url: address(playlist, ctx) })));
  });

  router.post('users/url', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const body = bodyOf(request.body);
    const url = optionalText(body, 'url') ?? '';
    const name = optionalText(body, 'name') ?? '';
    // Only 1 removes; 0 or a missing flag adds.
    if (optionalInteger(body, 'is_deleted') === 1) {
      // The app sends back an address as it was listed, so removal has to compare against that
      // form, not the stored `url`.
      return answer(
        removePlaylist(account, url, (playlist) => address(playlist, ctx)),
        ctx,
        () => ({ deleted: true }),
      );
    }
    return answer(
      addPlaylist(account, name, url, (playlist) => address(playlist, ctx)),
      ctx,
      (playlist) => ({
        name: playlist.name,
        url: address(playlist, ctx),
      }),
    );
  });
}
