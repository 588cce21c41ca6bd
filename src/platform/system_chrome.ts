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
  allowPortraitOnly(): Promise<void> {
    return lockOrientation('portrait');
  },

  allowLandscapeOnly(): Promise<void> {
    return lockOrientation('landscape');
  },

  /**
   * Hides the system bars (the page's full screen, which a web view's host turns into its immersive
   * mode) or shows them again. A refusal leaves the bars as they are.
   */
  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    try {
      if (hidden && document.fullscreenElement === null) {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      } else if (!hidden && document.fullscreenElement !== null) {
        await document.exitFullscreen();
      }
    } catch (error) {
      logger.debug('system bars unchanged', error);
    }
  },
};

async function lockOrientation(orientation: string): Promise<void> {
  const screenOrientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  try {
    await screenOrientation.lock?.(orientation);
  } catch (error) {
    logger.debug(`${orientation} lock refused`, error);
  }
}

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  meta.content = content;
}
