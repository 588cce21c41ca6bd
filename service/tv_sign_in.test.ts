/*
 * Plays both sides of the TV sign-in against one demo service: the TV, which opens sessions and
 * asks for their state, and a signed-in phone, which confirms the scanned code. The phone's token
 * is fetched once before the cases. Time comes from `clock`, which a case moves forward to let a
 * code expire.
 */
import { createDecipheriv } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { TV_CODE_LIFETIME_MS } from './data';
import { tvLoginKey } from './data/tv_logins';
import type { DemoService } from './demo_service';
import type { Envelope } from './test_support';
import { post, startQuietService } from './test_support';

interface TvSession {
  id: string;
  device: string;
  code: string;
}

interface TvState {
  state: string;
  device: string;
  account: string | null;
}

/**
 * The service's time in milliseconds. It only moves forward, and a later case starts from where an
 * earlier one left it.
 */
let clock = 1_750_000_000_000;

async function tv<T>(service: DemoService, method: string, path: string): Promise<Envelope<T>> {
  const response = await fetch(`${service.url}/tv/${path}`, { method });
  return (await response.json()) as Envelope<T>;
}

/**
 * Decrypts a shown code: base64 whose first 16 bytes are the initialisation vector and whose rest
 * is the AES-256-CBC text. A wrong key or a damaged code usually fails in `final()`, which checks
 * the padding.
 */
function opened(code: string): string {
  const bytes = Buffer.from(code, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(tvLoginKey), bytes.subarray(0, 16));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

describe('the TV sign-in page', () => {
  let service: DemoService;
  let token: string;

  beforeAll(async () => {
    // The function reads `clock` at each call, so moving the variable later also moves the running
    // service's time.
    service = await startQuietService({ now: () => clock });
    const session = await post<{ token: string }>(service, 'email/login', {
      email: 'demo@vantro.test',
      password: 'demo1234',
    });
    token = session.data.token;
  });

  afterAll(async () => {
    await service?.close();
  });

  it('is served at its own address, its requests relative to its folder', async () => {
    const page = await fetch(`${service.url}/tv/`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Sign in to Vantro on this TV');
    // Without "manual", fetch would follow the redirect and hide the 308. The slash matters to the
    // page: its relative "session" resolves to "/tv/session" from "/tv/", but to "/session" from
    // "/tv".
    const bare = await fetch(`${service.url}/tv`, { redirect: 'manual' });
    expect([bare.status, bare.headers.get('location')]).toEqual([308, '/tv/']);
  });

  it("shows a code naming the TV and the service's channel, and turns signed in once a phone confirms it", async () => {
    const { data: shown } = await tv<TvSession>(service, 'POST', 'session');
    expect(opened(shown.code)).toBe(`device=${shown.device}&channel=vantro&session=${shown.id}`);
    const picture = await fetch(`${service.url}/tv/session/${shown.id}/qr.svg`);
    expect([picture.headers.get('content-type'), (await picture.text()).slice(0, 4)]).toEqual([
      'image/svg+xml',
      '<svg',
    ]);
    expect((await tv<TvState>(service, 'GET', `session/${shown.id}`)).data).toMatchObject({
      state: 'waiting',
      account: null,
    });

    // The phone sends back the encrypted code just as it was shown, not the session id inside it.
    const reply = await post(service, 'user/device/uuid', { login_uuid: shown.code }, { token });
    expect(reply.code).toBe(200);
    expect((await tv<TvState>(service, 'GET', `session/${shown.id}`)).data).toEqual({
      state: 'signed_in',
      device: shown.device,
      account: 'demo@vantro.test',
    });
  });

  it.each([
    ['a code no TV showed', () => Promise.resolve('QmFzZTY0Y29kZQ=='), 404, /not known/],
    [
      'a code older than its lifetime',
      async () => {
        const { data } = await tv<TvSession>(service, 'POST', 'session');
        // A code exactly as old as its lifetime already counts as expired.
        clock += TV_CODE_LIFETIME_MS;
        return data.code;
      },
      410,
      /expired/,
    ],
  ])('refuses %s with a message the phone shows', async (_case, code, expected, text) => {
    // The codes are given as functions because the table is built before `beforeAll` has started
    // the service.
    const reply = await post(service, 'user/device/uuid', { login_uuid: await code() }, { token });
    expect([reply.code, reply.msg]).toEqual([expected, expect.stringMatching(text)]);
  });

  it('answers 404 for a session it does not know', async () => {
    const response = await fetch(`${service.url}/tv/session/nope`);
    expect(response.status).toBe(404);
  });
});
