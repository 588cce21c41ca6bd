import { TEXTURE_LAYER_CLASS } from '../modules/textures';

/**
 * What the host lays over the app has this class and the app's frame. The texture layer lies under
 * the app, as a native window under a transparent web view: its black is what the app leaves unpainted.
 */
export const SCREEN_CLASS = 'simulated-host-screen';

const frameStyle = `
.${SCREEN_CLASS}, .${TEXTURE_LAYER_CLASS} { position: fixed; inset: 0; overflow: hidden; }
.${TEXTURE_LAYER_CLASS} { z-index: 0; pointer-events: none; background: #000; }
#root { z-index: 1; }
.${TEXTURE_LAYER_CLASS} video { position: absolute; object-fit: contain; background: #000; }
@media (min-width: 601px) {
  html { background: #202024; }
  html body { background: #202024; }
  html body #root, html body .${SCREEN_CLASS}, html body .${TEXTURE_LAYER_CLASS} {
    position: fixed;
    inset: 0;
    margin: auto;
    width: 412px;
    height: min(915px, calc(100vh - 32px));
    border-radius: 28px;
    overflow: hidden;
  }
  html body #root {
    box-shadow: 0 0 0 10px #0a0a0a, 0 18px 60px rgba(0, 0, 0, 0.6);
    /* A transform makes the frame the containing block of the app's fixed overlays, so dialogs and
       toasts stay inside the phone instead of spreading over the desktop window. */
    transform: translateZ(0);
  }
}
.simulated-host-ended {
  position: fixed;
  inset: 0;
  z-index: 2147483647;
  display: flex;
  align-items: center;
  justify-content: center;
  background: #000;
  color: #ddd;
  font: 16px/1.4 system-ui, sans-serif;
}
`;

/** Puts the app in a phone-sized frame on a desktop window; a phone-sized viewport keeps the app's own layout. */
export function installPhoneFrame(doc: Document): void {
  const style = doc.createElement('style');
  style.id = 'simulated-host-frame';
  style.textContent = frameStyle;
  doc.head.append(style);
}

/** Covers the whole page, the way the screen looks once the host's activity has finished. */
export function showEndedScreen(doc: Document, code: number): void {
  const screen = doc.createElement('div');
  screen.className = 'simulated-host-ended';
  screen.setAttribute('role', 'status');
  screen.textContent = `The app has ended (code ${code})`;
  doc.body.append(screen);
}
