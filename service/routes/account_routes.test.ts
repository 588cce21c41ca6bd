/*
 * Tests sign-up, sign-in, password reset and guest join by sending requests to a running service.
 * All tests but the password reset share one service, so accounts, mailed codes and the clock
 * carry over from one to the next, and each sign-up test therefore uses an address of its own.
 * Codes are read from the service's mailbox, and expiry is tested by moving the clock variable
 * instead of waiting. The `code` compared in most checks is the one in the reply body, not the
 * HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../data';
import type { DemoService } from '../demo_service';
import type { LoginData } from '../test_support';
import { call, get, post, startQuietService } from '../test_support';

/**
 * Months count from zero in Date.UTC, so 8 is September. The expiry test moves this forward and
 * does not put it back, so later tests run at the later time.
 */
let clock = Date.UTC(2025, 8, 15, 12, 0, 0);
let service: DemoService;

beforeAll(async () => {
  // The service gets a function, not a number, so a later change to clock is seen the next time it
  // asks for the time.
  service = await startQuietService({ now: () => clock });
});

afterAll(async () => {
  // If the start failed, service is still unset; the optional call keeps a second error from
  // covering the first.
  await service?.close();
});

const demo = { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password };

describe('sign-up by e-mailed code', () => {
  it('turns an unknown e-mail into an account once the mailed code comes back', async () => {
    const email = 'new.viewer@example.test';
    // Nobody has this address yet, so the login must answer 404 before the same address and
    // password are used to sign up.
    const login = await post<null>(service, 'email/login', { email, password: 'abc123', android_id: 'x' });
    expect(login.code).toBe(404);

    const sent = await call<unknown>(service, 'POST', 'email/send', {
      body: { email, type: 'register', password: 'abc123' },
    });
    expect(sent.body.code).toBe(200);
    const code = service.mailbox.lastCode(email, 'register');
    expect(code).toMatch(/^\d{6}$/);
    // The code may reach the viewer by mail only. If the reply held it, an address could be
    // registered without access to its mailbox.
    expect(JSON.stringify(sent.body)).not.toContain(code);

    // The guess changes when the mailed code happens to be "000000", so it is wrong whatever was
    // drawn. One wrong guess must not use the code up, as the next request succeeds with it.
    const wrong = await post<null>(service, 'email/reg', {
      email,
      password: 'abc123',
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong).toMatchObject({ code: 422, msg: 'The code is wrong.' });

    const created = await post<LoginData>(service, 'email/reg', { email, password: 'abc123', code });
    expect(created).toMatchObject({ code: 200, data: { is_new: true, success: true, account: email } });
    expect(created.data.unid).toMatch(/^\d+$/);

    // Spaces and upper case around the same address must still find the account, and the reply
    // gives the address in its plain form.
    const again = await post<LoginData>(service, 'email/login', {
      email: ` ${email.toUpperCase()} `,
      password: 'abc123',
    });
    expect(again).toMatchObject({ code: 200, data: { is_new: false, account: email } });
    // Each sign-in gets a token of its own, so this one differs from the token given at
    // registration.
    expect(again.data.token).not.toBe(created.data.token);
  });

  it('does not take a code twice', async () => {
    const email = 'twice@example.test';
    await post(service, 'email/send', { email, type: 'register', password: 'abc123' });
    const code = service.mailbox.lastCode(email) ?? '';
    // The first use creates the account. The second answers 409, as email/send does for a taken
    // address, and not the 422 of a wrong code.
    expect((await post(service, 'email/reg', { email, password: 'abc123', code })).code).toBe(200);
    expect((await post(service, 'email/reg', { email, password: 'abc123', code })).code).toBe(409);
  });

  it('lets a code expire after ten minutes', async () => {
    const email = 'late@example.test';
    await post(service, 'email/send', { email, type: 'register', password: 'abc123' });
    // Eleven minutes is one past the limit. The right code is sent, so the 410 comes from its age
    // alone.
    clock += 11 * 60_000;
    const reply = await post(service, 'email/reg', {
      email,
      password: 'abc123',
      code: service.mailbox.lastCode(email),
    });
    expect(reply.code).toBe(410);
  });

  it('drops a code after five wrong guesses', async () => {
    const email = 'guesser@example.test';
    await post(service, 'email/send', { email, type: 'register', password: 'abc123' });
    const code = service.mailbox.lastCode(email) ?? '';
    const wrong = code === '999999' ? '999998' : '999999';
    const codes: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      codes.push((await post(service, 'email/reg', { email, password: 'abc123', code: wrong })).code);
    }
    // Four wrong guesses are answered as wrong, and the fifth gets 429. After that even the right
    // code gets 422, as if it were just another wrong one.
    expect(codes).toEqual([422, 422, 422, 422, 429]);
    expect((await post(service, 'email/reg', { email, password: 'abc123', code })).code).toBe(422);
  });

  // Each row must be refused before anything is mailed. The mailbox check works only while no
  // other test has a code sent to these addresses in the shared service.
  it.each([
    ['a sign-up code for a taken address', { email: demo.email, type: 'register', password: 'abc123' }, 409],
    [
      'a reset code for an unknown address',
      { email: 'nobody@example.test', type: 'forget_password', password: '' },
      404,
    ],
    ['an address that is no e-mail', { email: 'not-an-address', type: 'register', password: 'abc123' }, 422],
    [
      'a password outside the rule',
      { email: 'weak@example.test', type: 'register', password: 'abcdef' },
      422,
    ],
  ])('refuses %s', async (_case, body, code) => {
    const reply = await post(service, 'email/send', body);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
    expect(service.mailbox.lastCode(body.email)).toBeNull();
  });

  it('answers a request it cannot read with HTTP 400', async () => {
    // "invite" is neither of the two accepted types. `call` is used here because it gives the HTTP
    // status beside the body, and both must be 400.
    const reply = await call(service, 'POST', 'email/send', { body: { email: 'a@b.test', type: 'invite' } });
    expect([reply.status, reply.body.code]).toEqual([400, 400]);
  });
});

