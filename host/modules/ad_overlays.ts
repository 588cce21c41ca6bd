import { logger } from '../../src/utils/logger';
import { imaEventChannel, LiveAdNames } from '../../src/utils/player_channel';
import type { SimulatedHost } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { HostSettings } from './host_settings';
import { detachSource, startPlayback } from './media_stream';
import type { Texture, TextureKind, TextureRegistry } from './textures';

export const IMA_CHANNEL = 'Ima';

/** The texts an overlay sends on its event channel. */
export const AdEvents = {
  started: 'start',
  complete: 'complete',
} as const;

/** How one of the two overlays is reached: the live tab's on "common", the collection player's on "Ima". */
export interface AdOverlayKind {
  readonly kind: TextureKind;
  readonly channel: string;
  readonly create: string;
  readonly close: string;
  readonly events: string;
  /** What "create" answers while ads are off. */
  readonly noAd: number | null;
  /** The texture the ad shows over, where the app places no ad texture of its own. */
  readonly over?: TextureKind;
}

export const PAG_OVERLAY: AdOverlayKind = {
  kind: 'pag',
  channel: COMMON_CHANNEL,
  create: LiveAdNames.create,
  close: LiveAdNames.close,
  events: LiveAdNames.events,
  noAd: -1,
  over: 'live',
};

export const IMA_OVERLAY: AdOverlayKind = {
  kind: 'ima',
  channel: IMA_CHANNEL,
  create: 'createIma',
  close: 'closeIma',
  events: imaEventChannel,
  noAd: null,
};

/**
 * An ad overlay: a texture that plays the ad clip once, with sound, then sends "complete" and goes away.
 * A clip that cannot play completes at once, so the app is never held behind an ad that never ends.
 */
export class AdOverlay {
  private current: { texture: Texture; dispose: () => void } | null = null;

  constructor(
    private readonly host: SimulatedHost,
    private readonly textures: TextureRegistry,
    private readonly settings: HostSettings,
    private readonly kind: AdOverlayKind,
    private readonly clipUrl: string,
  ) {}

  /** The texture of the ad on screen, or null. */
  get textureId(): number | null {
    return this.current?.texture.id ?? null;
  }

  install(): void {
    this.host.handle(this.kind.channel, this.kind.create, () => this.show());
    this.host.handle(this.kind.channel, this.kind.close, () => {
      this.end();
      return null;
    });
  }

  private show(): number | null {
    if (!this.settings.adsEnabled) return this.kind.noAd;
    this.end();
    const texture = this.textures.create(this.kind.kind);
    // An ad lies over the player's picture, whichever of the two was placed first.
    texture.video.style.zIndex = '1';
    const { video } = texture;
    const complete = (): void => {
      if (this.current?.texture !== texture) return;
      this.end();
      this.host.pushEvent(this.kind.events, AdEvents.complete);
    };
    const started = (): void => this.host.pushEvent(this.kind.events, AdEvents.started);
    const failed = (): void => {
      logger.warning(`${this.kind.create}: the ad clip does not play; ending the ad`);
      complete();
    };
    video.addEventListener('playing', started, { once: true });
    video.addEventListener('ended', complete);
    video.addEventListener('error', failed);
    this.current = {
      texture,
      dispose: () => {
        video.removeEventListener('playing', started);
        video.removeEventListener('ended', complete);
        video.removeEventListener('error', failed);
      },
    };
    if (this.kind.over !== undefined) this.textures.follow(texture.id, this.kind.over);
    video.src = this.clipUrl;
    startPlayback(video, true);
    return texture.id;
  }

  private end(): void {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    current.dispose();
    detachSource(current.texture.video, null);
    this.textures.release(current.texture.id);
  }
}

export function installAdOverlay(
  host: SimulatedHost,
  textures: TextureRegistry,
  settings: HostSettings,
  kind: AdOverlayKind,
  clipUrl: string,
): AdOverlay {
  const overlay = new AdOverlay(host, textures, settings, kind, clipUrl);
  overlay.install();
  return overlay;
}
