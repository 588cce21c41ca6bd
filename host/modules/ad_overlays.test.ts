// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import type { AdOverlayKind } from './ad_overlays';
import { IMA_OVERLAY, installAdOverlay, PAG_OVERLAY } from './ad_overlays';
import { HostSettings } from './host_settings';
import { TextureRegistry } from './textures';

const CLIP = 'http://demo/media/video/sample_3.mp4';

describe.each<[string, AdOverlayKind, unknown]>([
  ['the live tab overlay', PAG_OVERLAY, null],
  ['the collection player overlay', IMA_OVERLAY, {}],
])('%s', (_name, kind, createArgs) => {
  let settings: HostSettings;
  let textures: TextureRegistry;
  let transport: MemoryTransport;
  let events: unknown[];

  beforeEach(() => {
    document.body.innerHTML = '';
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    settings = HostSettings.load(new MemoryStorage(), { baseUrl: 'http://demo/api/', languages: ['en-US'] });
    textures = new TextureRegistry(document);
    installAdOverlay(host, textures, settings, kind, CLIP);
    events = [];
    transport.listen(kind.events, (event) => events.push(event));
  });

  const create = async (): Promise<HTMLVideoElement> => {
    const id = (await transport.invoke(kind.channel, kind.create, createArgs)) as number;
    const video = textures.get(id)?.video;
    if (video === undefined) throw new Error(`no texture ${id}`);
    return video;
  };

  it('plays the clip in a texture, then sends "complete" and drops the texture', async () => {
    const video = await create();
    expect(video.src).toBe(CLIP);
    expect(events).toEqual(['start']);
    video.dispatchEvent(new Event('ended'));
    expect(events).toEqual(['start', 'complete']);
    expect(video.isConnected).toBe(false);
  });

  it('completes at once when the clip cannot play', async () => {
    const video = await create();
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual(['start', 'complete']);
  });

  it('ends quietly when the app closes it, and a late end of the clip sends nothing', async () => {
    const video = await create();
    expect(await transport.invoke(kind.channel, kind.close, createArgs)).toBeNull();
    video.dispatchEvent(new Event('ended'));
    expect(events).toEqual(['start']);
    expect(video.isConnected).toBe(false);
  });

  it('answers that there is no ad while ads are off', async () => {
    settings.setAdsEnabled(false);
    expect(await transport.invoke(kind.channel, kind.create, createArgs)).toBe(kind.noAd);
    expect(document.querySelector('video')).toBeNull();
  });
});
