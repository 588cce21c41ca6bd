import { logger } from '../../src/utils/logger';
import { enterPipModeMethod } from '../../src/utils/player_channel';
import type { SimulatedHost } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';
import type { TextureRegistry } from './textures';

/** What the host calls on the app as the window opens and closes. */
const PipCalls = { entered: 'enterPip', left: 'exitPip' } as const;

/**
 * "enterPipMode": the live picture goes into the browser's picture-in-picture window where the page
 * may, and the app hears "enterPip" and, once the window closes, "exitPip". Without a live picture,
 * or where the browser has no such window, nothing happens.
 */
export function installPictureInPicture(
  host: SimulatedHost,
  textures: TextureRegistry,
  liveTextureId: () => number | null,
): void {
  const tell = (method: string): void => {
    host
      .callApp(COMMON_CHANNEL, method)
      .catch((error: unknown) => logger.warning(`${method} not taken`, error));
  };
  host.handle(COMMON_CHANNEL, enterPipModeMethod, () => {
    const id = liveTextureId();
    const video = id === null ? undefined : textures.get(id)?.video;
    if (video === undefined || !video.ownerDocument.pictureInPictureEnabled) {
      logger.info('picture-in-picture: no live picture, or none in this browser');
      return null;
    }
    video.addEventListener('enterpictureinpicture', () => tell(PipCalls.entered), { once: true });
    video.addEventListener('leavepictureinpicture', () => tell(PipCalls.left), { once: true });
    video
      .requestPictureInPicture()
      .catch((error: unknown) => logger.warning('picture-in-picture refused', error));
    return null;
  });
}
