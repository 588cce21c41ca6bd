import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpHelper } from '../data/apis/http_helper';
import { RequestHarness, serviceBase } from '../data/apis/request_harness.test_support';
import { setApiBaseUrl } from './api_values';
import { proxyGetDeadlineMs, proxyRetryLimit } from './mesdk_helper';

interface ProxyArgs {
  method: string;
  url: string;
  header: string;
  body: string;
}

let harness: RequestHarness;
let sent: ProxyArgs[];
let replies: string[];

/** The host answers with the scripted replies in turn, the last one for ever after. */
function script(...texts: string[]): void {
  replies = texts;
}

beforeEach(async () => {
  harness = await new RequestHarness({ requestType: 1, preferences: { apiToken: 'tok-secret' } }).start();
  sent = [];
  replies = ['HTTP/1.1 200 OK\n{"code":200}'];
  harness.host.handle('common', 'httpProxy', (args) => {
    sent.push(args as ProxyArgs);
    return replies.length > 1 ? replies.shift() : replies[0];
  });
});

afterEach(() => {
  vi.useRealTimers();
  harness.stop();
});

const get = async (path: string, query: Record<string, string> = {}) =>
  HttpHelper.get(serviceBase + path, await HttpHelper.getHeaders(), query);
const post = async (path: string, body: Record<string, unknown>) =>
  HttpHelper.post(serviceBase + path, await HttpHelper.getHeaders(), body);

describe('what the proxy is sent', () => {
  it.each([
    [
      'a known path with its query',
      'video/list',
      { page: '1', page_size: '12' },
      'psk_app_zr_v_list?page=1&page_size=12',
    ],
    ['no query: no question mark', 'app/banner', {}, 'psk_app_zr_banner'],
    [
      'query text that would rewrite the URL',
      'video/search',
      { q: 'a&b=c #d +05:30' },
      'psk_app_zr_v_search?q=a%26b%3Dc%20%23d%20%2B05%3A30',
    ],
    ['a path not in the table: the full URL', 'other/path', { x: '1' }, `${serviceBase}other/path?x=1`],
  ])('%s', async (_name, path, query, url) => {
    await get(path, query);
    expect(sent[0]).toMatchObject({ method: 'GET', url, body: '' });
  });

  it('looks up the bare path when the host gave no base URL', async () => {
    setApiBaseUrl('');
    await HttpHelper.get('sports/football/leagues/matchs', {}, {});
    expect(sent[0]?.url).toBe('psk_app_zr_fo_leagues_matchs');
  });

  it('sends a POST body as JSON text and the headers as name=value pairs', async () => {
    await post('user/lock', { password: '1234' });
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'psk_app_zr_u_lock', body: '{"password":"1234"}' });
    expect(sent[0]?.header).toBe(
      'Accept=application/json;Accept-Language=en-US;device-id=device-1;app=com.vantro_mobile/vantro;' +
        'Content-Type=application/json;charset=UTF-8;app-version=1.0.0;Authorization=Bearer tok-secret',
    );
  });
});

