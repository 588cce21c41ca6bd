import { beforeEach, describe, expect, it } from 'vitest';

import { PlatformException } from '../../src/platform/channels';
import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import type { CommonStartup } from './common_startup';
import { installCommonStartup } from './common_startup';
import { HostSettings } from './host_settings';

describe('common start-up facts', () => {
  let host: SimulatedHost;
  let transport: MemoryTransport;
  let common: CommonStartup;
  let exits: number[];

  beforeEach(() => {
    host = new SimulatedHost();
    transport = new MemoryTransport(host);
    exits = [];
    const settings = HostSettings.load(
      new MemoryStorage(),
      { baseUrl: 'http://127.0.0.1:4000/api/', languages: ['pt-BR'] },
      () => '0123456789abcdef',
    );
    common = installCommonStartup(host, settings, { onExit: (code) => exits.push(code) });
  });

  const call = (method: string, args: unknown = null) => transport.invoke('common', method, args);

  it.each([
    ['getBaseUrl', 'http://127.0.0.1:4000/api/'],
    ['getRequestType', 0],
    ['getAndroidId', '0123456789abcdef'],
  ])('answers %s', async (method, answer) => {
    expect(await call(method)).toEqual(answer);
  });

  it('answers what the settings hold now, not what they held at start', async () => {
    common.settings.setRequestType(1);
    common.settings.setBaseUrl('http://10.0.2.2:5173/api/');
    expect([await call('getRequestType'), await call('getBaseUrl')]).toEqual([
      1,
      'http://10.0.2.2:5173/api/',
    ]);
  });

  it('records reported pages and refuses a call without a page name', async () => {
    await call('reportPage', { params: 'MobileHomePage' });
    await call('reportPage', { params: 'MobileVodPage' });
    await expect(call('reportPage', { page: 'MobileMyPage' })).rejects.toMatchObject({
      code: 'invalid_args',
    });
    expect(common.reportedPages).toEqual(['MobileHomePage', 'MobileVodPage']);
  });

  it.each([
    ['its code', { code: 2 }, 2],
    ['0 without a code', null, 0],
  ])('ends the app with %s', async (_case, args, code) => {
    expect(await call('exitApp', args)).toBeNull();
    expect(exits).toEqual([code]);
    expect(common.exitCode).toBe(code);
  });

  it('refuses an exit code that is not an integer', async () => {
    await expect(call('exitApp', { code: 'one' })).rejects.toBeInstanceOf(PlatformException);
    expect(exits).toEqual([]);
  });
});
