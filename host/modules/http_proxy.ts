import { sdkUrlPath } from '../../src/data/apis/sdk_url_table';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';

export const HttpProxyMethods = {
  httpProxy: 'httpProxy',
  getSecurityMap: 'getSecurityMap',
} as const;

/** What "getSecurityMap" answers: device identity values that the sign-in bodies carry along. */
export const simulatedSecurityMap: Readonly<Record<string, string>> = {
  sn: 'SIMULATED-0001',
  model: 'Simulated Phone',
  os: 'android-14',
};

/** Status line of a request the proxy could not deliver; not a success, so the app may retry a GET. */
export const unreachableStatus = '-1';

const forwardTimeoutMs = 30_000;

export interface HttpProxyOptions {
  /** The service's base URL (with its trailing "/"), read for every request. */
  baseUrl: () => string;
  fetch?: typeof fetch;
  securityMap?: Readonly<Record<string, unknown>>;
}

interface ProxyRequest {
  method: string;
  url: string;
  header: string;
  body: string;
}

/**
 * "httpProxy" on "common": the host side of the app's proxy transport. A key name is mapped back to
 * its endpoint path; the reply is the status line, a line feed and the body on one line.
 */
export function installHttpProxy(host: SimulatedHost, options: HttpProxyOptions): void {
  const send = options.fetch ?? globalThis.fetch.bind(globalThis);
  const securityMap = { ...(options.securityMap ?? simulatedSecurityMap) };
  host.handle(COMMON_CHANNEL, HttpProxyMethods.httpProxy, (args) =>
    forward(send, options.baseUrl(), proxyRequest(args)),
  );
  host.handle(COMMON_CHANNEL, HttpProxyMethods.getSecurityMap, () => ({ ...securityMap }));
}

/** The service URL of what the app sent: a key name (with its query) or a full URL. */
export function resolveProxyUrl(url: string, baseUrl: string): string | null {
  const queryAt = url.indexOf('?');
  const target = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt);
  const path = sdkUrlPath(target);
  if (path !== undefined) return `${baseUrl}${path}${query}`;
  return /^https?:\/\//i.test(target) ? url : null;
}

/**
 * The header text's name=value pairs. Values may hold ";" themselves ("application/json;charset=UTF-8"),
 * so a piece that is a media-type parameter, or has no "=", continues the value before it.
 */
export function parseHeaderText(text: string): Array<[string, string]> {
  const headers: Array<[string, string]> = [];
  for (const piece of text.split(';')) {
    if (piece.trim() === '') continue;
    const equals = piece.indexOf('=');
    const last = headers[headers.length - 1];
    const isParameter = equals < 0 || /^\s*(charset|boundary|q)\s*$/i.test(piece.slice(0, equals));
    if (isParameter) {
      if (last !== undefined) last[1] = `${last[1]};${piece}`;
      continue;
    }
    if (equals > 0) headers.push([piece.slice(0, equals).trim(), piece.slice(equals + 1)]);
  }
  return headers;
}

async function forward(send: typeof fetch, baseUrl: string, request: ProxyRequest): Promise<string> {
  const url = resolveProxyUrl(request.url, baseUrl);
  if (url === null)
    return reply('HTTP/1.1 404 Not Found', { code: 404, msg: `unknown endpoint ${request.url}` });
  let response: Response;
  try {
    response = await send(url, {
      method: request.method,
      headers: parseHeaderText(request.header),
      body: request.method === 'GET' ? undefined : request.body,
      signal: AbortSignal.timeout(forwardTimeoutMs),
    });
  } catch (error) {
    return reply(unreachableStatus, { code: -1, msg: `service unreachable: ${describe(error)}` });
  }
  return (
    `HTTP/1.1 ${response.status} ${response.statusText}`.trimEnd() + '\n' + oneLine(await response.text())
  );
}

function reply(statusLine: string, body: unknown): string {
  return `${statusLine}\n${JSON.stringify(body)}`;
}

// The app reads the last line as the body, so a pretty-printed answer must become one line.
function oneLine(body: string): string {
  if (!/[\r\n]/.test(body)) return body;
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
    return body.replace(/\r?\n/g, ' ');
  }
}

function proxyRequest(args: unknown): ProxyRequest {
  const fields = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const { method, url, header, body } = fields;
  if (
    (method !== 'GET' && method !== 'POST') ||
    typeof url !== 'string' ||
    typeof header !== 'string' ||
    typeof body !== 'string'
  ) {
    throw new HostError(
      'invalid_args',
      'httpProxy expects {"method": "GET"|"POST", "url", "header", "body"} texts',
    );
  }
  return { method, url, header, body };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
