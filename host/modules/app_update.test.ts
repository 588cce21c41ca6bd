import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { compareVersions, installAppUpdate, UPDATE_EVENT_CHANNEL } from './app_update';
import type { AppUpdateOffer } from './host_settings';
import { HostSettings } from './host_settings';
import { SdkRoad } from './sdk_road';

describe('app update', () => {
  let settings: HostSettings;
  let transport: MemoryTransport;
  let progress: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    settings = HostSettings.load(new MemoryStorage(), {
      baseUrl: 'http://127.0.0.1:4000/api/',
      languages: ['en-US'],
    });
    installAppUpdate(host, new SdkRoad(host), settings, { stepMs: 100 });
    progress = [];
    transport.listen(
      UPDATE_EVENT_CHANNEL,
      (event) => progress.push(event),
      (error) => progress.push(`error ${error.code}`),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const offer = (version: string, forced = false, downloadFails = false): AppUpdateOffer => ({
    version,
    forced,
    downloadFails,
  });
  const sdkCall = async (method: string, params: unknown) =>
    JSON.parse((await transport.invoke('common', method, { params: JSON.stringify(params) })) as string) as {
      code: string;
      data: Record<string, unknown> | null;
    };
  const check = async (installed: string) =>
    (await sdkCall('checkVersionAppUpdate', { curVersion: installed })).data;

  describe('version check', () => {
    it.each([
      ['no offer', null, { update: false, forceUpdate: false, newVersion: '1.2.0', minVersion: '1.2.0' }],
      ['an older offer', offer('1.1.9'), { update: false, newVersion: '1.2.0' }],
      ['the same version', offer('1.2.0', true), { update: false, forceUpdate: false }],
      [
        'a newer optional version',
        offer('1.10.0'),
        { update: true, forceUpdate: false, newVersion: '1.10.0', minVersion: '1.2.0' },
      ],
      [
        'a newer forced version',
        offer('1.3', true),
        { update: true, forceUpdate: true, newVersion: '1.3', minVersion: '1.3' },
      ],
    ])('with %s', async (_case, given, expected) => {
      settings.setAppUpdate(given);
      expect(await check('1.2.0')).toMatchObject({ curVersion: '1.2.0', ...expected });
    });

    it('gives release notes in every interface language with an update, none without', async () => {
      expect((await check('1.0.0'))?.updateContent).toBeNull();
      settings.setAppUpdate(offer('2.0.0'));
      const notes = (await check('1.0.0'))?.updateContent as Record<string, unknown>;
      expect(Object.keys(notes).sort()).toEqual(['ar', 'en-US', 'es-ES', 'fr-FR', 'pt-BR']);
      expect(Object.values(notes).every((n) => typeof n === 'string' && n !== '')).toBe(true);
    });

    it('refuses a check without the installed version', async () => {
      await expect(
        transport.invoke('common', 'checkVersionAppUpdate', { params: '{}' }),
      ).rejects.toMatchObject({ code: 'invalid_args' });
    });
  });

  describe('download', () => {
    it('counts up to 100 and then sends the package name', async () => {
      settings.setAppUpdate(offer('2.0.0'));
      const answer = await sdkCall('updateVersionApp', { forceUpdate: 1 });
      expect(answer).toMatchObject({ code: '0000', data: { version: '2.0.0' } });
      await vi.advanceTimersByTimeAsync(1000);
      expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 'app-2.0.0.apk']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(progress).toHaveLength(11);
    });

    it('joins a running download instead of starting a second one', async () => {
      settings.setAppUpdate(offer('2.0.0'));
      await sdkCall('updateVersionApp', { forceUpdate: 1 });
      await vi.advanceTimersByTimeAsync(250);
      await sdkCall('updateVersionApp', { forceUpdate: 1 });
      await vi.advanceTimersByTimeAsync(150);
      expect(progress).toEqual([10, 20, 30, 40]);
    });

    it('fails half-way with an event error when the offer says so', async () => {
      settings.setAppUpdate(offer('2.0.0', false, true));
      await sdkCall('updateVersionApp', { forceUpdate: 1 });
      await vi.advanceTimersByTimeAsync(2000);
      expect(progress).toEqual([10, 20, 30, 40, 'error download_failed']);
    });

    it('stops on "cancelDownload"', async () => {
      settings.setAppUpdate(offer('2.0.0'));
      await sdkCall('updateVersionApp', { forceUpdate: 1 });
      await vi.advanceTimersByTimeAsync(200);
      expect(await transport.invoke('common', 'cancelDownload', null)).toBeNull();
      await vi.advanceTimersByTimeAsync(2000);
      expect(progress).toEqual([10, 20]);
    });

    it('refuses with a failure code when nothing newer is offered', async () => {
      expect(await sdkCall('updateVersionApp', { forceUpdate: 1 })).toEqual({
        code: '2001',
        data: null,
        msg: 'no newer version to download',
      });
      await vi.advanceTimersByTimeAsync(2000);
      expect(progress).toEqual([]);
    });
  });

  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['abc', '0.0.1', -1],
  ])('compares %s with %s as %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
