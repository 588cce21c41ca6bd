import { afterEach, describe, expect, it } from 'vitest';

import { getDeviceId, getHeaders } from './http_headers';
import { RequestHarness } from './request_harness.test_support';

let harness: RequestHarness;

afterEach(() => harness.stop());

const base = [
  ['Accept', 'application/json'],
  ['Accept-Language', 'en-US'],
  ['device-id', 'device-1'],
  ['app', 'com.vantro_mobile/vantro'],
  ['Content-Type', 'application/json;charset=UTF-8'],
  ['app-version', '1.0.0'],
];
const withLanguage = (language: string): string[][] =>
  base.map(([name, value]) => [name ?? '', name === 'Accept-Language' ? language : (value ?? '')]);

describe('the request headers', () => {
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['nothing stored', {}, base],
    ['a stored language', { mlocale: 'pt-BR' }, withLanguage('pt-BR')],
    ['a stored empty language, sent empty', { mlocale: '' }, withLanguage('')],
    ['an empty token: no Authorization at all', { apiToken: '' }, base],
    ['a token', { apiToken: 'tok-1' }, [...base, ['Authorization', 'Bearer tok-1']]],
  ])('%s', async (_name, preferences, expected) => {
    harness = await new RequestHarness({ preferences }).start();
    expect(Object.entries(await getHeaders())).toEqual(expected);
  });
});

describe('the device id', () => {
  it.each([
    ['answers empty', (h: RequestHarness) => h.host.setAnswer('common', 'getAndroidId', '')],
    ['fails', (h: RequestHarness) => h.host.failMethod('common', 'getAndroidId')],
  ])('is one id of this run when the host %s', async (_name, script) => {
    harness = await new RequestHarness().start();
    script(harness);
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9A-F-]{36}$/);
    expect(await getDeviceId()).toBe(first);
    harness.host.reset('common', 'getAndroidId');
    expect(await getDeviceId()).toBe('device-1');
  });
});
