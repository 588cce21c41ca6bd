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

/** Title pictures: painted scenes kept as files (service/media/art/), the same in every language. */
export const SCENE_ART_KINDS = ['poster', 'backdrop', 'wide', 'episode', 'banner'] as const;
export type SceneArtKind = (typeof SCENE_ART_KINDS)[number];
/** The drawn pictures: logos and badges with a name or initials on them. */
export type LogoArtKind = Exclude<ArtKind, SceneArtKind>;
const SCENE_COUNT = 12;

export function isSceneArtKind(kind: ArtKind): kind is SceneArtKind {
  return (SCENE_ART_KINDS as readonly string[]).includes(kind);
}

/**
 * Every picture has an address of its own (an image cache keys by it). A logo that carries a name in
 * a language has one per language.
 */
export function artPath(kind: ArtKind, id: number, lang?: Lang): string {
  if (isSceneArtKind(kind)) return `/media/art/${kind}/${id}.webp`;
  return lang === undefined ? `/media/art/${kind}/${id}.svg` : `/media/art/${kind}/${id}.${lang}.svg`;
}

/** The kept file a title picture is: a 2:3 poster, or for the other kinds a 16:9 backdrop to cut. */
export function sceneFile(kind: SceneArtKind, id: number): string {
  const scene = String((id % SCENE_COUNT) + 1).padStart(2, '0');
  return `art/${kind === 'poster' ? 'poster' : 'backdrop'}_${scene}.webp`;
}

export const PLAYLIST_PATHS = {
  m3u: '/media/playlists/sample.m3u',
  text: '/media/playlists/sample.txt',
  sportsM3u: '/media/playlists/sports.m3u',
} as const;
