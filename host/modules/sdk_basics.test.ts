/*
 * Drives the four SDK calls through a MemoryTransport on "common" into the handlers that
 * installSdkBasics registers on a SimulatedHost. Immediate calls return the envelope as JSON text;
 * deferred ones return null and send the envelope later as an event, which a listener decodes into
 * `events`. Host, road, SDK object and event list are rebuilt before each test, so a failure
 * switch or a stored language does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { HostSettings } from './host_settings';
import type { SdkBasics } from './sdk_basics';
import { installSdkBasics } from './sdk_basics';
import { SDK_EVENT_CHANNEL, SdkRoad } from './sdk_road';

describe('SDK start, language, downloads and push token', () => {
  let host: SimulatedHost;
  let transport: MemoryTransport;
  let road: SdkRoad;
  let sdk: SdkBasics;
  let events: { method: string; envelope: unknown }[];

  beforeEach(() => {
    host = new SimulatedHost();
    transport = new MemoryTransport(host);
    road = new SdkRoad(host);
    // The fixed id makes the push token predictable, since the token is "simulated-push:" followed
    // by the device id.
    const settings = HostSettings.load(
      new MemoryStorage(),
      { baseUrl: 'http://127.0.0.1:4000/api/', languages: ['en-US'] },
      () => '0123456789abcdef',
    );
    sdk = installSdkBasics(host, road, settings, { downloads: () => [{ id: 7, status: 46 }] });
    events = [];
    transport.listen(SDK_EVENT_CHANNEL, (event) => {
      const { method, data } = event as { method: string; data: string };
      events.push({ method, envelope: JSON.parse(data) });
    });
  });

  // Absent parameters still travel as the text "null", which readSdkParams reads as none; a
  // missing `params` would be refused.
  const call = (method: string, params: unknown = null) =>
    transport.invoke('common', method, { params: JSON.stringify(params) });
  // Fits immediate methods only: a deferred call resolves to null, and parsing that yields null
  // instead of an envelope.
  const envelope = async (method: string, params: unknown = null) =>
    JSON.parse((await call(method, params)) as string) as unknown;

  describe('immediate answers', () => {
    it('stores the language and answers success', async () => {
      expect(await envelope('setLanguage', { language: 'pt-BR' })).toEqual({
        code: '0000',
        data: null,
        msg: 'success',
      });
      expect(sdk.sdkLanguage).toBe('pt-BR');
    });

    it('gives the download list as JSON text inside the envelope', async () => {
      const answer = (await envelope('getDownloadList')) as { data: unknown };
      // The list is encoded twice, so parsing the envelope leaves `data` a string that needs a
      // second parse.
      expect(typeof answer.data).toBe('string');
      expect(JSON.parse(answer.data as string)).toEqual([{ id: 7, status: 46 }]);
    });

    it('answers the failure code it is switched to, without acting, until cleared', async () => {
      road.failWith('setLanguage', '1001', 'sdk busy');
      expect(await envelope('setLanguage', { language: 'es-ES' })).toEqual({
        code: '1001',
        data: null,
        msg: 'sdk busy',
      });
      // The language is assigned inside the data callback, which the road skips while a failure is
      // set for the method.
      expect(sdk.sdkLanguage).toBeNull();
      road.clearFailure('setLanguage');
      expect(await envelope('setLanguage', { language: 'es-ES' })).toMatchObject({ code: '0000' });
    });

    // The first three rows fail in readSdkParams, the last in the handler's own check. They bypass
    // `call`, which would wrap them in well-formed `params`.
    it.each([
      ['args without "params"', {}],
      ['params that are not JSON', { params: '{oops' }],
      ['params that are a list', { params: '[1]' }],
      ['no language', { params: '{"language": 5}' }],
    ])('refuses %s with an error reply', async (_case, args) => {
      await expect(transport.invoke('common', 'setLanguage', args)).rejects.toMatchObject({
        code: 'invalid_args',
      });
    });
  });

  describe('deferred answers', () => {
    it.each([
      ['initSdk', null],
      ['getFirebaseToken', 'simulated-push:0123456789abcdef'],
    ])('%s answers null at once and the envelope later on "qelmar/method"', async (method, data) => {
      expect(await call(method)).toBeNull();
      // Even with a delay of 0 the answer leaves from a timer, so pushing it during the call would
      // break this check.
      expect(events).toEqual([]);
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]).toEqual({ method, envelope: { code: '0000', data, msg: 'success' } });
    });

    it('marks the SDK started only when its answer goes out', async () => {
      await call('initSdk');
      expect(sdk.isStarted).toBe(false);
      await vi.waitFor(() => expect(sdk.isStarted).toBe(true));
    });

    it('sends a switched failure code on the event road too', async () => {
      road.failWith('getFirebaseToken');
      await call('getFirebaseToken');
      await vi.waitFor(() => expect(events).toHaveLength(1));
      // failWith without a code falls back to "9999", and the token is withheld because `data` is
      // null on failure.
      expect(events[0]?.envelope).toMatchObject({ code: '9999', data: null });
    });
  });
});
