/*
 * Answers GET and HEAD requests for media. The decoded name is tried as artwork, then as a
 * playlist, then as a title file, and what is left is looked up as a plain file on disk. A match
 * for artwork or a title file ends the request there, while a playlist that renders to null falls
 * through to the later steps. Files from disk must have a listed extension and lie inside the
 * root, and they are streamed with support for one byte range. Replies already held as text go
 * through send, which adds the length and leaves the body out for HEAD.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ArtKind } from './data';
import {
  ART_KINDS,
  artSubject,
  DEFAULT_LANG,
  isLang,
  isSceneArtKind,
  renderArt,
  renderPlaylist,
  sceneFile,
} from './data';
import { replyContext } from './request_context';
import type { ServiceState } from './service_state';
import { serveTitleFile, TITLE_FILE_PATH, titleFile } from './title_files';

export const MEDIA_PREFIX = '/media/';
/** The folder served at MEDIA_PREFIX: looped sample videos and live streams. */
export const MEDIA_ROOT = fileURLToPath(new URL('./media/', import.meta.url));

/**
 * This table is also the list of what may be served: serveFile answers 404 for an extension that
 * is missing here. Keys need the leading dot and lower case, because the lookup uses the
 * lower-cased result of extname.
 */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.m3u': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * "art/banner/12.webp" gives kind "banner", id "12", no language and "webp";
 * "art/banner/12.fr.webp" adds "fr" as the third group. Nine digits at most keep the id an exact
 * number.
 */
const ART_PATH = /^art\/([a-z]+)\/(\d{1,9})(?:\.([a-z]{2}))?\.(svg|webp)$/;
// Pictures never change for a given path, so the app's image cache and the browser's may keep them.
const ART_CACHING = 'public, max-age=86400';
/**
 * One segment only: a slash or an upper-case letter after "playlists/" does not match, and such a
 * name goes on to the later checks.
 */
const PLAYLIST_PATH = /^playlists\/([a-z0-9_.-]+)$/;

/**
 * Answers a request under MEDIA_PREFIX: generated artwork and playlists by their paths, any other name
 * from the media folder. Only files of the known types are served, and only from inside the folder.
 */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServiceState,
  root = MEDIA_ROOT,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(req, res, 405, 'method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  let name: string;
  try {
    // Decoding comes before every check, so "%2e%2e" is judged as "..". A malformed escape such as
    // "%zz" makes decodeURIComponent throw, which becomes a 400.
    name = decodeURIComponent(pathname.slice(MEDIA_PREFIX.length));
  } catch {
    sendText(req, res, 400, 'bad path');
    return;
  }
  // Node's file calls throw on a NUL character, and a backslash is a path separator on Windows, so
  // both are refused before any path is built.
  if (name.includes('\0') || name.includes('\\')) {
    sendText(req, res, 400, 'bad path');
    return;
  }
  const art = ART_PATH.exec(name);
  if (art !== null) {
    await serveArt(req, res, { state, root }, art[1] ?? '', Number(art[2]), art[3], art[4]);
    return;
  }
  const playlist = PLAYLIST_PATH.exec(name);
  if (playlist !== null) {
    const ctx = replyContext(req.headers, state.fallbackHost, state.now());
    const text = renderPlaylist(playlist[1] ?? '', state.data.live, ctx.lang, ctx.url);
    // The text depends on the host and language of the request, hence "no-cache". On null the name
    // may still be a file in the media folder.
    if (text !== null) {
      send(
        req,
        res,
        200,
        { 'content-type': MEDIA_TYPES['.txt'] ?? 'text/plain', 'cache-control': 'no-cache' },
        text,
      );
      return;
    }
  }
  const title = TITLE_FILE_PATH.exec(name);
  if (title !== null) {
    const file = await titleFile(state.data.catalogue, Number(title[1]), root);
    if (file === null) sendText(req, res, 404, 'no such title file');
    else serveTitleFile(req, res, file, byteRange(req.headers.range, file.size));
    return;
  }
  await serveFile(req, res, name, root);
}

