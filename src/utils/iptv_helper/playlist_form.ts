import { parseM3u } from './m3u_reader';
import type { PlaylistRecord } from './playlist_record';
import { parseSimpleTxt } from './text_list_reader';

export type PlaylistForm = 'textList' | 'singleStream' | 'm3u';

// Tags only an HLS media or master list carries; a channel list's "#EXTINF:" entries look alike.
const hlsListTag = /^[ \t]*#EXT-X-(?:TARGETDURATION|STREAM-INF|MEDIA-SEQUENCE)/m;

/** True when the content is one HLS stream (a media or master list) rather than a list of channels. */
export function isM3u8Stream(content: string): boolean {
  return hlsListTag.test(content);
}

/** The path of an address, or a file's path, in lower case: what its ending is read from. */
export function sourcePath(source: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(source)) {
    try {
      return new URL(source).pathname.toLowerCase();
    } catch {
      return source.toLowerCase();
    }
  }
  return source.toLowerCase();
}

export function playlistForm(source: string, content: string): PlaylistForm {
  const path = sourcePath(source);
  if (path.endsWith('.txt')) return 'textList';
  if (path.endsWith('.mpd') || isM3u8Stream(content)) return 'singleStream';
  return 'm3u';
}

/** The channels of one playlist text in source order; empty when it names none. */
export function readPlaylist(name: string, source: string, content: string): PlaylistRecord[] {
  const form = playlistForm(source, content);
  switch (form) {
    case 'textList':
      return parseSimpleTxt(content, source);
    case 'singleStream':
      return [{ name, logo: '', url: source, groupTitle: '', extra: '' }];
    case 'm3u':
      return parseM3u(content, source);
  }
}
