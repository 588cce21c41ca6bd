/*
 * Connects the account endpoints to the shared accounts object. Each handler builds a context from
 * the request, reads its fields from the body, calls one method of accounts and passes the result
 * to answer, along with a function that shapes the data of the reply. The rules about passwords,
 * codes and sessions are left to accounts; the handlers check the form of the input and, for
 * guests, work out a key for the device.
 */
import { createHash } from 'node:crypto';

import type { CodeKind } from '../data';
import { message } from '../data';
import { bodyOf, InputError, optionalText, requiredText } from '../input';
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { contextOf } from '../service_state';
import { loginRecord } from '../wire';
import { answer } from './replies';

/** Sign-in, sign-up by mailed code, password reset and the guest join. */
export function registerAccountRoutes(router: Router, state: ServiceState): void {
  const { accounts } = state;

  // Unknown e-mail answers 404: the app turns that into a sign-up with the same address and password.
  router.post('email/login', (request) => {
    const ctx = contextOf(state, request);
    const body = bodyOf(request.body);
    return answer(
      accounts.login(requiredText(body, 'email'), requiredText(body, 'password')),
      ctx,
      loginRecord,
    );
  });

  router.post('email/send', (request) => {
    const ctx = contextOf(state, request);
    const body = bodyOf(request.body);
    const kind = requiredText(body, 'type');
    // The check narrows the text to two literals, so `satisfies` below fails to compile if
    // CodeKind stops including either of them.
    if (kind !== 'register' && kind !== 'forget_password') {
      throw new InputError('"type" must be "register" or "forget_password"');
    }
    const sent = accounts.sendCode(
      requiredText(body, 'email'),
      kind satisfies CodeKind,
      optionalText(body, 'password') ?? '',
    );
    // The reply names the address and how long the code lasts, but not the code.
    return answer(
      sent,
      ctx,
      (value) => ({ email: value.email, expires_in: value.expiresIn }),
      message('codeSent', ctx.lang),
    );
  });

  router.post('email/reg', (request) => {
    const ctx = contextOf(state, request);
    const body = bodyOf(request.body);
    // The result is shaped by loginRecord as in a login, so a new account is signed in without a
    // further request.
    const session = accounts.register(
      requiredText(body, 'email'),
      requiredText(body, 'password'),
      requiredText(body, 'code'),
    );
    return answer(session, ctx, loginRecord);
  });

  router.post('user/password/lost', (request) => {
    const ctx = contextOf(state, request);
    const body = bodyOf(request.body);
    // This endpoint calls its fields "new_password" and "vcode", unlike "password" and "code" in
    // email/reg. Its reply holds no session, so the viewer has to sign in afterwards.
    const reset = accounts.resetPassword(
      requiredText(body, 'email'),
      requiredText(body, 'new_password'),
      requiredText(body, 'vcode'),
    );
    return answer(reset, ctx, () => ({ success: true }));
  });

  // The body is the host's device facts; the device id header names the device when the host sends none.
  router.post('user/login/sn', (request) => {
    const ctx = contextOf(state, request);
    const facts = bodyOf(request.body);
    const header = request.headers['device-id'];
    const deviceId = (Array.isArray(header) ? header[0] : header) ?? '';
    // Facts win over the header, and the prefixes keep the two kinds of key apart. An empty body
    // with the header "dev-7" gives "device:dev-7"; with neither, the key is empty and the guest
    // is refused.
    const key =
      Object.keys(facts).length > 0
        ? `facts:${fingerprint(facts)}`
        : deviceId === ''
          ? ''
          : `device:${deviceId}`;
    return answer(accounts.guest(key), ctx, loginRecord);
  });
}

/** The same facts in any key order give the same device. */
function fingerprint(facts: Readonly<Record<string, unknown>>): string {
  // {model: "x", android_id: "a1"} becomes [["android_id","a1"],["model","x"]] before hashing.
  // Only the top-level keys are sorted; a nested object keeps its own order.
  const sorted = Object.keys(facts)
    .sort()
    .map((key) => [key, facts[key]]);
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
}
