import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import type { ViteDevServer } from 'vite';

import { playlistRelayPath, relayPlaylist } from '../host/node/playlist_relay';
import type { FeatureSwitches, Mailbox } from './data';
import { DEFAULT_SWITCHES, LogUploads } from './data';
import { DEMO_TOOLS_PREFIX, registerDemoTools } from './demo_tools';
import type { ApiReply, ServiceEnvelope } from './envelope';
import { failure, RawReply, StatusReply } from './envelope';
import { InputError } from './input';
import { MEDIA_PREFIX, MEDIA_ROOT, serveMedia } from './media_server';
import { replyContext } from './request_context';
import type { ApiRequest } from './router';
import { API_PREFIX, Router } from './router';
import { registerRoutes } from './routes';
import { notSignedIn } from './routes/replies';
import type { ServiceState } from './service_state';
import { createServiceState } from './service_state';
import { StandingFaults } from './standing_faults';
import type { TestSwitches } from './test_switches';
import { NO_SWITCHES, repeatLists, takeTestSwitches } from './test_switches';
import { registerTvSignIn, TV_PREFIX } from './tv_sign_in';
import { simulatedHostPlugin } from './vite_host_plugin';

export interface DemoServiceOptions {
  /** 0 takes a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" lets a phone on the same network open it. */
  host?: string;
  /** Serve the app through Vite as well as the API. Default true. */
  withApp?: boolean;
  /** Honour the per-request fault switches (delay, error code, malformed body). Default false. */
  testSwitches?: boolean;
  /** Adds endpoints beyond the standard ones, for tests and tools. */
  configure?: (router: Router) => void;
  /** Console output of Vite and of the service's mail; "silent" prints no mail either. */
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /** The clock of everything time-bound (matches, fresh episodes, code expiry). Default Date.now. */
  now?: () => number;
  /** Another catalogue than the standard one. */
  seed?: number;
  /** What "support/config" and the remote configuration report (region support, downloads, game tab). */
  switches?: Partial<FeatureSwitches>;
  /** The folder served at /media/. Default service/media/. */
  mediaRoot?: string;
}

export interface DemoService {
  /** The page origin, without a trailing slash. */
  readonly url: string;
  /** What the host answers for "getBaseUrl": the origin plus the API prefix. */
  readonly apiBaseUrl: string;
  readonly port: number;
  /** Every code the service has "e-mailed"; tests read codes here, never from an answer. */
  readonly mailbox: Mailbox;
  close(): Promise<void>;
}

// Browsers ask for it on their own; without one every page load logs a 404.
const FAVICON = new RawReply(
  'image/svg+xml',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="#141414"/>' +
    '<path d="M12 9l12 7-12 7z" fill="#7c5cff"/></svg>',
);

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
// A simulated host's log upload is up to a little over the log file's 1 MiB cap.
const MAX_BODY_BYTES = 2 << 20;

