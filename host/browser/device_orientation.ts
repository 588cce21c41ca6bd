import { TEXTURE_LAYER_CLASS } from '../modules/textures';
import { SCREEN_CLASS } from './host_page';

export type FrameOrientation = 'portrait' | 'landscape';

/** On `<html>` while the device stands in landscape. */
export const LANDSCAPE_CLASS = 'simulated-host-landscape';

const landscapeStyle = `
@media (min-width: 601px) {
  html.${LANDSCAPE_CLASS} body #root,
  html.${LANDSCAPE_CLASS} body .${SCREEN_CLASS},
  html.${LANDSCAPE_CLASS} body .${TEXTURE_LAYER_CLASS} {
    width: min(915px, calc(100vw - 32px));
    height: 412px;
  }
}
`;

/** What a lock asks for; "any" and "natural" leave a phone upright. */
export function orientationOfLock(type: string): FrameOrientation {
  return type.startsWith('landscape') ? 'landscape' : 'portrait';
}

/**
 * The web view's orientation lock, answered as a device would: the phone turns to the orientation
 * the app locks. On a desktop window the frame turns; a phone-sized window cannot, so there the
 * lock is only taken.
 */
export function installDeviceOrientation(win: Window): void {
  const doc = win.document;
  const style = doc.createElement('style');
  style.id = 'simulated-host-orientation';
  style.textContent = landscapeStyle;
  doc.head.append(style);
  const turn = (orientation: FrameOrientation): void => {
    doc.documentElement.classList.toggle(LANDSCAPE_CLASS, orientation === 'landscape');
  };
  // The browser's own lock refuses outside its full screen; the device's never does.
  Object.defineProperty(win.screen.orientation, 'lock', {
    configurable: true,
    value: (type: string): Promise<void> => {
      turn(orientationOfLock(type));
      return Promise.resolve();
    },
  });
  Object.defineProperty(win.screen.orientation, 'unlock', { configurable: true, value: () => undefined });
}
