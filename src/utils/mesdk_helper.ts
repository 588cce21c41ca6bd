import { encodeQuery } from '../data/apis/query_encoding';
import { deadlineExceededCode, PlatformException } from '../platform/channels';
import { pause } from '../platform/scheduler';
import { logOut, saveLog } from './app_log';
import { ChannelHelper } from './channel_helper';
import type { HttpResponse } from './dio_helper';
import { requestTimeoutMs } from './dio_helper';
import { proxyAttemptDeadlineMs } from './host_call_deadlines';
import { bodyForLog, redactFields, redactUrl } from './log_redaction';

export const HttpMethod = { get: 'GET', post: 'POST' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export type ProxyResult =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | { readonly ok: false; readonly code: string; readonly message: string };

export const proxyRetryLimit = 15;
export const proxyRetryDelayMs = 1000;
/** A GET with its retries gives up after this, as long as the direct client waits for one. */
export const proxyGetDeadlineMs = requestTimeoutMs;

// Host codes that carry an answer although they are no HTTP status.
const hostAnswerCodes = new Set(['-100', '-101', '-104']);
const statusLine = /^\s*(?:HTTP\/\d+(?:\.\d+)?\s+)?(\d{3})(?:\s|$)/i;

/**
 * The host's HTTP proxy: "httpProxy" on "common". A failed GET is tried again every second, up to
 * `proxyRetryLimit` more times per URL and within `proxyGetDeadlineMs` of its first attempt; a POST
 * is never repeated, since a PIN check or a sign-up must not run twice. A host that does not answer
 * an attempt in time ends the request as failed.
 */
export class MeSdkHelper {
  private static _instance: MeSdkHelper | undefined;

  static get instance(): MeSdkHelper {
    return (MeSdkHelper._instance ??= new MeSdkHelper());
  }

  readonly retryLimit = proxyRetryLimit;
  /** Failed attempts per URL as sent; cleared by a success or when the URL gives up. */
  private readonly failureCounts = new Map<string, number>();

  private constructor() {}

  /** Null when the proxy gave up; rejects when the host call fails or a success body is not JSON. */
  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    query: Readonly<Record<string, string>>,
  ): Promise<HttpResponse | null> {
    const encoded = encodeQuery(query);
    const fullUrl = encoded === '' ? url : `${url}?${encoded}`;
    const result = await this.httpProxy(headerText(headers), HttpMethod.get, fullUrl);
    if (result.ok)
      return { path: fullUrl, statusCode: result.status, data: JSON.parse(result.body) as unknown };
    reportFailure(
      `Url: ${redactUrl(fullUrl)}  GET  \nBody: ${JSON.stringify(redactFields(query))} \nResult: ${describe(result)}`,
    );
    return null;
  }

  /** As `get`; the body is left out of the failure line, account bodies hold secrets. */
  async post(
    url: string,
    body: Readonly<Record<string, unknown>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpResponse | null> {
    const result = await this.httpProxy(headerText(headers), HttpMethod.post, url, {
      body: JSON.stringify(body),
    });
    if (result.ok) return { path: url, statusCode: result.status, data: JSON.parse(result.body) as unknown };
    reportFailure(`Url: ${redactUrl(url)}  POST   \nResult: ${describe(result)}`);
    return null;
  }

  async httpProxy(
    header: string,
    method: HttpMethod,
    url: string,
    options: { body?: string } = {},
  ): Promise<ProxyResult> {
    const args = { method, url, header, body: options.body ?? '' };
    const giveUpAt = method === HttpMethod.get ? Date.now() + proxyGetDeadlineMs : Infinity;
    for (;;) {
      const reply = await attempt(args, Math.min(proxyAttemptDeadlineMs, giveUpAt - Date.now()));
      if (reply === null) return this.giveUp(url, [], 'timeout');
      const lines = replyLines(reply);
      const status = readSuccess(lines);
      if (status !== null) {
        this.failureCounts.delete(url);
        return { ok: true, status, body: lines[lines.length - 1] ?? '' };
      }
      if (method === HttpMethod.get && Date.now() + proxyRetryDelayMs < giveUpAt) {
        await pause(proxyRetryDelayMs);
        const count = this.failureCounts.get(url) ?? 0;
        this.failureCounts.set(url, count + 1);
        if (count < this.retryLimit) continue;
      }
      return this.giveUp(url, lines, lines[0] ?? '');
    }
  }

  private giveUp(url: string, lines: readonly string[], code: string): ProxyResult {
    this.failureCounts.delete(url);
    logOut(`response: ${lines.length === 0 ? 'none in time' : redactReply(lines)}`, { forceLog: true });
    return { ok: false, code, message: 'Request failed' };
  }

  static resetForTests(): void {
    MeSdkHelper._instance = undefined;
  }
}

/** The host's reply text, or null when it gave none within the deadline. */
async function attempt(args: Record<string, string>, deadlineMs: number): Promise<string | null> {
  let reply: unknown;
  try {
    reply = await ChannelHelper.createMethodCall('httpProxy', args, { deadlineMs: Math.max(0, deadlineMs) });
  } catch (error) {
    if (error instanceof PlatformException && error.code === deadlineExceededCode) return null;
    throw error;
  }
  if (typeof reply !== 'string') throw new TypeError('httpProxy answered with something other than text');
  return reply;
}

/** Name "=" value per header, joined by ";". */
export function headerText(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}=${value}`)
    .join(';');
}

/** The status of a successful reply (200 for the host's answer codes), or null. */
function readSuccess(lines: readonly string[]): number | null {
  const first = lines[0] ?? '';
  if (hostAnswerCodes.has(first.trim())) return 200;
  if (lines.length < 2) return null;
  const match = statusLine.exec(first);
  const status = match === null ? NaN : Number(match[1]);
  return status >= 200 && status <= 299 ? status : null;
}

// A trailing line feed would make an empty last line out of the body.
function replyLines(reply: string): string[] {
  const lines = reply.split('\n');
  while (lines.length > 1 && lines[lines.length - 1]?.trim() === '') lines.pop();
  return lines;
}

/** The status line as it came; every other line as a body that may hold secrets. */
function redactReply(lines: readonly string[]): string {
  return lines
    .map((line, index) => (index === 0 && isStatusLine(line) ? line : bodyForLog(line.trim())))
    .join('\n');
}

function isStatusLine(line: string): boolean {
  return statusLine.test(line) || /^-?\d+$/.test(line.trim());
}

function describe(result: Extract<ProxyResult, { ok: false }>): string {
  return JSON.stringify({ code: result.code, message: result.message });
}

function reportFailure(line: string): void {
  logOut(line, { forceLog: true });
  void saveLog(line);
}
