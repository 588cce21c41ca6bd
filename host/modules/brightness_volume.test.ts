import { beforeEach, describe, expect, it } from 'vitest';

import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import type { DeviceLevels } from './brightness_volume';
import { deviceStartLevels, installBrightnessVolume } from './brightness_volume';

describe('the device brightness and media volume', () => {
  let transport: MemoryTransport;
  let levels: DeviceLevels;
  let shown: string[];

  beforeEach(() => {
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    shown = [];
    levels = installBrightnessVolume(host, {
      brightness: (level) => shown.push(`brightness ${level}`),
      volume: (level) => shown.push(`volume ${level}`),
    });
  });

  it('shows its start levels, answers them, and shows and answers each level set', async () => {
    expect(shown).toEqual([
      `brightness ${deviceStartLevels.brightness}`,
      `volume ${deviceStartLevels.volume}`,
    ]);
    await transport.invoke('common', 'setScreenBrightness', { brightness: 0.25 });
    await transport.invoke('common', 'setMediaVolume', { volume: 0 });
    expect(await transport.invoke('common', 'getScreenBrightness', null)).toBe(0.25);
    expect(await transport.invoke('common', 'getMediaVolume', null)).toBe(0);
    expect(shown.slice(2)).toEqual(['brightness 0.25', 'volume 0']);
  });

  it.each([
    { method: 'setScreenBrightness', args: { brightness: 1.5 } },
    { method: 'setScreenBrightness', args: { volume: 0.5 } },
    { method: 'setMediaVolume', args: { volume: -0.1 } },
    { method: 'setMediaVolume', args: { volume: '0.5' } },
    { method: 'setMediaVolume', args: null },
  ])('refuses $method with $args and keeps the level', async ({ method, args }) => {
    await expect(transport.invoke('common', method, args)).rejects.toMatchObject({ code: 'invalid_args' });
    expect([levels.brightness, levels.volume]).toEqual([
      deviceStartLevels.brightness,
      deviceStartLevels.volume,
    ]);
  });
});
