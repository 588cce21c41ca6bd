import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { installHostTransport } from '../platform/channels';
import { ChannelHelper } from './channel_helper';
import { logger } from './logger';

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  installHostTransport(new MemoryTransport(host));
});

describe('ChannelHelper call shapes', () => {
  it.each([
    {
      name: 'no argument value',
      send: () => ChannelHelper.createMethodChannelNoParams('getAndroidId'),
      call: { channel: 'common', method: 'getAndroidId', args: null },
    },
    {
      name: 'an argument map as it is',
      send: () => ChannelHelper.createMethodCall('getTempFile', { uri: 'content://a' }),
      call: { channel: 'common', method: 'getTempFile', args: { uri: 'content://a' } },
    },
    {
      name: 'an int under "params" stays an int',
      send: () => ChannelHelper.createMethodChannel('removeRecord', 42),
      call: { channel: 'common', method: 'removeRecord', args: { params: 42 } },
    },
    {
      name: 'the live player channel',
      send: () => ChannelHelper.createPlayerMethodChannelNoParams('closePlayer'),
      call: { channel: 'Player', method: 'closePlayer', args: null },
    },
    {
      name: 'the ad overlay channel',
      send: () => ChannelHelper.createImaMethodCall('createIma', {}),
      call: { channel: 'Ima', method: 'createIma', args: {} },
    },
  ])('$name', async ({ send, call }) => {
    host.handle(call.channel, call.method, () => 'answer');
    await expect(send()).resolves.toBe('answer');
    expect(host.calls).toEqual([call]);
  });

  it('reportPage and openFeedbackPop return at once and log a rejected call', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    host.failMethod('common', 'reportPage');
    host.handle('common', 'openFeedbackPop', () => null);
    expect(ChannelHelper.reportPage('MobileHomePage')).toBeUndefined();
    ChannelHelper.openFeedbackPop('17', 'A title');
    await vi.waitFor(() => expect(warning).toHaveBeenCalledTimes(1));
    expect(host.calls).toEqual([
      { channel: 'common', method: 'reportPage', args: { params: 'MobileHomePage' } },
      { channel: 'common', method: 'openFeedbackPop', args: { id: '17', title: 'A title' } },
    ]);
  });

  it('a rejected live player call gives null through one shape and fails through the other', async () => {
    host.failMethod('Player', 'setVolume');
    host.failMethod('Player', 'getVideoSize');
    await expect(ChannelHelper.createPlayerMethodChannel('setVolume', { volume: 1 })).resolves.toBeNull();
    await expect(ChannelHelper.createPlayerMethodChannelNoParams('getVideoSize')).rejects.toMatchObject({
      code: 'error',
    });
  });
});
