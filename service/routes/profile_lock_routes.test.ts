/*
 * Checks profiles, the parental PIN, TV login and playlists over HTTP. Each test gets a new
 * service and a fresh sign-in to the demo account, so deleted profiles, changed PINs and wrong
 * attempts don't reach the next test. Tests that need an account without a PIN sign in by device
 * id instead, and mailed codes are read from the service's own mailbox.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../data';
import type { DemoService } from '../demo_service';
import type { LoginData } from '../test_support';
import { call, get, post, startQuietService } from '../test_support';

interface Role {
  id: string;
  avatar_id: number;
  name: string;
  subtitle_size: number;
}

let service: DemoService;
let token: string;

beforeEach(async () => {
  service = await startQuietService();
  token = (
    await post<LoginData>(service, 'email/login', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    })
  ).data.token;
});

afterEach(async () => {
  await service?.close();
});

/**
 * Fetches anew on each call, so an expectation after an edit sees what was stored, not what the
 * edit replied.
 */
const roles = async (): Promise<Role[]> => (await get<Role[]>(service, 'user/watchers', { token })).data;
/**
 * One endpoint does three jobs: without an `id` it adds, with one it edits, and with `is_deleted:
 * 1` it deletes.
 */
const watcher = (body: object) => post<Role | null>(service, 'user/watcher', body, { token });

describe('profiles', () => {
  it('lists the profiles with every key the app reads, the subtitle size a fraction', async () => {
    const list = await roles();
    expect(list.map((role) => role.name)).toEqual(['Alex', 'Sam', 'Kids']);
    for (const role of list) {
      // Comparing arrays checks order too, so moving a key in the record fails this just as
      // dropping one does.
      expect(Object.keys(role)).toEqual([
        'id',
        'avatar_id',
        'name',
        'updated_at',
        'created_at',
        'language',
        'subtitle_language',
        'audio_language',
        'subtitle_size',
        'subtitle_background',
      ]);
      expect(Number.isInteger(role.subtitle_size)).toBe(false);
    }
  });

  it('edits a profile, keeping an emptied name as sent', async () => {
    const [first] = await roles();
    expect((await watcher({ id: first?.id, avatar_id: 3, name: 'Robin' })).code).toBe(200);
    expect((await roles())[0]).toMatchObject({ id: first?.id, avatar_id: 3, name: 'Robin' });
    // An empty name is a value to store, unlike a name left out of the body.
    expect((await watcher({ id: first?.id, avatar_id: 3, name: '' })).code).toBe(200);
    expect((await roles())[0]?.name).toBe('');
  });

  it('adds profiles up to five and deletes any but the last', async () => {
    // The account starts with three profiles, so this is the fourth, "Fifth" fills the limit of
    // five, and "Sixth" is refused with 409.
    const added = await watcher({ avatar_id: 5, name: 'Guest room' });
    expect(added.data).toMatchObject({ avatar_id: 5, name: 'Guest room' });
    expect((await watcher({ name: 'Fifth' })).code).toBe(200);
    expect((await watcher({ name: 'Sixth' })).code).toBe(409);

    // The list is fetched once, before the first deletion, and `slice(1)` spares the first
    // profile, so four deletions leave one.
    for (const role of (await roles()).slice(1)) {
      expect((await watcher({ id: role.id, is_deleted: 1 })).code).toBe(200);
    }
    const [last] = await roles();
    expect((await watcher({ id: last?.id, is_deleted: 1 })).code).toBe(409);
    expect(await roles()).toHaveLength(1);
  });

  // The first two rows are refusals by the profile rules: HTTP 200 with the reason in the envelope
  // code. The avatar rows are malformed input and get 400 as the HTTP status as well. Lengths and
  // numbers sit just past the limit: 21 characters, avatar 15.
  it.each([
    ['an unknown id', { id: '999', avatar_id: 1, name: 'x' }, 200, 404],
    ['a name over 20 characters', { id: '101', avatar_id: 1, name: 'x'.repeat(21) }, 200, 422],
    ['an avatar outside 1 to 14', { id: '101', avatar_id: 15, name: 'x' }, 400, 400],
    ['an avatar sent as a fraction', { id: '101', avatar_id: 2.5, name: 'x' }, 400, 400],
  ])('refuses %s', async (_case, body, status, code) => {
    const reply = await call(service, 'POST', 'user/watcher', { token, body });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });
});

