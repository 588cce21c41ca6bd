/*
 * Checks how answer bodies are turned into JSON values, then runs the direct client against a real
 * HTTP server on the loopback address. The server chooses its answer by path and notes each
 * request in `received`, so a case can compare what was sent with what came back. Spies take the
 * place of the logger's warning and error methods, and the cases read the logged lines from them.
 * One server serves the whole client group, so the client's instance and the noted requests are
 * reset before each case.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import type { MockInstance } from 'vitest';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DioHelper, normalizeResponseData, requestTimeoutMs } from './dio_helper';
import type { Logger } from './logger';
import { logger } from './logger';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

let warnings: MockInstance<Logger['warning']>;
let errors: MockInstance<Logger['error']>;

beforeEach(() => {
  warnings = vi.spyOn(logger, 'warning').mockImplementation(() => {});
  errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('answer normalisation', () => {
  // Each row is a name, an input and the expected value. Text encoded twice is parsed once to the
  // string {"a":1} and again to the map; plain bytes first fail as gzip and are then read as
  // UTF-8.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a map, as it is', { a: 1 }, { a: 1 }],
    ['a list, as it is', [1, 2], [1, 2]],
    ['JSON text', ' {"a":1} ', { a: 1 }],
    ['JSON text encoded twice', JSON.stringify(JSON.stringify({ a: 1 })), { a: 1 }],
    ['blank text', '  \n', null],
    ['gzip bytes', gzipSync(utf8('{"a":1}')), { a: 1 }],
    ['plain UTF-8 bytes', utf8('["é"]'), ['é']],
    ['an ArrayBuffer', utf8('{"b":2}').buffer, { b: 2 }],
    ['a number', 5, null],
  ])('%s', async (_name, data, expected) => {
    expect(await normalizeResponseData(data)).toEqual(expected);
    // Null for blank text or a number means "keep the body as it came", so it must not count as an
    // error.
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves text that is not JSON alone, with a warning', async () => {
    expect(await normalizeResponseData('#EXTM3U\n#EXTINF:-1,One')).toBeNull();
    expect(warnings).toHaveBeenCalledWith('Response string is not JSON: ', expect.any(SyntaxError));
  });

  it('gives up on bytes that are neither, with an error line', async () => {
    // 0xff 0xfe is no gzip header, and 0xff cannot occur in UTF-8, so both attempts fail and the
    // second one is logged.
    expect(await normalizeResponseData(new Uint8Array([0xff, 0xfe, 0x00]))).toBeNull();
    expect(errors).toHaveBeenCalledWith('Response bytes decode failed: ', expect.anything());
  });
});

describe('the direct client', () => {
  let server: Server;
  let base: string;
  const received: Array<{ url: string; body: string }> = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        // Noted before the path is looked at, so a request to /silent shows up too; the time-out
        // cases wait for that.
        received.push({ url: request.url ?? '', body });
        const path = new URL(request.url ?? '/', 'http://x').pathname;
        const send = (status: number, type: string, text: string): void => {
          response.writeHead(status, { 'Content-Type': type });
          response.end(text);
        };
        if (path === '/silent') return;
        // /echo returns the request's own body with a 400, and a path not named here, such as
        // /fail, gets the 500 whose token must stay out of the log.
        if (path === '/json') send(200, 'application/json', '{"code":200,"data":[1]}');
        else if (path === '/twice') send(200, 'text/plain', JSON.stringify('{"code":200}'));
        else if (path === '/playlist') send(200, 'audio/x-mpegurl', '#EXTM3U\n#EXTINF:-1,One\nhttp://a/1');
        else if (path === '/echo') send(400, 'application/x-www-form-urlencoded', body);
        else send(500, 'application/json', '{"code":500,"msg":"down","token":"leaked-token"}');
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The silent path's connection is still open on the server's side.
    server.closeAllConnections();
    // `close` calls back only when the open connections have ended, so they are cut first.
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    DioHelper.resetForTests();
    // Emptied in place, because the server's handler pushes to this same array.
    received.length = 0;
  });

  it.each<[string, string, unknown]>([
    ['a JSON answer', '/json', { code: 200, data: [1] }],
    ['a JSON answer encoded twice', '/twice', { code: 200 }],
    ['a playlist, kept as its text', '/playlist', '#EXTM3U\n#EXTINF:-1,One\nhttp://a/1'],
  ])('reads %s', async (_name, path, data) => {
    expect(await DioHelper.instance.get(base + path)).toEqual({ path: base + path, statusCode: 200, data });
  });

  it('encodes the query as the proxy does', async () => {
    await DioHelper.instance.get(`${base}/json`, { params: { q: 'a&b=c #d', tz: '+05:30' } });
    // The blank becomes %20 and the offset's plus sign %2B, since a bare "+" in a query is
    // commonly read as a blank.
    expect(received[0]?.url).toBe('/json?q=a%26b%3Dc%20%23d&tz=%2B05%3A30');
  });

  it('gives null for a failing GET and logs message, status and body only', async () => {
    const headers = { Authorization: 'Bearer secret-token' };
    expect(await DioHelper.instance.get(`${base}/fail?pin=1234`, { headers })).toBeNull();
    // Joins the first argument of every error call: the block from `send` and the line `get` adds
    // with the redacted URL.
    const lines = errors.mock.calls.map(([message]) => String(message)).join('\n');
    expect(lines).toContain('*************** Error Start ***************');
    expect(lines).toContain('status 500');
    expect(lines).toContain('GET request error: Request failed with status code 500');
    expect(lines).toContain('"msg":"down"');
    // The three values come from the request's header, the answer's body and the URL's query, in
    // that order.
    expect(lines).not.toMatch(/secret-token|leaked-token|1234/);
  });

  it('gives null for a failing POST and never logs its body', async () => {
    const data = { email: 'a@b.test', password: 'pw-secret' };
    expect(await DioHelper.instance.post(`${base}/fail`, { data })).toBeNull();
    expect(JSON.parse(received[0]?.body ?? '')).toEqual(data);
    const lines = errors.mock.calls.map(([message]) => String(message)).join('\n');
    expect(lines).toContain('status 500');
    expect(lines).not.toContain('pw-secret');
  });

  it('logs a body that is not JSON by its type and length, never its text', async () => {
    // A string body is sent unchanged, so the echoed answer holds the password. At 52 characters
    // it must be logged as "<application/x-www-form-urlencoded, 52 characters>".
    const form = 'email=a%40b.test&password=pw-secret&token=tok-secret';
    expect(await DioHelper.instance.post(`${base}/echo`, { data: form })).toBeNull();
    const lines = errors.mock.calls.map(([message]) => String(message)).join('\n');
    expect(lines).toContain(
      `status 400, body <application/x-www-form-urlencoded, ${form.length} characters>`,
    );
    expect(lines).not.toMatch(/pw-secret|tok-secret/);
  });

  it('gives null when nothing answers', async () => {
    expect(await DioHelper.instance.get('http://127.0.0.1:9/nothing')).toBeNull();
  });

  // The calls are functions because this table is built before `beforeAll` has set `base`.
  it.each([
    { method: 'GET', call: () => DioHelper.instance.get(`${base}/silent`) },
    { method: 'POST', call: () => DioHelper.instance.post(`${base}/silent`, { data: { a: 1 } }) },
  ])('gives up on a $method that no answer comes to after the time-out', async ({ call }) => {
    // Faked before the call so that the client's deadline runs on the fake clock; the other timing
    // functions stay real for the network.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = call();
      // The request must have arrived before the clock jumps, so that the abort hits an exchange
      // waiting for its answer.
      await vi.waitFor(() => expect(received).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      await expect(answer).resolves.toBeNull();
      expect(errors.mock.calls.map(([line]) => String(line)).join('\n')).toContain(
        `timeout of ${requestTimeoutMs}ms exceeded`,
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
