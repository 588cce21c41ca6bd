import { ChannelHelper } from '../utils/channel_helper';
import { logger } from '../utils/logger';
import { TextureMethods } from '../utils/player_channel';
import type { SlotRect } from './native_ad_slot';
import { followElement } from './native_ad_slot';

type Placement = Pick<SlotRect, 'x' | 'y' | 'width' | 'height'>;

/**
 * Tells the host where one texture's view is, every frame it moves, and hides the texture while
 * the view is hidden, covered by another page, or empty. The picture lies under the web view, so a
 * dialog or sheet over it draws over it and leaves it showing.
 */
export class TextureSlot {
  private placed: Placement | null = null;
  private stopFollowing: (() => void) | null = null;
  private disposed = false;

  constructor(readonly textureId: number) {}

  start(element: HTMLElement): void {
    this.stopFollowing = followElement(element, (rect) => this.report(rect, element));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing?.();
    if (this.placed !== null) this.remove();
  }

  private report(rect: SlotRect, element: HTMLElement): void {
    const shown = rect.width > 0 && rect.height > 0 && pageShows(element);
    if (!shown) {
      if (this.placed !== null) this.remove();
      return;
    }
    const placed = this.placed;
    if (
      placed !== null &&
      placed.x === rect.x &&
      placed.y === rect.y &&
      placed.width === rect.width &&
      placed.height === rect.height
    ) {
      return;
    }
    this.placed = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    ChannelHelper.createMethodCall(TextureMethods.placeTexture, {
      textureId: this.textureId,
      ...this.placed,
    }).catch((error: unknown) => logger.debug(`${TextureMethods.placeTexture} failed`, error));
  }

  private remove(): void {
    this.placed = null;
    ChannelHelper.fireAndForget(
      TextureMethods.removeTexture,
      ChannelHelper.createMethodCall(TextureMethods.removeTexture, { textureId: this.textureId }),
    );
  }
}

/** Shown, and on a page that no other page covers. */
function pageShows(element: HTMLElement): boolean {
  const visible =
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
  return visible && element.closest('[aria-hidden="true"]') === null;
}
