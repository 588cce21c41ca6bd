/*
 * Sends account calls through `HttpHelper` to a harness that plays the service, directly and
 * through the host, and checks that no value of `secrets` turns up in the collected log text.
 * `cases` crosses the `calls` table with the `answers` table, so a new row in either one is tested
 * on both roads. Each case starts its own harness, which `afterEach` stops.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RoleEntity } from '../model/role_entity';
import { HttpHelper } from './http_helper';
import { RequestHarness } from './request_harness.test_support';

/**
 * The check loops over these values, so a secret added here is searched for in each case. They are
 * unusual strings, so that ordinary log text does not match by chance.
 */
const secrets = {
  password: 'pw-secret-1',
  code: '731946',
  token: 'tok-secret-2',
  fresh: 'tok-secret-3',
  tvCode: 'VFYtc2Nhbm5lZC1jb2Rl',
} as const;

const calls: [string, string, string, () => Promise<unknown>][] = [
  ['login', 'POST', 'email/login', () => HttpHelper.login('a@b.test', secrets.password)],
  ['sign-up', 'POST', 'email/reg', () => HttpHelper.register('a@b.test', secrets.password, secrets.code)],
  [
    'reset',
    'POST',
    'user/password/lost',
    () => HttpHelper.resetPassword('a@b.test', secrets.password, secrets.code),
  ],
  ['code request', 'POST', 'email/send', () => HttpHelper.sendCode('a@b.test', secrets.password, false)],
  ['quick join', 'POST', 'user/login/sn', () => HttpHelper.loginSn()],
  ['profiles', 'GET', 'user/watchers', () => HttpHelper.getWatchers()],
  ['TV sign-in', 'POST', 'user/device/uuid', () => HttpHelper.postUuid(secrets.tvCode)],
  [
    'profile edit',
    'POST',
    'user/watcher',
    () => HttpHelper.editWatcher(new RoleEntity({ id: '1', name: 'A' })),
  ],
];

// Each answer carries secrets too: a session token, and fields a careless service might echo.
const answers: [string, { status: number; body: unknown }][] = [
  ['a session', { status: 200, body: { code: 200, data: { token: secrets.fresh, account: 'a@b.test' } } }],
  ['a refusal', { status: 200, body: { code: 422, msg: 'refused', data: { password: secrets.password } } }],
  ['a server error', { status: 500, body: { code: 500, token: secrets.fresh, vcode: secrets.code } }],
];

let harness: RequestHarness;

afterEach(() => {
  harness?.stop();
});

/** Every call with every answer; the host's road retries a failed GET, whose log the proxy's own tests read. */
function cases(requestType: number) {
  // Direct gives 8 calls by 3 answers, 24 cases. Through the host the one GET loses its status 500
  // answer, which leaves 23; the refusal stays, because its status is 200.
  return calls.flatMap(([name, method, path, call]) =>
    answers
      .filter(([, reply]) => requestType === 0 || method !== 'GET' || reply.status === 200)
      .map(([answer, reply]) => [name, answer, method, path, call, reply] as const),
  );
}

describe('account calls never write a secret to a log', () => {
  describe.each([
    ['direct', 0],
    ['through the host', 1],
  ])('%s', (_transport, requestType) => {
    it.each(cases(requestType))('%s answered with %s', async (_name, _answer, method, path, call, reply) => {
      harness = await new RequestHarness({ requestType, preferences: { apiToken: secrets.token } }).start();
      harness.reply(method, path, reply);
      await call();
      // Without this count a call that sent nothing would pass, as its log would hold no secret
      // either.
      expect(harness.seen).toHaveLength(1);
      const written = harness.allLogText();
      for (const secret of Object.values(secrets)) expect(written).not.toContain(secret);
    });
  });
});