class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Starts the demo service: the JSON API under API_PREFIX and, with the app, Vite for everything else. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const state = createServiceState({
    ...(options.seed === undefined ? {} : { seed: options.seed }),
    ...(options.now === undefined ? {} : { now: options.now }),
    switches: { ...DEFAULT_SWITCHES, ...options.switches },
    print: options.logLevel === 'silent' ? () => undefined : (line) => console.info(line),
  });
  const router = new Router();
  registerRoutes(router, state);
  options.configure?.(router);
  const mediaRoot = options.mediaRoot ?? MEDIA_ROOT;
  const useSwitches = options.testSwitches ?? false;
  const faults = new StandingFaults();
  const tools = new Router();
  registerDemoTools(tools, {
    faults,
    mailbox: state.mailbox,
    logs: new LogUploads(state.now),
    readableMailbox: useSwitches,
  });
  const tv = new Router();
  registerTvSignIn(tv, state.tvLogins);
  const api: ApiSetup = { router, prefix: API_PREFIX, useSwitches, faults, state };
  const toolApi: ApiSetup = {
    router: tools,
    prefix: DEMO_TOOLS_PREFIX,
    useSwitches: false,
    faults: null,
    state,
  };
  const tvApi: ApiSetup = { router: tv, prefix: TV_PREFIX, useSwitches: false, faults: null, state };

  const server = createServer();
  let vite: ViteDevServer | null = null;
  if (options.withApp ?? true) {
    // Loaded only here, so the API alone starts fast in unit tests.
    const { createServer: createViteServer } = await import('vite');
    vite = await createViteServer({
      root: PROJECT_ROOT,
      configFile: `${PROJECT_ROOT}vite.config.ts`,
      appType: 'spa',
      clearScreen: false,
      logLevel: options.logLevel ?? 'info',
      server: { middlewareMode: true, hmr: { server } },
      plugins: [simulatedHostPlugin()],
    });
  }
  const app = vite;

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://service').pathname;
    if (path === '/favicon.ico') {
      sendReply(req, res, FAVICON);
      return;
    }
    // The web view's road to playlists on other origins, which the simulated environment provides here.
    if (path === playlistRelayPath) {
      relayPlaylist(req, res).catch((error: unknown) => {
        console.error('demo service: playlist relay failed', error);
        res.destroy();
      });
      return;
    }
    if (path.startsWith(MEDIA_PREFIX)) {
      serveMedia(req, res, path, state, mediaRoot).catch((error: unknown) => {
        console.error('demo service: media request failed', error);
        if (!res.headersSent) sendReply(req, res, new StatusReply(500, failure(500, 'internal error')));
        else res.destroy();
      });
      return;
    }
    if (path === TV_PREFIX.slice(0, -1)) {
      // The TV page's requests are relative to its folder.
      res.writeHead(308, { location: TV_PREFIX });
      res.end();
      return;
    }
    if (
      path.startsWith(API_PREFIX) ||
      path.startsWith(DEMO_TOOLS_PREFIX) ||
      path.startsWith(TV_PREFIX) ||
      app === null
    ) {
      const setup = path.startsWith(DEMO_TOOLS_PREFIX) ? toolApi : path.startsWith(TV_PREFIX) ? tvApi : api;
      handleApi(setup, req, res).catch((error: unknown) => {
        console.error('demo service: request failed', error);
        if (!res.headersSent) sendReply(req, res, new StatusReply(500, failure(500, 'internal error')));
        else res.destroy();
      });
      return;
    }
    app.middlewares(req, res, () => sendReply(req, res, new StatusReply(404, failure(404, 'not found'))));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const bound = options.host ?? '127.0.0.1';
  // A wildcard address is for listening only; a browser on this machine reaches it on loopback.
  const hostName = bound === '0.0.0.0' || bound === '::' ? '127.0.0.1' : bound;
  const hostPort = `${hostName.includes(':') ? `[${hostName}]` : hostName}:${port}`;
  const url = `http://${hostPort}`;
  state.fallbackHost = hostPort;

  return {
    url,
    apiBaseUrl: `${url}${API_PREFIX}`,
    port,
    mailbox: state.mailbox,
    close: async () => {
      await app?.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** One family of endpoints under its path prefix: the API, or the developer tools. */
interface ApiSetup {
  readonly router: Router;
  readonly prefix: string;
  readonly useSwitches: boolean;
  /** The developer panel's faults; only the API has them. */
  readonly faults: StandingFaults | null;
  readonly state: ServiceState;
}

async function handleApi(setup: ApiSetup, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://service');
  const switches = setup.useSwitches ? takeTestSwitches(url.searchParams, req.headers) : NO_SWITCHES;
  const path = url.pathname.startsWith(setup.prefix) ? url.pathname.slice(setup.prefix.length) : url.pathname;
  const standing = setup.faults?.forRequest(path, req.headers) ?? null;
  let reply: ApiReply;
  try {
    const rawBody = await readBody(req);
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    if (standing === 'no_answer') {
      res.destroy();
      return;
    }
    reply =
      forcedReply(switches) ??
      (standing === 'unauthorised'
        ? notSignedIn(replyContext(req.headers, setup.state.fallbackHost, setup.state.now()))
        : null) ??
      (await route(setup.router, req, url, path, rawBody));
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    reply = new StatusReply(error.status, failure(error.status, error.message));
  }
  sendReply(req, res, withRepeatedLists(reply, switches.repeat), switches.malformed);
}

function withRepeatedLists(reply: ApiReply, repeat: number | null): ApiReply {
  if (repeat === null || reply instanceof RawReply || reply instanceof StatusReply) return reply;
  return { ...reply, data: repeatLists(reply.data, repeat) };
}

function forcedReply(switches: TestSwitches): ApiReply | null {
  if (switches.httpStatus !== null) {
    return new StatusReply(switches.httpStatus, failure(switches.httpStatus, 'forced status'));
  }
  if (switches.errorCode !== null) return failure(switches.errorCode, 'forced error');
  return null;
}

async function route(
  router: Router,
  req: IncomingMessage,
  url: URL,
  path: string,
  rawBody: Buffer,
): Promise<ApiReply> {
  const method = req.method ?? 'GET';
  const match = router.match(method, path);
  if (match.kind === 'none') return new StatusReply(404, failure(404, `no endpoint ${path}`));
  if (match.kind === 'wrong_method') {
    return new StatusReply(405, failure(405, `${method} is not allowed on ${path}`));
  }
  const request: ApiRequest = {
    method,
    path,
    params: match.params,
    query: url.searchParams,
    headers: req.headers,
    body: parseBody(req.headers['content-type'], rawBody),
  };
  try {
    return await match.handler(request);
  } catch (error) {
    if (error instanceof InputError) return new StatusReply(400, failure(400, error.message));
    throw error;
  }
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BadRequest(413, 'request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function parseBody(contentType: string | undefined, raw: Buffer): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new BadRequest(400, 'malformed JSON body');
    }
  }
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  return text;
}

function sendReply(req: IncomingMessage, res: ServerResponse, reply: ApiReply, malformed = false): void {
  let status = 200;
  let contentType = 'application/json; charset=utf-8';
  let body: string | Uint8Array;
  if (reply instanceof RawReply) {
    status = reply.status;
    contentType = reply.contentType;
    body = reply.body;
  } else {
    const envelope: ServiceEnvelope = reply instanceof StatusReply ? reply.envelope : reply;
    if (reply instanceof StatusReply) status = reply.status;
    body = JSON.stringify({ code: envelope.code, msg: envelope.msg, data: envelope.data ?? null });
  }
  // Half a body is never valid JSON, nor a whole picture.
  if (malformed) body = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