describe('parental PIN', () => {
  it('checks the PIN of an account that has one', async () => {
    expect((await get(service, 'user/lock', { token })).data).not.toBeNull();
    expect(await post(service, 'user/lock', { password: '000000' }, { token })).toMatchObject({
      code: 403,
      msg: 'The PIN is wrong.',
    });
    expect((await post(service, 'user/lock', { password: DEMO_ACCOUNT.pin }, { token })).code).toBe(200);
  });

  it('sets a first PIN with the code mailed to the address the viewer gives', async () => {
    const guest = (await post<LoginData>(service, 'user/login/sn', { android_id: 'tablet' })).data.token;
    // Having no PIN is a normal answer when asked about (200 with null data) but a 404 when a PIN
    // is sent to be checked.
    expect(await get(service, 'user/lock', { token: guest })).toMatchObject({ code: 200, data: null });
    expect((await post(service, 'user/lock', { password: '123456' }, { token: guest })).code).toBe(404);

    const email = 'parent@example.test';
    expect((await post(service, 'user/send/email', { email }, { token: guest })).code).toBe(200);
    const code = service.mailbox.lastCode(email, 'parental_lock') ?? '';

    const badPin = await post(
      service,
      'user/lock/set',
      { email, code, password: '12ab56' },
      { token: guest },
    );
    expect(badPin.code).toBe(422);
    // Reuses the code from the refused attempt above: a badly formed PIN must not use the code up.
    const set = await post(service, 'user/lock/set', { email, code, password: '246810' }, { token: guest });
    expect(set.code).toBe(200);
    expect((await get(service, 'user/lock', { token: guest })).data).not.toBeNull();
    expect((await post(service, 'user/lock', { password: '246810' }, { token: guest })).code).toBe(200);
  });

  it('does not take one account’s code for another', async () => {
    const guest = (await post<LoginData>(service, 'user/login/sn', { android_id: 'phone' })).data.token;
    const email = 'shared@example.test';
    await post(service, 'user/send/email', { email }, { token: guest });
    const code = service.mailbox.lastCode(email) ?? '';
    // The code was mailed for the guest, but `token` belongs to the demo account, so address and
    // code both match and only the account differs.
    const reply = await post(service, 'user/lock/set', { email, code, password: '135790' }, { token });
    expect(reply.code).toBe(422);
  });

  it('refuses every PIN for a while after five wrong ones, and a new PIN by code ends that', async () => {
    let clock = Date.UTC(2026, 0, 5, 12);
    // A second service is needed because the shared one runs on real time. It has its own accounts
    // and tokens, hence the separate sign-in, and it must be closed here.
    const timed = await startQuietService({ now: () => clock });
    try {
      const own = (
        await post<LoginData>(timed, 'email/login', {
          email: DEMO_ACCOUNT.email,
          password: DEMO_ACCOUNT.password,
        })
      ).data.token;
      const check = async (password: string) =>
        (await post(timed, 'user/lock', { password }, { token: own })).code;
      const wrong = [];
      for (let attempt = 0; attempt < 5; attempt++) wrong.push(await check('000000'));
      // The fifth wrong PIN is itself answered with 429, not only the attempts after it.
      expect(wrong).toEqual([403, 403, 403, 403, 429]);
      // The right PIN is refused as well while the block lasts.
      expect(await post(timed, 'user/lock', { password: DEMO_ACCOUNT.pin }, { token: own })).toMatchObject({
        code: 429,
        msg: expect.stringContaining('Too many wrong PINs') as string,
      });

      // Five minutes on, the block is over and the right PIN works again.
      clock += 5 * 60_000;
      expect(await check(DEMO_ACCOUNT.pin)).toBe(200);

      for (let attempt = 0; attempt < 5; attempt++) await check('000000');
      expect(await check(DEMO_ACCOUNT.pin)).toBe(429);
      await post(timed, 'user/send/email', { email: DEMO_ACCOUNT.email }, { token: own });
      const code = timed.mailbox.lastCode(DEMO_ACCOUNT.email, 'parental_lock') ?? '';
      const set = { email: DEMO_ACCOUNT.email, code, password: '246810' };
      expect((await post(timed, 'user/lock/set', set, { token: own })).code).toBe(200);
      // The clock has not moved since the second block, so only setting the new PIN can have ended
      // it.
      expect(await check('246810')).toBe(200);
    } finally {
      await timed.close();
    }
  });

  it.each([
    ['GET', 'user/lock'],
    ['POST', 'user/lock'],
    ['POST', 'user/send/email'],
    ['POST', 'user/lock/set'],
  ])('asks for a sign-in on %s %s', async (method, path) => {
    // `fetch` rejects a GET that has a body, so only the POST rows send one. It is empty on
    // purpose: 401 shows that sign-in is checked before the fields.
    expect((await call(service, method, path, method === 'GET' ? {} : { body: {} })).body.code).toBe(401);
  });
});

describe('TV login and playlists', () => {
  it('asks a sign-in and a code of a TV login', async () => {
    // Signed in with an empty code gives 422; the next line sends a code without a token and gets
    // 401.
    expect((await post(service, 'user/device/uuid', { login_uuid: '' }, { token })).code).toBe(422);
    expect((await post(service, 'user/device/uuid', { login_uuid: 'x' })).code).toBe(401);
  });

  it('keeps the account’s playlists, starting with the service’s own samples', async () => {
    const listed = async () =>
      (await get<{ name: string; url: string }[]>(service, 'users/url', { token })).data;
    const samples = await listed();
    expect(samples.map((entry) => entry.url)).toEqual([
      `${service.url}/media/playlists/sample.m3u`,
      `${service.url}/media/playlists/sample.txt`,
    ]);

    const added = { name: 'Mine', url: 'http://lists.example.test/a.m3u', is_deleted: 0 };
    expect((await post(service, 'users/url', added, { token })).code).toBe(200);
    // The same address a second time is a conflict, not a second entry.
    expect((await post(service, 'users/url', added, { token })).code).toBe(409);
    // The name sent here is not the sample's, so the address alone decides what is removed.
    const removed = await post(
      service,
      'users/url',
      { name: 'x', url: samples[0]?.url, is_deleted: 1 },
      { token },
    );
    expect(removed.code).toBe(200);
    expect((await listed()).map((entry) => entry.name)).toEqual(['Demo text list', 'Mine']);
    expect(
      (await post(service, 'users/url', { url: 'http://gone.test/x', is_deleted: 1 }, { token })).code,
    ).toBe(404);
  });
});
