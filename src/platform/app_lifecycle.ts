export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where the app's foreground and background changes come from. */
export interface AppLifecycleSource {
  observe(listener: AppLifecycleListener): () => void;
}

/**
 * The web view's page visibility: the host hides the page when its own screens (the player) or
 * another app cover it, and shows it again when the viewer comes back.
 */
export const documentLifecycle: AppLifecycleSource = {
  observe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
