/*
 * Lets a signed-in account confirm the code shown on a TV. The account is checked before the code,
 * tvLogins decides whether the code is known and still valid, and only a confirmed code is stored
 * on the account.
 */
import { FAILURE_CODES, message } from '../data';
import { failure, ok } from '../envelope';
import { bodyOf, optionalText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf, signedInAccount } from '../service_state';
import { notSignedIn } from './replies';

const MAX_UUID_LENGTH = 4096;

/** A TV's sign-in code, confirmed from a signed-in phone: the TV showing it is then signed in on that account. */
export function registerDeviceRoutes(router: Router, state: ServiceState): void {
  router.post('user/device/uuid', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const uuid = optionalText(bodyOf(request.body), 'login_uuid')?.trim() ?? '';
    // A missing code has become '' above and is refused here together with blank and overlong
    // ones.
    if (uuid === '' || uuid.length > MAX_UUID_LENGTH) {
      return failure(FAILURE_CODES.badInput, message('tvCodeMissing', ctx.lang));
    }
    const email = account.email ?? '';
    // An account without an email is confirmed under its UNID instead.
    const outcome = state.tvLogins.confirm(uuid, email === '' ? `UNID ${account.unid}` : email);
    if (outcome === 'unknown') return failure(FAILURE_CODES.notFound, message('tvCodeUnknown', ctx.lang));
    if (outcome === 'expired') return failure(FAILURE_CODES.expired, message('tvCodeExpired', ctx.lang));
    // Confirming the same code again must not add a second entry.
    if (!account.tvLogins.includes(uuid)) account.tvLogins.push(uuid);
    return ok({ confirmed: true, account: email });
  });
}
