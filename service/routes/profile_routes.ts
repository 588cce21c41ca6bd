/*
 * Lists an account's profiles and changes them through a single POST route. That route turns the
 * body into one change record, and `changeProfile` decides whether it adds, edits or deletes; both
 * routes write profiles with `profileRecord`, so their shape is the same.
 */
import { changeProfile, isAvatarId } from '../data';
import { ok } from '../envelope';
import { bodyOf, InputError, optionalInteger, optionalText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf, signedInAccount } from '../service_state';
import { profileRecord } from '../wire';
import { answer, notSignedIn } from './replies';

export function registerProfileRoutes(router: Router, state: ServiceState): void {
  router.get('user/watchers', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    return ok(account.profiles.map((profile) => profileRecord(profile, ctx)));
  });

  router.post('user/watcher', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const body = bodyOf(request.body);
    const rawId = body.id;
    // Ids are text inside the service, but a whole number is accepted too: 101 becomes "101". A
    // missing id ends up empty, which is how a new profile is asked for.
    const id =
      typeof rawId === 'number' && Number.isInteger(rawId) ? String(rawId) : (optionalText(body, 'id') ?? '');
    const avatarId = optionalInteger(body, 'avatar_id');
    // A missing avatar passes as null; only a number that was sent and is out of range, such as
    // 15, is refused.
    if (avatarId !== null && !isAvatarId(avatarId))
      throw new InputError('"avatar_id" must be an avatar number from 1 to 14');
    const change = {
      id: id.trim(),
      avatarId,
      name: optionalText(body, 'name'),
      remove: optionalInteger(body, 'is_deleted') === 1,
    };
    const changed = changeProfile(account, change, state.now());
    // A deletion succeeds with null, as there is no profile left to show.
    return answer(changed, ctx, (profile) =>
      profile === null ? { deleted: true } : profileRecord(profile, ctx),
    );
  });
}
