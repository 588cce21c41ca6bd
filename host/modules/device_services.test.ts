/*
 * Runs the handlers that installDeviceServices puts on the "common" channel by invoking them
 * through a simulated host. Each test gets a new host, settings and services from beforeEach.
 * Handler answers are checked as the host returns them, and side effects are read from `opened` or
 * from fields of `services`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import type { DeviceServices } from './device_services';
import { installDeviceServices } from './device_services';
import { HostSettings } from './host_settings';

let host: SimulatedHost;
let services: DeviceServices;
const opened: string[] = [];

beforeEach(() => {
  host = new SimulatedHost();
  // Emptied in place, since the one array outlives each test and addresses from an earlier test
  // would otherwise still be in it.
  opened.length = 0;
  const settings = HostSettings.load(new MemoryStorage(), {
    baseUrl: 'http://127.0.0.1:7000/api/',
    languages: [],
  });
  services = installDeviceServices(host, settings, { openUrl: (url) => opened.push(url) });
});

describe('device services', () => {
  // The base URL has the path /api/, but only its origin counts: "media/x.png" becomes
  // /media/x.png, not /api/media/x.png.
  it.each([
    ['a service path', '/media/art/poster/7.svg', 'http://127.0.0.1:7000/media/art/poster/7.svg'],
    ['a relative path', 'media/x.png', 'http://127.0.0.1:7000/media/x.png'],
    ['an address', 'https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
  ])('resolves %s for getDownloadUrl', async (_case, fileUrl, url) => {
    const answer = await host.invoke('common', 'getDownloadUrl', { playId: 'A-1', fileUrl });
    expect(JSON.parse(answer as string)).toEqual({ url });
  });

  it('opens only web addresses', async () => {
    await host.invoke('common', 'openUrl', { url: 'https://t.example/group' });
    await expect(host.invoke('common', 'openUrl', { url: 'javascript:alert(1)' })).rejects.toMatchObject({
      code: 'invalid_args',
    });
    // The refusal is thrown before the callback runs, so the second address leaves no trace here.
    expect(opened).toEqual(['https://t.example/group']);
  });

  it('records feedback and the ads start', async () => {
    await host.invoke('common', 'openFeedbackPop', { id: '17', title: 'A title' });
    await host.invoke('common', 'initAd', null);
    expect(services.feedback).toEqual([{ id: '17', title: 'A title' }]);
    expect(services.adsStarted).toBe(true);
  });

  it('notes a new parental PIN without calling the app back, which would lock it again', async () => {
    const appCalls: string[] = [];
    host.connect({
      event: () => undefined,
      eventError: () => undefined,
      // Records whatever the host calls on the app, so an empty list proves that nothing was
      // called back.
      call: (channel, method) => {
        appCalls.push(`${channel}/${method}`);
        return Promise.resolve(null);
      },
    });
    await expect(host.invoke('common', 'openParentalLock', null)).resolves.toBeNull();
    expect([services.newParentalPins, appCalls]).toEqual([1, []]);
  });
});