describe('reading the reply', () => {
  it.each([
    ['a status line and a body', 'HTTP/1.1 200 OK\n{"a":1}', 200, { a: 1 }],
    ['the lines between are not read', '200\nX-Header: 1\n{"a":2}', 200, { a: 2 }],
    ['another success status', 'HTTP/1.1 201 Created\n{"a":3}', 201, { a: 3 }],
    ['a trailing line feed', 'HTTP/1.1 200 OK\n{"a":4}\n', 200, { a: 4 }],
    ['a host code alone, which is its own body', '-100', 200, -100],
    ['a host code with a body', '-104\n{"a":5}', 200, { a: 5 }],
  ])('succeeds with %s', async (_name, reply, statusCode, data) => {
    script(reply);
    expect(await post('user/lock', {})).toEqual({ path: `psk_app_zr_u_lock`, statusCode, data });
  });

  it.each([
    ['a status without a body', '200'],
    ['a failing status', 'HTTP/1.1 500 Internal Server Error\n{"code":500}'],
    ['a failing status that mentions 200', 'HTTP/1.1 404 Not Found (after 200 ms)\n{}'],
    ['a host failure code', '-1\n{}'],
    ['nothing', ''],
  ])('fails with %s', async (_name, reply) => {
    script(reply);
    expect(await post('user/lock', {})).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('passes on an error of the host channel, untried again', async () => {
    harness.host.failMethod('common', 'httpProxy');
    await expect(get('video/list')).rejects.toThrow();
    expect(harness.host.callsOf('common', 'httpProxy')).toHaveLength(1);
  });

  it('passes on a success whose body is not JSON', async () => {
    script('HTTP/1.1 200 OK\n#EXTM3U');
    await expect(get('video/list')).rejects.toThrow(SyntaxError);
  });
});

describe('retrying', () => {
  const failing = 'HTTP/1.1 503 Service Unavailable\n{"code":503}';
  const ok = 'HTTP/1.1 200 OK\n{"code":200}';
  const url = 'psk_app_zr_v_list?page=1';

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('tries a failed GET again a second later, and a success clears its count', async () => {
    script(failing, failing, ok);
    const result = get('video/list', { page: '1' });
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await result)?.data).toEqual({ code: 200 });
    expect(sent).toHaveLength(3);
  });

  it(`gives a GET up after ${proxyRetryLimit} retries, with a log line that holds no secret`, async () => {
    script(failing);
    const result = get('video/list', { page: '1' });
    await vi.runAllTimersAsync();
    expect(await result).toBeNull();
    expect(sent).toHaveLength(proxyRetryLimit + 1);
    expect(harness.savedLines.join('')).toContain(`Url: ${url}  GET  `);
    expect(harness.allLogText()).not.toContain('tok-secret');
  });

  it.each([
    { host: 'never answers', attempts: 1, answer: () => new Promise<never>(() => undefined) },
    {
      host: 'fails slowly',
      attempts: 3,
      answer: () => new Promise<string>((resolve) => setTimeout(() => resolve(failing), 10_000)),
    },
  ])(`gives a GET up ${proxyGetDeadlineMs} ms after it began when the host $host`, async (scripted) => {
    harness.host.handle('common', 'httpProxy', (args) => {
      sent.push(args as ProxyArgs);
      return scripted.answer();
    });
    let settled = false;
    const result = get('video/list', { page: '1' }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(proxyGetDeadlineMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(sent).toHaveLength(scripted.attempts);
  });

  it('never repeats a POST, and does not write its body', async () => {
    script(failing);
    expect(await post('email/login', { email: 'a@b.test', password: 'pw-secret' })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(sent).toHaveLength(1);
    expect(harness.savedLines.join('')).toContain('Url: psk_app_zr_e_login  POST');
    expect(harness.allLogText()).not.toMatch(/pw-secret|tok-secret/);
  });

  it('logs a failed reply whose body is not JSON by its length only', async () => {
    script('HTTP/1.1 400 Bad Request\nemail=a&password=pw-secret');
    expect(await post('email/login', { email: 'a@b.test', password: 'pw-secret' })).toBeNull();
    expect(harness.allLogText()).toContain('HTTP/1.1 400 Bad Request\n<text, 26 characters>');
    expect(harness.allLogText()).not.toContain('pw-secret');
  });

  it('starts a URL afresh after a success', async () => {
    script(...Array<string>(10).fill(failing), ok, failing);
    const first = get('video/list', { page: '1' });
    await vi.runAllTimersAsync();
    expect(await first).not.toBeNull();

    sent = [];
    const second = get('video/list', { page: '1' });
    await vi.runAllTimersAsync();
    expect(await second).toBeNull();
    expect(sent).toHaveLength(proxyRetryLimit + 1);
  });
});
