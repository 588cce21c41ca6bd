import { TextureMethods } from '../../src/utils/player_channel';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import { isRecord } from './sdk_road';

export { TextureMethods };

export const TEXTURE_LAYER_CLASS = 'simulated-host-textures';

export type TextureKind = 'live' | 'pag' | 'ima';

export interface Texture {
  readonly id: number;
  readonly kind: TextureKind;
  readonly video: HTMLVideoElement;
}

/** CSS pixels of the page's viewport, as `getBoundingClientRect` gives them. */
export interface TextureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The host's textures: each id is a `<video>` element in a layer under the web view. The app never sees
 * the element; it reports where its texture view sits and keeps that view transparent, and the host
 * shows the picture there, under whatever the app draws over it, as a native surface under a
 * transparent web view would.
 */
export class TextureRegistry {
  // 0 is what the app draws when the host gave no texture, so ids start above it.
  private nextId = 1;
  private readonly textures = new Map<number, Texture>();
  private readonly placed = new Map<number, TextureRect>();
  /** Follower texture id → the kind of texture whose place it takes, over it. */
  private readonly followers = new Map<number, TextureKind>();
  private layer: HTMLElement | null = null;

  constructor(private readonly doc: Document) {}

  /** Puts the layer in place before the first texture, since it also stands for the window's black. */
  install(): void {
    this.ensureLayer();
  }

  create(kind: TextureKind): Texture {
    const video = this.doc.createElement('video');
    const id = this.nextId++;
    video.dataset.textureId = String(id);
    video.dataset.textureKind = kind;
    video.playsInline = true;
    video.preload = 'auto';
    video.hidden = true;
    this.ensureLayer().append(video);
    const texture: Texture = { id, kind, video };
    this.textures.set(id, texture);
    return texture;
  }

  get(id: number): Texture | undefined {
    return this.textures.get(id);
  }

  /** Whether the texture is on screen, and where. */
  placement(id: number): TextureRect | undefined {
    return this.placed.get(id);
  }

  release(id: number): void {
    const texture = this.textures.get(id);
    if (texture === undefined) return;
    this.textures.delete(id);
    this.placed.delete(id);
    this.followers.delete(id);
    texture.video.remove();
  }

  /** False for an id the host does not have (the app drawing texture 0, or one already released). */
  place(id: number, rect: TextureRect): boolean {
    const texture = this.textures.get(id);
    if (texture === undefined) return false;
    this.placed.set(id, rect);
    this.applyPlacement(texture, rect);
    this.moveFollowersOf(texture.kind, rect);
    return true;
  }

  unplace(id: number): boolean {
    const texture = this.textures.get(id);
    if (texture === undefined) return false;
    this.placed.delete(id);
    texture.video.hidden = true;
    this.moveFollowersOf(texture.kind, null);
    return true;
  }

  /**
   * Shows a texture the app never places (the live tab's ad) over wherever a texture of `kind` is
   * placed, now and as that one moves, until it is released.
   */
  follow(id: number, kind: TextureKind): void {
    const texture = this.textures.get(id);
    if (texture === undefined) return;
    this.followers.set(id, kind);
    texture.video.style.zIndex = '1';
    const leader = [...this.placed].find(([other]) => this.textures.get(other)?.kind === kind);
    if (leader !== undefined) this.applyPlacement(texture, leader[1]);
  }

  private moveFollowersOf(kind: TextureKind, rect: TextureRect | null): void {
    for (const [id, leaderKind] of this.followers) {
      const follower = this.textures.get(id);
      if (leaderKind !== kind || follower === undefined) continue;
      if (rect === null) follower.video.hidden = true;
      else this.applyPlacement(follower, rect);
    }
  }

  private applyPlacement(texture: Texture, rect: TextureRect): void {
    // The layer has the app's frame; the app's rectangles are in viewport coordinates.
    const origin = this.ensureLayer().getBoundingClientRect();
    Object.assign(texture.video.style, {
      left: `${rect.x - origin.left}px`,
      top: `${rect.y - origin.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    });
    texture.video.hidden = false;
  }

  private ensureLayer(): HTMLElement {
    if (this.layer !== null) return this.layer;
    const layer = this.doc.createElement('div');
    layer.className = TEXTURE_LAYER_CLASS;
    this.doc.body.append(layer);
    this.layer = layer;
    // The desktop frame is centred, so the layer moves with the window while the app's rectangles stay.
    this.doc.defaultView?.addEventListener('resize', () => {
      for (const [id, rect] of this.placed) {
        const texture = this.textures.get(id);
        if (texture !== undefined) this.applyPlacement(texture, rect);
      }
    });
    return layer;
  }
}

/** "placeTexture" and "removeTexture" on "common". */
export function installTextures(host: SimulatedHost, registry: TextureRegistry): void {
  host.handle(COMMON_CHANNEL, TextureMethods.placeTexture, (args) => {
    const id = textureId(TextureMethods.placeTexture, args);
    const map = args as Record<string, unknown>;
    const [x, y, width, height] = (['x', 'y', 'width', 'height'] as const).map((key) => {
      const value = map[key];
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new HostError('invalid_args', `placeTexture expects "${key}" as a number`);
      }
      return value;
    }) as [number, number, number, number];
    if (width < 0 || height < 0) throw new HostError('invalid_args', 'placeTexture expects a size ≥ 0');
    return registry.place(id, { x, y, width, height });
  });
  host.handle(COMMON_CHANNEL, TextureMethods.removeTexture, (args) =>
    registry.unplace(textureId(TextureMethods.removeTexture, args)),
  );
}

function textureId(method: string, args: unknown): number {
  const id = isRecord(args) ? args.textureId : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new HostError('invalid_args', `${method} expects {"textureId": int, ...}`);
  }
  return id;
}
