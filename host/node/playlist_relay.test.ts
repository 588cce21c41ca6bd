/*
 * Runs the relay against a real local HTTP server, so headers, statuses and broken bodies cross
 * actual sockets. One server plays the playlist's origin and records the headers it gets; the
 * other hands requests to the relay with a small cap. Tests fetch the relay with the target
 * address in the query, then check the reply and what the origin saw. Both servers must be
 * listening before a test builds an address.
 */
import type { IncomingHttpHeaders, Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { playlistRelayPath, relayPlaylist } from './playlist_relay';

const servers: Server[] = [];
let upstream: string;
let relay: string;
let seen: IncomingHttpHeaders | null = null;

/**
 * Port 0 lets the system pick a free port, so the real one is known only after the listen
 * callback. The server is registered first so that afterAll closes it.
 */
async function listen(server: Server): Promise<string> {
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  upstream = await listen(
    createServer((req, res) => {
      seen = req.headers;
      // writeHead before end sends the 64 bytes without a content-length, so the relay cannot
      // answer 413 up front and has to count bytes against its cap of 32.
      if (req.url === '/big.m3u') res.writeHead(200).end('#'.repeat(64));
      else if (req.url === '/list.m3u')
        res.writeHead(200, { 'content-type': 'audio/x-mpegurl', 'set-cookie': 'a=1' }).end('#EXTM3U\n');
      else res.writeHead(404).end();
    }),
  );
  relay = await listen(
    createServer((req, res) => {
      relayPlaylist(req, res, { maxBytes: 32 }).catch(() => res.destroy());
    }),
  );
});

afterAll(async () => {
  for (const server of servers) {
    // Kept-alive client sockets could otherwise hold up the close callback awaited next.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

const through = (url: string, init: RequestInit = {}): Promise<Response> =>
  fetch(`${relay}${playlistRelayPath}?url=${encodeURIComponent(url)}`, init);

describe('the playlist road of the simulated environment', () => {
  it('hands back the playlist with none of the page’s headers going out or its cookies coming back', async () => {
    const response = await through(`${upstream}/list.m3u`, {
      headers: {
        authorization: 'Bearer t',
        cookie: 's=1',
        'device-id': 'd',
        'sec-fetch-site': 'same-origin',
      },
    });

    expect(response.status).toBe(200);
    expect(await response.text()).toBe('#EXTM3U\n');
    expect(response.headers.get('content-type')).toBe('audio/x-mpegurl');
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(Object.keys(seen ?? {}).filter((name) => /authorization|cookie|device-id/.test(name))).toEqual([]);
  });

  // Requests are wrapped in functions because the table is built before beforeAll has set the
  // addresses.
  it.each<[string, () => Promise<Response>, number]>([
    ['passes a failing status on', () => through(`${upstream}/missing.m3u`), 404],
    ['refuses an address that is not http(s)', () => through('file:///etc/passwd'), 400],
    [
      'refuses another site',
      () => through(`${upstream}/list.m3u`, { headers: { 'sec-fetch-site': 'cross-site' } }),
      403,
    ],
    ['refuses a server that does not answer', () => through('http://127.0.0.1:9/x.m3u'), 502],
  ])('%s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('cuts off a body over the cap, so the download fails', async () => {
    // The chain covers both outcomes: the fetch itself may reject, or reading the text may.
    await expect(through(`${upstream}/big.m3u`).then((response) => response.text())).rejects.toThrow();
  });
});
