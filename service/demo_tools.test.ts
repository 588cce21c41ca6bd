/*
 * Drives the developer tools over HTTP on two running services, one started with its test switches
 * and one without. A sign-in before the tests yields the token that the watchers requests carry.
 * The fault tests set a fault through the tools, see its effect on an ordinary API call and clear
 * it again. The mail and log tests leave something in a service and read it back, expecting 404
 * where the switches are off.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DemoService } from './demo_service';
import type { Envelope } from './test_support';
import { post, startQuietService } from './test_support';

interface Reply {
  status: number;
  body: Envelope<unknown> | null;
}

/**
 * Without a body, the content type is left out too. The reply is parsed as JSON whatever its
 * status, so error answers must be JSON as well.
 */
async function tool(service: DemoService, method: string, path: string, body?: unknown): Promise<Reply> {
  const response = await fetch(`${service.url}/__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Envelope<unknown> };
}

/**
 * Gives the envelope's code, not the HTTP status. A rejected fetch or an unreadable body becomes
 * 'dropped', so a cut connection can be compared like a code.
 */
async function watchers(service: DemoService, device: string, token: string): Promise<number | 'dropped'> {
  try {
    const response = await fetch(`${service.apiBaseUrl}user/watchers`, {
      headers: { 'device-id': device, authorization: `Bearer ${token}` },
    });
    return ((await response.json()) as Envelope<unknown>).code;
  } catch {
    return 'dropped';
  }
}

describe('developer tools of the demo service', () => {
  let service: DemoService;
  let plain: DemoService;
  let token: string;

  beforeAll(async () => {
    [service, plain] = await Promise.all([startQuietService({ testSwitches: true }), startQuietService()]);
    const session = await post<{ token: string }>(service, 'email/login', {
      email: 'demo@vantro.test',
      password: 'demo1234',
    });
    token = session.data.token;
  });

  afterAll(async () => {
    // The optional calls let cleanup run when a failed start left the services unset.
    await Promise.all([service?.close(), plain?.close()]);
  });

  it.each([
    ['a refused sign-in', 'unauthorised', 401],
    ['no answer at all', 'no_answer', 'dropped'],
  ] as const)(
    'makes the profiles fail with %s for that device alone, until cleared',
    async (_case, fault, seen) => {
      expect(
        (await tool(service, 'POST', 'faults', { device: 'dev-a', path: 'user/watchers', fault })).body,
      ).toMatchObject({
        data: { faults: { 'user/watchers': fault } },
      });
      expect(await watchers(service, 'dev-a', token)).toBe(seen);
      expect(await watchers(service, 'dev-b', token)).toBe(200);
      expect((await tool(service, 'GET', 'faults?device=dev-a')).body?.data).toMatchObject({
        faults: { 'user/watchers': fault },
      });

      // A null fault clears the entry, so the table's next row starts with a device that answers
      // 200.
      await tool(service, 'POST', 'faults', { device: 'dev-a', path: 'user/watchers', fault: null });
      expect(await watchers(service, 'dev-a', token)).toBe(200);
    },
  );

  it.each([
    ['an endpoint it cannot fail', { device: 'd', path: 'video/list', fault: 'no_answer' }],
    ['an unknown fault', { device: 'd', path: 'user/watchers', fault: 'slow' }],
    ['no device', { path: 'user/watchers', fault: 'no_answer' }],
  ])('refuses %s', async (_case, body) => {
    expect((await tool(service, 'POST', 'faults', body)).status).toBe(400);
  });

  it('gives tests the last mailed code, and only when started for tests', async () => {
    // Sent to Tool@ but looked up as tool@, so the lookup has to ignore capitals.
    await post(service, 'email/send', { email: 'Tool@vantro.test', type: 'register', password: 'secret12' });
    const mail = await tool(service, 'GET', 'mail?to=tool@vantro.test&purpose=register');
    expect((mail.body?.data as { code: string }).code).toMatch(/^\d{6}$/);
    expect((await tool(service, 'GET', 'mail?to=nobody@vantro.test')).status).toBe(404);
    expect((await tool(plain, 'GET', 'mail?to=tool@vantro.test')).status).toBe(404);
  });

  it("keeps a host's last log upload, whole, and shows it only when started for tests", async () => {
    const upload = (target: DemoService, device: string, text: string) =>
      fetch(`${target.url}/__demo/logs?device=${device}`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: text,
      });
    // 30,000 lines of 42 characters plus "fin" make 1,260,003 bytes; a text cut short would lose
    // that ending and fail the comparison.
    const long = `${'2025-06-01 12:00:00 [I] a line of the app\n'.repeat(30_000)}fin`;
    expect((await upload(service, 'dev-a', 'first')).status).toBe(200);
    expect((await upload(service, 'dev-b', long)).status).toBe(200);
    expect((await tool(service, 'GET', 'logs')).body?.data).toMatchObject({ device: 'dev-b', text: long });
    // Uploading works without the switches, so a log is there and the 404 below comes from the
    // closed reading route.
    expect((await upload(plain, 'dev-a', 'kept')).status).toBe(200);
    expect((await tool(plain, 'GET', 'logs')).status).toBe(404);
  });
});
