/*
 * Checks the demo service through real HTTP requests, then the parsing of test switches by direct
 * calls. Two services are started once and shared by the HTTP tests: one honours the switches and
 * has extra endpoints, the other runs without either as the control. Most requests go through get,
 * which keeps the status, the raw text and the parsed body, so a test can also examine a body that
 * is not JSON.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { DemoService } from './demo_service';
import { startDemoService } from './demo_service';
import { ok, RawReply } from './envelope';
import type { Router } from './router';
import type { TestSwitches } from './test_switches';
import { takeTestSwitches } from './test_switches';

interface Reply {
  status: number;
  text: string;
  /**
   * Undefined when the body does not parse; a body of "null" would give null instead.
   */
  json: unknown;
}

/**
 * The path is appended to the origin, not to apiBaseUrl, so callers write the /api/ prefix
 * themselves and can also ask for paths outside it.
 */
async function get(service: DemoService, path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(`${service.url}${path}`, init);
  // A response body can be read once, so it is taken as text and parsed from there; calling
  // response.json() as well would throw.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

describe('demo service', () => {
  let service: DemoService;
  let plain: DemoService;

  beforeAll(async () => {
    // Runs after the standard routes are registered. Paths are given without the prefix: "echo" is
    // answered at /api/echo.
    const configure = (router: Router) => {
      router.post('echo', (request) => ok({ body: request.body, query: Object.fromEntries(request.query) }));
      router.get('item/:id', (request) => ok(request.params));
      router.get('art.svg', () => new RawReply('image/svg+xml', '<svg/>'));
      // A plain Error, not an InputError, which the service would answer with 400 instead of 500.
      router.get('boom', () => {
        throw new Error('handler fault');
      });
    };
    // Port 0 has the system pick a free port for each, so the two run side by side. Without the
    // app, Vite is never loaded and the start stays quick.
    [service, plain] = await Promise.all([
      startDemoService({ port: 0, withApp: false, testSwitches: true, configure }),
      startDemoService({ port: 0, withApp: false }),
    ]);
  });

  afterAll(async () => {
    // When beforeAll fails, both variables are still undefined; the optional calls keep a second
    // error from covering the first.
    await Promise.all([service?.close(), plain?.close()]);
  });

  it('reports its base URL under /api/ and answers health', async () => {
    expect(service.apiBaseUrl).toBe(`http://127.0.0.1:${service.port}/api/`);
    expect(await get(service, '/api/health')).toMatchObject({
      status: 200,
      json: { code: 200, msg: 'ok', data: { status: 'up' } },
    });
  });

  // With no app to pass it to, /index.html goes to the API handler as well, matches no route and
  // gets the JSON 404. The DELETE case gives 405 because the router knows the path but not under
  // that method.
  it.each([
    ['an unknown API path', '/api/video/nothing', 'GET', 404],
    ['a path outside the API without the app', '/index.html', 'GET', 404],
    ['a known path with the wrong method', '/api/health', 'DELETE', 405],
  ])('answers %s with an envelope', async (_case, path, method, code) => {
    const reply = await get(service, path, { method });
    expect(reply).toMatchObject({ status: code, json: { code, data: null } });
  });

  it('hands handlers path params and parsed bodies', async () => {
    // The URL parser leaves %20 in the path, so getting "a b" shows that the router decodes
    // parameters.
    expect((await get(service, '/api/item/a%20b')).json).toMatchObject({ data: { id: 'a b' } });
    const posted = async (type: string, body: string) =>
      (await get(service, '/api/echo?page=2', { method: 'POST', headers: { 'content-type': type }, body }))
        .json;
    expect(await posted('application/json', '{"email":"a@b.c"}')).toMatchObject({
      data: { body: { email: 'a@b.c' }, query: { page: '2' } },
    });
    // Form values stay text, so a is "1" and not the number 1, just as page is "2" in the query
    // above.
    expect(await posted('application/x-www-form-urlencoded', 'a=1&b=two')).toMatchObject({
      data: { body: { a: '1', b: 'two' } },
    });
  });

  // The two failures take different ways out: bad JSON becomes a BadRequest that handleApi answers
  // itself, while the handler's error passes through it to the server's request listener, which
  // logs it and sends 500.
  it.each([
    [
      'a malformed JSON body',
      '/api/echo',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      400,
    ],
    ['a handler that throws', '/api/boom', {}, 500],
  ])('turns %s into an error envelope', async (_case, path, init, code) => {
    // Keeps the log line of the expected 500 out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await get(service, path, init)).toMatchObject({ status: code, json: { code } });
  });

  it('sends raw replies as they are', async () => {
    // Calls fetch directly because get drops the headers, and the content type is half of what is
    // checked.
    const response = await fetch(`${service.url}/api/art.svg`);
    expect([response.headers.get('content-type'), await response.text()]).toEqual([
      'image/svg+xml',
      '<svg/>',
    ]);
  });

  describe('test switches', () => {
    // The two kinds differ in the HTTP status: __error=401 still answers 200 and changes just the
    // envelope code, whereas __status=503 sets both. A forced reply is chosen before routing, so
    // even an unknown path gives the forced code and no 404.
    it.each<[string, string, RequestInit, number, unknown]>([
      ['an envelope error code by query', '/api/health?__error=401', {}, 200, { code: 401, data: null }],
      [
        'an envelope error code by header',
        '/api/health',
        { headers: { 'x-demo-error': '1001' } },
        200,
        { code: 1001 },
      ],
      ['an HTTP status by query', '/api/health?__status=503', {}, 503, { code: 503 }],
      [
        'an HTTP status by header',
        '/api/health',
        { headers: { 'x-demo-status': '502' } },
        502,
        { code: 502 },
      ],
      ['an error on an unknown path', '/api/nothing?__error=500', {}, 200, { code: 500 }],
    ])('force %s', async (_case, path, init, status, json) => {
      expect(await get(service, path, init)).toMatchObject({ status, json });
    });

    it.each([
      ['by query', '/api/health?__malformed=1', {}],
      ['by header', '/api/health', { headers: { 'x-demo-malformed': '1' } }],
    ])('cut the body so it is no JSON %s', async (_case, path, init) => {
      const reply = await get(service, path, init);
      expect(reply.status).toBe(200);
      // The service sends the first half of the body. A health answer of 46 characters is cut to
      // 23, which still begins with the code but has lost its closing braces, so parsing fails.
      expect(reply.text).toMatch(/^\{"code":200/);
      expect(reply.json).toBeUndefined();
    });

    // The last element picks the list out of the data. For the page it gives null unless count is
    // still 9, so the length check also fails if repeating had altered the count.
    it.each<[string, string, RequestInit, (data: Record<string, unknown>) => unknown]>([
      ['a list by query', '/api/video/random?size=3&__repeat=500', {}, (data) => data],
      [
        "a page's list by header, its count as it was",
        '/api/collection/list?tab=home&page=1',
        { headers: { 'x-demo-repeat': '500' } },
        (data) => (data.count === 9 ? data.list : null),
      ],
    ])('grow %s to the length asked', async (_case, path, init, list) => {
      const reply = await get(service, path, init);
      expect(list((reply.json as { data: Record<string, unknown> }).data)).toHaveLength(500);
    });

    it('hide their query parameters from handlers', async () => {
      const reply = await get(service, '/api/echo?__delay=1&keep=yes', { method: 'POST' });
      expect(reply.json).toMatchObject({ data: { query: { keep: 'yes' } } });
    });

    it('delay an answer behind a later one', async () => {
      const order: string[] = [];
      const slow = get(service, '/api/health?__delay=400').then(() => order.push('slow'));
      // Gives the slow request time to reach the server first, so the order shows that a delay
      // holds back its own answer and not later ones.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const fast = get(service, '/api/health').then(() => order.push('fast'));
      await Promise.all([slow, fast]);
      expect(order).toEqual(['fast', 'slow']);
    });

    // The same parameters as above have no effect here: the body parses and its code is 200.
    it('are ignored by a service started without them', async () => {
      expect(await get(plain, '/api/health?__error=401&__malformed=1')).toMatchObject({
        status: 200,
        json: { code: 200 },
      });
    });
  });
});

describe('takeTestSwitches', () => {
  // Rows name just the fields they are about; toMatchObject ignores the others. Unusable values
  // fall back to "off" rather than fail: a delay of -5 or 1.5 becomes 0, and 999999 is cut to
  // 30000.
  it.each<[string, string, Partial<TestSwitches>]>([
    ['none', '', { delayMs: 0, errorCode: null, httpStatus: null, malformed: false, repeat: null }],
    ['a negative delay as none', '__delay=-5', { delayMs: 0 }],
    ['a huge delay capped', '__delay=999999', { delayMs: 30_000 }],
    ['a status outside HTTP ignored', '__status=99', { httpStatus: null }],
    ['a non-number ignored', '__error=abc&__delay=1.5', { errorCode: null, delayMs: 0 }],
    ['malformed=0 as off', '__malformed=0', { malformed: false }],
    ['a repeat of none as off', '__repeat=0', { repeat: null }],
    ['a bare malformed as on', '__malformed', { malformed: true }],
  ])('reads %s', (_case, query, expected) => {
    // Empty headers, so what is read can come from the query alone.
    expect(takeTestSwitches(new URLSearchParams(query), {})).toMatchObject(expected);
  });

  it('prefers the query to the header', () => {
    // Both sources carry a valid code, 7 and 8, so the result depends on precedence alone.
    expect(takeTestSwitches(new URLSearchParams('__error=7'), { 'x-demo-error': '8' }).errorCode).toBe(7);
  });
});
