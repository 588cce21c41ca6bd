import { screenScale } from '../platform/screen';

/** The title of the list pages' bars (downloads, episodes, personal list): white, 48 sp. */
export function listPageTitleStyle(): { color: string; fontSize: number } {
  return { color: '#FFFFFF', fontSize: screenScale.sp(48) };
}
