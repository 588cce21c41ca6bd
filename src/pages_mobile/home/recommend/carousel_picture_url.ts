import { buildSettings } from '../../../utils/build_settings';

/** The full-size picture of a carousel card. */
export function carouselPictureUrl(videoPic: string | null | undefined): string {
  const pic = videoPic ?? '';
  if (pic.startsWith('/')) return buildSettings.artworkOriginalBase + pic;
  return pic.replaceAll('w500', 'w780');
}
