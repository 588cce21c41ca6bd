import type { Lang } from './languages';

/**
 * The looped files under service/media/ that every play and stream address points at. The data keeps
 * paths; answers turn them into absolute URLs on the request's own origin.
 */
export const VOD_STREAMS = [
  '/media/video/sample_1.mp4',
  '/media/video/sample_2.mp4',
  '/media/video/sample_3.mp4',
];
export const LIVE_STREAMS = [
  '/media/live/channel_1/index.m3u8',
  '/media/live/channel_2/index.m3u8',
  '/media/live/channel_3/index.m3u8',
  '/media/live/channel_4/index.m3u8',
  // Two qualities and two audio languages at once, from the renditions of channels 1 and 2.
  '/media/live/channel_5/index.m3u8',
];

export function vodStream(index: number): string {
  return VOD_STREAMS[index % VOD_STREAMS.length] as string;
}

export function liveStream(index: number): string {
  return LIVE_STREAMS[index % LIVE_STREAMS.length] as string;
}

export const ART_KINDS = [
  'poster',
  'backdrop',
  'wide',
  'episode',
  'person',
  'channel',
  'group',
  'league',
  'team',
  'network',
  'banner',
] as const;
export type ArtKind = (typeof ART_KINDS)[number];

/** Pictures that carry a title's name have one file per language, so an image cache keyed by URL stays right. */
export function artPath(kind: ArtKind, id: number, lang?: Lang): string {
  return lang === undefined ? `/media/art/${kind}/${id}.svg` : `/media/art/${kind}/${id}.${lang}.svg`;
}

export const PLAYLIST_PATHS = {
  m3u: '/media/playlists/sample.m3u',
  text: '/media/playlists/sample.txt',
  sportsM3u: '/media/playlists/sports.m3u',
} as const;
