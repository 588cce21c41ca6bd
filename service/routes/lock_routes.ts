/*
 * Registers the routes that report, check and set an account's parental PIN. Each handler finds
 * the signed-in account before it reads the body, so a signed-out caller gets the sign-in reply
 * even when fields are missing. Setting a PIN takes two calls: one mails a code, the next sends
 * back that code with the same address and the new PIN.
 */
import { hasPin, message, sendPinCode, setPin, verifyPin } from '../data';
import { ok } from '../envelope';
import { bodyOf, requiredText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf, signedInAccount } from '../service_state';
import { answer, notSignedIn } from './replies';

/** The parental PIN: ask whether one is set, check it, and set it with a mailed code. */
export function registerLockRoutes(router: Router, state: ServiceState): void {
  // The app reads "a PIN is set" as code 200 with data, so no PIN is 200 with null data.
  router.get('user/lock', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    return hasPin(account) ? ok({ locked: true }) : ok(null, message('noPin', ctx.lang));
  });

  router.post('user/lock', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const pin = requiredText(bodyOf(request.body), 'password');
    // The current time is needed because a run of wrong PINs blocks further checks for a while,
    // even with the right PIN.
    return answer(verifyPin(account, pin, state.accounts.deps.now()), ctx, () => ({ verified: true }));
  });

  router.post('user/send/email', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const sent = sendPinCode(state.accounts.deps, account, requiredText(bodyOf(request.body), 'email'));
    // The reply carries the address and the code's lifetime but not the code, which the viewer has
    // to read from the mail.
    return answer(
      sent,
      ctx,
      (value) => ({ email: value.email, expires_in: value.expiresIn }),
      message('codeSent', ctx.lang),
    );
  });

  router.post('user/lock/set', (request) => {
    const ctx = contextOf(state, request);
    const account = signedInAccount(state, request);
    if (account === null) return notSignedIn(ctx);
    const body = bodyOf(request.body);
    const set = setPin(
      state.accounts.deps,
      account,
      requiredText(body, 'email'),
      requiredText(body, 'code'),
      requiredText(body, 'password'),
    );
    return answer(set, ctx, () => ({ locked: true }));
  });
}