describe('sign-in and the bearer token', () => {
  // The two refusals need different codes, because the app reads 404, but not 403, as a reason to
  // sign up.
  it.each([
    ['a wrong password', { email: demo.email, password: 'wrong123' }, 403, 'The password is wrong.'],
    [
      'an unknown e-mail',
      { email: 'ghost@example.test', password: 'abc123' },
      404,
      'No account uses this e-mail yet.',
    ],
  ])('refuses %s with a message', async (_case, body, code, msg) => {
    expect(await post(service, 'email/login', body)).toMatchObject({ code, msg, data: null });
  });

  it('writes the message in the language of the request', async () => {
    const reply = await post(
      service,
      'email/login',
      { email: demo.email, password: 'wrong123' },
      { lang: 'fr-FR' },
    );
    expect(reply.msg).toBe('Le mot de passe est incorrect.');
  });

  it('accepts the token of a sign-in on the account endpoints, and nothing else', async () => {
    const { data } = await post<LoginData>(service, 'email/login', demo);
    expect((await get<unknown[]>(service, 'user/watchers', { token: data.token })).code).toBe(200);
    // No token and an unknown token must get the same 401 and the same message.
    for (const token of [undefined, 'forged-token']) {
      const reply = await get(service, 'user/watchers', token === undefined ? {} : { token });
      expect(reply).toMatchObject({ code: 401, msg: 'Please sign in again.' });
    }
  });
});

describe('password reset', () => {
  it('sets the new password and ends the sessions of the old one', async () => {
    // The reset changes the demo account's password, so it runs in its own service; in the shared
    // one, other tests that sign in with `demo` would depend on the order of tests. The finally
    // block closes it even when a check fails.
    const fresh = await startQuietService();
    try {
      // This session has to exist before the reset, since the last check needs an old token that
      // has stopped working.
      const before = await post<LoginData>(fresh, 'email/login', demo);
      await post(fresh, 'email/send', { email: demo.email, type: 'forget_password', password: 'new123' });
      const vcode = fresh.mailbox.lastCode(demo.email, 'forget_password');
      const reset = await post(fresh, 'user/password/lost', {
        email: demo.email,
        new_password: 'new123',
        vcode,
      });
      expect(reset).toMatchObject({ code: 200 });
      expect(reset.data).not.toBeNull();

      // The old password is refused, the new one works, and the token from before the reset no
      // longer opens an account endpoint.
      expect((await post(fresh, 'email/login', demo)).code).toBe(403);
      expect((await post(fresh, 'email/login', { ...demo, password: 'new123' })).code).toBe(200);
      expect((await get(fresh, 'user/watchers', { token: before.data.token })).code).toBe(401);
    } finally {
      await fresh.close();
    }
  });
});

describe('guest join', () => {
  it('finds the same guest again for the same device facts, in any order', async () => {
    // The first two bodies differ only in key order and must give one guest; the third changes a
    // value and must give another. is_new is true only while no earlier test has joined with these
    // facts.
    const first = await post<LoginData>(service, 'user/login/sn', { android_id: 'a1', model: 'x' });
    const second = await post<LoginData>(service, 'user/login/sn', { model: 'x', android_id: 'a1' });
    const other = await post<LoginData>(service, 'user/login/sn', { android_id: 'b2', model: 'x' });
    expect(first.data).toMatchObject({ is_new: true, account: '' });
    expect(second.data).toMatchObject({ is_new: false, unid: first.data.unid });
    expect(other.data.unid).not.toBe(first.data.unid);
  });

  it('falls back to the device id header, and refuses a device it cannot tell', async () => {
    // An empty body leaves the header to name the device. With neither, no key can be made, and
    // the join gets 422.
    const named = await post<LoginData>(service, 'user/login/sn', {}, { headers: { 'device-id': 'dev-7' } });
    expect(named.code).toBe(200);
    expect((await post(service, 'user/login/sn', {})).code).toBe(422);
  });
});
