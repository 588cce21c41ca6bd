/*
 * Checks the headers that getHeaders builds from the stored preferences, and the device id they
 * carry. Each test starts its own RequestHarness with the preferences or host behaviour it needs
 * and leaves it in the shared variable, where the teardown finds and stops it. The device id tests
 * script the host's getAndroidId and then count its calls, to show that one question serves the
 * whole run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deviceId } from '../../utils/device_id';
import { startUpFactDeadlineMs } from '../../utils/host_call_deadlines';
import { getHeaders } from './http_headers';
import { RequestHarness } from './request_harness.test_support';

let harness: RequestHarness;

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

/**
 * Kept as pairs because the tests compare entries: that checks the order too, which toEqual
 * ignores between object keys.
 */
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
    ['stays silent', (h: RequestHarness) => h.host.silenceMethod('common', 'getAndroidId')],
  ])("is the app's own id for the whole run when the host %s", async (_name, script) => {
    // Just the two timeout functions are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness = await new RequestHarness().start();
    script(harness);
    // Not awaited yet: with a silent host the id settles only once the faked clock reaches the
    // deadline.
    const asked = deviceId();
    await vi.advanceTimersByTimeAsync(startUpFactDeadlineMs);
    const own = await asked;
    expect(own).toMatch(/^[0-9A-F-]{36}$/);
    harness.host.reset('common', 'getAndroidId');
    // The host has been reset, so an equal id and a single recorded call show that the fallback is
    // kept.
    expect(await deviceId()).toBe(own);
    expect(harness.host.callsOf('common', 'getAndroidId')).toHaveLength(1);
  });

  it('is asked of the host once, however many requests carry it', async () => {
    harness = await new RequestHarness().start();
    const headers = await Promise.all([getHeaders(), getHeaders(), getHeaders()]);
    expect(headers.map((h) => h['device-id'])).toEqual(['device-1', 'device-1', 'device-1']);
    expect(harness.host.callsOf('common', 'getAndroidId')).toHaveLength(1);
  });
});
