import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { isPlaylistAddress, playlistRelayPath } from '../../src/utils/iptv_helper/playlist_road';
import { playlistLimits } from '../../src/utils/iptv_helper/playlist_source';

export { playlistRelayPath };

export interface PlaylistRelayOptions {
  /** Default: the app's own download time for the whole download. */
  deadlineMs?: number;
  /** Default: the app's own cap; a longer body is cut off and the reply fails. */
  maxBytes?: number;
  fetch?: typeof fetch;
}

/**
 * What a device's web view does for `playlistRelayPath`: it fetches the address named by "url" as a
 * plain GET, with none of the page's headers or cookies, and answers with its status, type and body.
 * The dev server plays that part here, so a playlist on any origin imports in a browser.
 */
export async function relayPlaylist(
  req: IncomingMessage,
  res: ServerResponse,
  options: PlaylistRelayOptions = {},
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://relay').searchParams.get('url') ?? '';
  if (req.method !== 'GET') return reply(res, 405, 'method not allowed');
  // Only the app's own pages may use it; another site must not turn a browser into a proxy.
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return reply(res, 403, 'not for other sites');
  if (!isPlaylistAddress(url)) return reply(res, 400, 'url must be an absolute http(s) address');

  const maxBytes = options.maxBytes ?? playlistLimits.maxBytes;
  const signal = AbortSignal.timeout(options.deadlineMs ?? playlistLimits.downloadMs);
  let upstream: Response;
  try {
    upstream = await (options.fetch ?? fetch)(url, {
      redirect: 'follow',
      signal,
      headers: { accept: '*/*' },
    });
  } catch {
    return reply(res, 502, 'the playlist could not be fetched');
  }
  const length = Number(upstream.headers.get('content-length') ?? NaN);
  if (upstream.body === null || length > maxBytes) {
    await upstream.body?.cancel().catch(() => undefined);
    return reply(res, upstream.body === null ? upstream.status : 413, 'no body or too large');
  }
  res.writeHead(upstream.status, {
    'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  let sent = 0;
  const body = Readable.fromWeb(upstream.body as NodeReadableStream<Uint8Array>);
  body.on('data', (chunk: Buffer) => {
    sent += chunk.length;
    // A reply cut short is an error on the app's side, never a shorter playlist.
    if (sent > maxBytes) res.destroy();
  });
  body.on('error', () => res.destroy());
  body.pipe(res);
}

function reply(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}
