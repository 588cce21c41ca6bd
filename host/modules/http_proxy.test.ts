/*
 * Checks the host's "httpProxy" call from the app's side: key names become service URLs, header
 * text becomes name and value pairs, and the reply is one text with a status line above the body.
 * The first two groups test the parsing functions directly. The last installs the proxy on a fresh
 * host with a fake fetch that records each request and returns whatever the current test has set
 * as the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { HostError, SimulatedHost } from '../core/simulated_host';
import { installHttpProxy, parseHeaderText, resolveProxyUrl, simulatedSecurityMap } from './http_proxy';

const base = 'http://service.test/api/';

describe('resolving what the app sent', () => {
  // The query must pass through still encoded: decoding "a%26b" would turn one value into "a&b"
  // and split the parameter. A full URL bypasses the base, and an unknown name gives null.
  it.each([
    ['a key name with its query', 'psk_app_zr_v_list?page=1&q=a%26b', `${base}video/list?page=1&q=a%26b`],
    ['a key name alone', 'psk_app_zr_fo_leagues_matchs', `${base}sports/football/leagues/matchs`],
    ['a full URL', 'http://other.test/x?y=1', 'http://other.test/x?y=1'],
    ['an unknown name', 'psk_app_zr_nothing', null],
  ])('%s', (_name, url, expected) => {
    expect(resolveProxyUrl(url, base)).toBe(expected);
  });
});

describe('the header text', () => {
  // A ";" does not always start a new header: "charset=UTF-8" has the shape of a pair, yet stays
  // in the Content-Type value. Likewise only the first "=" ends a name, so "Bearer a=b" survives
  // whole.
  it.each([
    [
      'keeps a value that holds ";" and "="',
      'Accept=application/json;Content-Type=application/json;charset=UTF-8;Authorization=Bearer a=b',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json;charset=UTF-8'],
        ['Authorization', 'Bearer a=b'],
      ],
    ],
    ['is empty for no headers', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseHeaderText(text)).toEqual(expected);
  });
});

describe('the proxy', () => {
  let host: SimulatedHost;
  let requests: Request[];
  let answer: () => Promise<Response>;

  beforeEach(() => {
    host = new SimulatedHost();
    requests = [];
    answer = () => Promise.resolve(new Response('{"code":200,"data":[]}', { status: 200, statusText: 'OK' }));
    installHttpProxy(host, {
      baseUrl: () => base,
      // The answer is looked up at call time, so a test can replace it after the proxy is
      // installed. Wrapping the arguments in a Request lets tests read the URL, headers and body
      // in one uniform way.
      fetch: (input, init) => {
        requests.push(new Request(input, init));
        return answer();
      },
    });
  });

  // The spread comes last, so a test names only the arguments it cares about and overrides the
  // defaults.
  const proxy = (args: Record<string, unknown>): Promise<unknown> =>
    host.invoke('common', 'httpProxy', { method: 'GET', header: '', body: '', ...args });

  it('forwards a GET to the endpoint and answers with the status line and the body', async () => {
    const reply = await proxy({
      url: 'psk_app_zr_v_search?q=a%26b',
      header: 'device-id=d1;app-version=1.0.0',
    });
    expect(reply).toBe('HTTP/1.1 200 OK\n{"code":200,"data":[]}');
    expect(requests[0]?.url).toBe(`${base}video/search?q=a%26b`);
    expect(requests[0]?.headers.get('device-id')).toBe('d1');
  });

  it('forwards a POST body as it came', async () => {
    await proxy({ method: 'POST', url: 'psk_app_zr_u_lock', body: '{"password":"1"}' });
    expect(requests[0]?.method).toBe('POST');
    expect(await requests[0]?.text()).toBe('{"password":"1"}');
  });

  // A line break separates the status from the body, so the body is expected without breaks of its
  // own. A failed fetch still resolves, with -1 in place of the status line and an object after
  // it.
  it.each([
    [
      'a pretty-printed body, on one line',
      () => Promise.resolve(new Response('{\n  "code": 500\n}', { status: 500, statusText: 'Error' })),
      'HTTP/1.1 500 Error\n{"code":500}',
    ],
    ['a service that cannot be reached', () => Promise.reject(new TypeError('refused')), /^-1\n\{/],
  ])('answers %s', async (_name, respond, expected) => {
    answer = respond;
    const reply = await proxy({ url: 'psk_app_zr_v_list' });
    if (typeof expected === 'string') expect(reply).toBe(expected);
    else expect(reply).toMatch(expected);
  });

  // An unknown name is an ordinary reply and not a rejection, unlike the malformed arguments
  // below.
  it('answers 404 for a name it does not know, without asking the service', async () => {
    expect(await proxy({ url: 'psk_app_zr_nothing' })).toMatch(/^HTTP\/1\.1 404 Not Found\n/);
    expect(requests).toHaveLength(0);
  });

  it('refuses arguments that are not four texts', async () => {
    await expect(proxy({ url: 7 })).rejects.toBeInstanceOf(HostError);
    // "PUT" is a text, but it is still refused; an unknown url alone would have given a 404 reply.
    await expect(proxy({ url: 'x', method: 'PUT' })).rejects.toBeInstanceOf(HostError);
  });

  it('answers getSecurityMap with its fixed map', async () => {
    expect(await host.invoke('common', 'getSecurityMap', null)).toEqual(simulatedSecurityMap);
  });
});