/** A title's painted scene from its kept file, or a logo drawn with its name; 404 for what is none. */
async function serveArt(
  req: IncomingMessage,
  res: ServerResponse,
  { state, root }: { state: ServiceState; root: string },
  kind: string,
  id: number,
  lang: string | undefined,
  extension: string | undefined,
): Promise<void> {
  const artKind = (ART_KINDS as readonly string[]).includes(kind) ? (kind as ArtKind) : null;
  // No language in the path means the default one, a known code stands for itself, and an unknown
  // pair of letters gives null, which ends as a 404.
  const language = lang === undefined ? DEFAULT_LANG : isLang(lang) ? lang : null;
  const subject =
    artKind === null || language === null ? null : artSubject(state.data, artKind, id, language);
  if (artKind === null || subject === null) {
    sendText(req, res, 404, 'no such picture');
    return;
  }
  if (isSceneArtKind(artKind)) {
    // Scene pictures have a single form, webp without a language, so an svg or a ".fr.webp" of a
    // valid scene is a 404.
    if (extension === 'webp' && lang === undefined)
      await serveFile(req, res, sceneFile(artKind, id), root, ART_CACHING);
    else sendText(req, res, 404, 'no such picture');
    return;
  }
  if (extension !== 'svg') {
    sendText(req, res, 404, 'no such picture');
    return;
  }
  send(
    req,
    res,
    200,
    { 'content-type': 'image/svg+xml', 'cache-control': ART_CACHING },
    renderArt(artKind, id, subject),
  );
}

/**
 * An unlisted extension, a path outside the root, a missing file and a directory all end in the
 * same 404.
 */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  root: string,
  caching = 'no-cache',
): Promise<void> {
  const type = MEDIA_TYPES[extname(name).toLowerCase()];
  // resolve lets an absolute name or enough ".." segments leave the root, so the result means
  // nothing until inside has checked it.
  const path = resolve(root, name);
  if (type === undefined || !inside(root, path)) {
    sendText(req, res, 404, 'not found');
    return;
  }
  let size: number;
  try {
    // A link inside the folder could still point out of it; the real path decides.
    const real = await realpath(path);
    // The root is resolved to its real path too; if it were itself reached through a link, each
    // real file path would otherwise look as if it lay outside. The throw lands in the catch below
    // and becomes a 404.
    if (!inside(await realpath(root), real)) throw new Error('outside the media folder');
    const info = await stat(real);
    if (!info.isFile()) throw new Error('not a file');
    size = info.size;
  } catch {
    sendText(req, res, 404, 'not found');
    return;
  }
  const range = byteRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    sendText(req, res, 416, 'range not satisfiable', { 'content-range': `bytes */${size}` });
    return;
  }
  // Both ends are inclusive, so 0 to 99 is 100 bytes. An empty file without a range gives an end
  // of -1, which is why its length is set to 0 separately.
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range === null ? 200 : 206, {
    'content-type': type,
    'content-length': size === 0 ? 0 : end - start + 1,
    'accept-ranges': 'bytes',
    'cache-control': caching,
    'access-control-allow-origin': '*',
    ...(range === null ? {} : { 'content-range': `bytes ${start}-${end}/${size}` }),
  });
  // An empty file must stop here as well, since createReadStream does not accept an end of -1.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(path, { start, end });
  // The headers are already out, so the status can no longer change; closing the connection shows
  // the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * True only for paths strictly below the root: the root itself gives an empty relative path. On
 * Windows a path on another drive comes back absolute, hence the last test.
 */
function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** One "bytes=" range (video players seek with them); several ranges get the whole file, as HTTP allows. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  // A missing first number asks for the tail: "bytes=-500" of 2000 bytes is 1500 to 1999. A tail
  // longer than the file starts at 0.
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    // The end is cut to the last byte: "bytes=100-9999" of 2000 bytes gives 100 to 1999, and
    // "bytes=100-" gives the same.
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  // This also catches "bytes=-0", where start equals size, and any range on an empty file.
  if (size === 0 || start > end || start >= size) return 'unsatisfiable';
  return [start, end];
}

function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  send(req, res, status, { 'content-type': 'text/plain; charset=utf-8', ...headers }, text);
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
): void {
  // The length is counted in bytes, since text outside ASCII takes more bytes than characters. It
  // is sent for HEAD too, and these two headers override the caller's.
  res.writeHead(status, {
    ...headers,
    'content-length': Buffer.byteLength(body),
    'access-control-allow-origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
