import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import type { Catalogue } from './data';

/** "titles/<movie or episode id>.mp4" under the media prefix: the file a download fetches. */
export const TITLE_FILE_PATH = /^titles\/(\d{1,9})\.mp4$/;

/** Bytes of file per minute of running time, so a film weighs a few megabytes. */
export const TITLE_BYTES_PER_MINUTE = 64 * 1024;

const FREE_BOX_HEADER = 8;

/** The clip a title plays and the size of its file. */
export interface TitleFile {
  readonly clip: Buffer;
  readonly size: number;
}

/**
 * A movie or an episode as a file of its own: the clip it plays, followed by an MP4 "free" box that
 * fills the file up to its running time's size. Players skip a free box, so the file plays as the
 * clip does, and a download of it takes as long as a film's would. Series have no file of their own.
 */
export async function titleFile(
  catalogue: Catalogue,
  id: number,
  mediaRoot: string,
): Promise<TitleFile | null> {
  const movie = catalogue.title(id);
  const episode = catalogue.episode(id)?.episode;
  const source =
    movie?.sourceType === 2
      ? { stream: movie.streams[0], minutes: movie.runtime }
      : episode === undefined
        ? null
        : { stream: episode.stream, minutes: episode.runtime };
  if (source === null || source.stream === undefined) return null;
  const clip = await readFile(resolve(mediaRoot, source.stream.replace(/^\/media\//, '')));
  return { clip, size: Math.max(clip.length + FREE_BOX_HEADER, source.minutes * TITLE_BYTES_PER_MINUTE) };
}

/** Bytes `start` to `end` (inclusive) of a title file; the filler box's body is zeros. */
export function titleFileBytes({ clip, size }: TitleFile, start: number, end: number): Buffer {
  const header = Buffer.alloc(FREE_BOX_HEADER);
  header.writeUInt32BE(size - clip.length, 0);
  header.write('free', 4, 'latin1');
  const head = Buffer.concat([clip, header]);
  const part = Buffer.alloc(end - start + 1);
  if (start < head.length) head.copy(part, 0, start, Math.min(head.length, end + 1));
  return part;
}

/** Answers a GET or HEAD of a title file, a "bytes=" range included, as `serveFile` answers media. */
export function serveTitleFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: TitleFile,
  range: [number, number] | 'unsatisfiable' | null,
): void {
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'content-range': `bytes */${file.size}`, 'access-control-allow-origin': '*' });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, file.size - 1];
  res.writeHead(range === null ? 200 : 206, {
    'content-type': 'video/mp4',
    'content-length': end - start + 1,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    'access-control-allow-origin': '*',
    ...(range === null ? {} : { 'content-range': `bytes ${start}-${end}/${file.size}` }),
  });
  res.end(req.method === 'HEAD' ? undefined : titleFileBytes(file, start, end));
}
