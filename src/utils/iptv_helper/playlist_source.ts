import { fileStore } from '../../platform/file_store';

/** Where an import reads its text: a download (already the address to fetch) or a file of the app. */
export type PlaylistRoad =
  { readonly kind: 'download'; readonly address: string } | { readonly kind: 'file'; readonly path: string };

/** Why a playlist's text could not be had, or held no channel. */
export type PlaylistFailure = 'unreachable' | 'status' | 'timeout' | 'tooLarge' | 'unreadable' | 'empty';

export type PlaylistText =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly failure: PlaylistFailure };

/** Caps on one playlist: a bigger body or file is refused, a slower download is given up. */
export const playlistLimits = {
  maxBytes: 50 * 1024 * 1024,
  downloadMs: 60_000,
} as const;

export async function readPlaylistText(road: PlaylistRoad): Promise<PlaylistText> {
  return road.kind === 'download' ? download(road.address) : readFile(road.path);
}

/** A plain GET: no cookies, no referrer, none of the service's headers. */
async function download(address: string): Promise<PlaylistText> {
  let response: Response;
  const signal = AbortSignal.timeout(playlistLimits.downloadMs);
  try {
    response = await fetch(address, {
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal,
    });
  } catch {
    return { ok: false, failure: signal.aborted ? 'timeout' : 'unreachable' };
  }
  if (response.status !== 200 || response.body === null) {
    await response.body?.cancel().catch(() => undefined);
    return { ok: false, failure: 'status' };
  }
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > playlistLimits.maxBytes) {
    await response.body.cancel().catch(() => undefined);
    return { ok: false, failure: 'tooLarge' };
  }
  try {
    return await readBody(response.body);
  } catch {
    return { ok: false, failure: signal.aborted ? 'timeout' : 'unreachable' };
  }
}

async function readBody(body: ReadableStream<Uint8Array>): Promise<PlaylistText> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > playlistLimits.maxBytes) {
      await reader.cancel().catch(() => undefined);
      return { ok: false, failure: 'tooLarge' };
    }
    chunks.push(value);
  }
  return { ok: true, text: decode(chunks, size) };
}

async function readFile(path: string): Promise<PlaylistText> {
  try {
    const store = fileStore();
    const size = await store.size(path);
    if (size === null) return { ok: false, failure: 'unreadable' };
    if (size > playlistLimits.maxBytes) return { ok: false, failure: 'tooLarge' };
    const bytes = await store.readBytes(path);
    return bytes === null
      ? { ok: false, failure: 'unreadable' }
      : { ok: true, text: decode([bytes], bytes.byteLength) };
  } catch {
    return { ok: false, failure: 'unreadable' };
  }
}

/** UTF-8, with a BOM dropped; bytes that are no UTF-8 become U+FFFD rather than failing the list. */
function decode(chunks: readonly Uint8Array[], size: number): string {
  const whole = chunks.length === 1 ? (chunks[0] as Uint8Array) : new Uint8Array(size);
  if (chunks.length > 1) {
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk, at);
      at += chunk.byteLength;
    }
  }
  return new TextDecoder('utf-8').decode(whole);
}
