import { resolveImageUrl } from './image_url';

/**
 * Starts the download of a picture the first screen is about to draw, while its view is still being
 * built; the view's own picture then comes from the browser's preload cache. Nothing happens without
 * a DOM.
 */
export function preloadPicture(url: string, useOriginal: boolean): void {
  if (url === '' || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.fetchPriority = 'high';
  link.href = resolveImageUrl(url, useOriginal);
  // Once it has come it is in the cache; the element has done its work.
  link.onload = link.onerror = () => link.remove();
  document.head.append(link);
}
