import { logger } from '../utils/logger';

/**
 * The system bars and orientation, as far as a web view controls them. The host draws the bars; the
 * page gives their colour and draws under them (edge to edge).
 */
export const SystemChrome = {
  setNavigationBarColor(color: string): void {
    setMeta('theme-color', color);
  },

  setEdgeToEdge(): void {
    const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (viewport !== null && !viewport.content.includes('viewport-fit=cover')) {
      viewport.content = `${viewport.content}, viewport-fit=cover`;
    }
  },

  /** Only portrait; a browser that refuses the lock outside full screen keeps its own. */
  async allowPortraitOnly(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    try {
      await orientation.lock?.('portrait');
    } catch (error) {
      logger.debug('portrait lock refused', error);
    }
  },
};

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  meta.content = content;
}
