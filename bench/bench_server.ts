import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};

/** Paths the demo service answers: the API, its generated media and the host's playlist road. */
const servicePrefixes = ['/api/', '/media/', '/__host/'];

export interface BenchServerOptions {
  /** The production build of the app and the bare page. */
  buildDir: string;
  /** The simulated host's own build; its entry is put first in the app's page, as in development. */
  hostDir: string;
  hostEntry: string;
  /** Origin of the demo service, without a trailing slash. */
  serviceUrl: string;
  /**
   * Held before each answer, as a round trip over a phone's network would take; 0 (the default) is
   * loopback. Requests made one after another only show their cost here.
   */
  latencyMs?: number;
}

export interface BenchServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves both pages the same way, from built files, and forwards the service's paths, so the app
 * and its simulated host talk to one origin as they do under `npm start`.
 */
export async function startBenchServer(options: BenchServerOptions): Promise<BenchServer> {
  const appPage = await readFile(join(options.buildDir, 'index.html'), 'utf8');
  const hostTag = `<script type="module" src="/host/${options.hostEntry}"></script>`;
  const injectedAppPage = appPage.replace('<head>', `<head>\n    ${hostTag}`);

  const latencyMs = options.latencyMs ?? 0;
  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    const path = new URL(req.url ?? '/', 'http://bench').pathname;
    if (servicePrefixes.some((prefix) => path.startsWith(prefix))) {
      forward(req, res, options.serviceUrl);
      return;
    }
    if (path === '/' || path === '/index.html') {
      send(res, 200, contentTypes['.html'], injectedAppPage);
      return;
    }
    const [root, relative] = path.startsWith('/host/')
      ? [options.hostDir, path.slice('/host/'.length)]
      : [options.buildDir, path.endsWith('/') ? `${path}index.html` : path];
    serveFile(res, root, relative).catch(() => send(res, 404, 'text/plain', 'not found'));
  };
  const server = createServer((req, res) => {
    if (latencyMs === 0) answer(req, res);
    else setTimeout(() => answer(req, res), latencyMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function serveFile(res: ServerResponse, root: string, relative: string): Promise<void> {
  const file = normalize(join(root, relative));
  if (!file.startsWith(normalize(root))) throw new Error('outside the build');
  const body = await readFile(file);
  send(res, 200, contentTypes[extname(file)] ?? 'application/octet-stream', body);
}

function send(res: ServerResponse, status: number, type: string | undefined, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type ?? 'text/plain', 'cache-control': 'no-store' });
  res.end(body);
}

// The Host header goes along, so the service writes media addresses on this origin.
function forward(req: IncomingMessage, res: ServerResponse, serviceUrl: string): void {
  const target = new URL(req.url ?? '/', serviceUrl);
  const upstream = request(target, { method: req.method, headers: req.headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) send(res, 502, 'text/plain', 'the demo service did not answer');
    else res.destroy();
  });
  req.pipe(upstream);
}
