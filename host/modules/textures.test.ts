// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';

import { SimulatedHost } from '../core/simulated_host';
import { MemoryTransport } from '../memory/memory_transport';
import { installTextures, TEXTURE_LAYER_CLASS, TextureRegistry } from './textures';

describe('textures', () => {
  let registry: TextureRegistry;
  let transport: MemoryTransport;

  beforeEach(() => {
    // Replacing the body drops the previous test's layer and videos. Ids restart at 1 with each
    // registry, so a leftover element could otherwise match `element(1)`.
    document.body.innerHTML = '<div id="root"></div>';
    const host = new SimulatedHost();
    transport = new MemoryTransport(host);
    registry = new TextureRegistry(document);
    installTextures(host, registry);
  });

  // Goes through the channel instead of calling `registry.place`, so the handler's argument checks
  // run too.
  const place = (textureId: unknown, rect = { x: 10, y: 20, width: 300, height: 169 }) =>
    transport.invoke('common', 'placeTexture', { textureId, ...rect });
  const element = (id: number) => document.querySelector<HTMLVideoElement>(`video[data-texture-id="${id}"]`);

  it('gives each texture its own id above 0 and a hidden element in the host layer', () => {
    const live = registry.create('live');
    const ad = registry.create('pag');
    // One counter serves all kinds, so the second texture gets 2 although it is the first "pag".
    expect([live.id, ad.id]).toEqual([1, 2]);
    expect(live.video.parentElement?.className).toBe(TEXTURE_LAYER_CLASS);
    // The layer is appended to the body beside the app's root, which must stay untouched.
    expect(document.getElementById('root')?.children).toHaveLength(0);
    expect(live.video.hidden).toBe(true);
  });

  it('shows a texture over the rectangle the app reports, and hides it on "removeTexture"', async () => {
    const { id } = registry.create('live');
    expect(await place(id)).toBe(true);
    const video = element(id);
    expect(video?.hidden).toBe(false);
    // Offsets are the reported position minus the layer's origin. The origin is 0,0 here, so x 10
    // gives "10px".
    expect([video?.style.left, video?.style.top, video?.style.width, video?.style.height]).toEqual([
      '10px',
      '20px',
      '300px',
      '169px',
    ]);
    expect(registry.placement(id)).toEqual({ x: 10, y: 20, width: 300, height: 169 });

    expect(await transport.invoke('common', 'removeTexture', { textureId: id })).toBe(true);
    // Removing a texture hides its element but keeps it in the layer for a later placement; only
    // `release` takes it out of the document.
    expect(video?.hidden).toBe(true);
  });

  it('answers false for a texture it does not have, the app drawing 0 or a released one', async () => {
    const { id } = registry.create('ima');
    registry.release(id);
    expect(element(id)).toBeNull();
    // An unknown id is an ordinary false answer, unlike malformed arguments, which are rejected.
    expect([await place(0), await place(id)]).toEqual([false, false]);
    expect(await transport.invoke('common', 'removeTexture', { textureId: id })).toBe(false);
  });

  it.each([
    ['no texture id', { x: 0, y: 0, width: 1, height: 1 }],
    ['a text coordinate', { textureId: 1, x: '0', y: 0, width: 1, height: 1 }],
    ['a negative size', { textureId: 1, x: 0, y: 0, width: -1, height: 1 }],
  ])('refuses a placement with %s', async (_case, args) => {
    // Texture 1 exists, so the bad or absent field is all that can make the call fail.
    registry.create('live');
    await expect(transport.invoke('common', 'placeTexture', args)).rejects.toMatchObject({
      code: 'invalid_args',
    });
  });

  it('keeps a follower over the live texture wherever that one is placed, and hides it with it', async () => {
    const ad = registry.create('pag');
    // No live texture exists yet. The link is stored by kind, not by id, so it takes effect once
    // one is created and placed.
    registry.follow(ad.id, 'live');
    expect(ad.video.hidden).toBe(true);

    const live = registry.create('live');
    await place(live.id);
    expect([ad.video.hidden, ad.video.style.top, ad.video.style.zIndex]).toEqual([false, '20px', '1']);
    // Placing the leader again moves the follower as well: top goes from 20 to 40 and width from
    // 300 to 412.
    await place(live.id, { x: 0, y: 40, width: 412, height: 232 });
    expect([ad.video.style.top, ad.video.style.width]).toEqual(['40px', '412px']);

    await transport.invoke('common', 'removeTexture', { textureId: live.id });
    expect(ad.video.hidden).toBe(true);
  });
});
