import type { LevelOutputs } from '../modules/brightness_volume';
import { TEXTURE_LAYER_CLASS } from '../modules/textures';

/** The darkest the simulated screen goes: a phone at its lowest brightness still shows its picture. */
const dimmest = 0.2;

/**
 * Shows the device's levels on the page: the brightness as a filter over the players' pictures,
 * the media volume on every player's element, also one made later.
 */
export function pageLevelOutputs(doc: Document): LevelOutputs {
  const style = doc.createElement('style');
  style.id = 'simulated-host-brightness';
  doc.head.append(style);
  let volume = 1;
  const textureVideos = () => doc.querySelectorAll<HTMLVideoElement>(`.${TEXTURE_LAYER_CLASS} video`);
  // Media events do not bubble; a capturing listener still hears each element start.
  doc.addEventListener(
    'loadstart',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLVideoElement && target.closest(`.${TEXTURE_LAYER_CLASS}`) !== null) {
        target.volume = volume;
      }
    },
    true,
  );
  return {
    brightness(level) {
      const factor = dimmest + (1 - dimmest) * level;
      style.textContent = `.${TEXTURE_LAYER_CLASS} { filter: brightness(${factor.toFixed(3)}); }`;
    },
    volume(level) {
      volume = level;
      for (const video of textureVideos()) video.volume = level;
    },
  };
}
