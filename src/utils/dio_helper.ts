import { encodeQuery } from '../data/apis/query_encoding';
import { bodyForLog, redactUrl } from './log_redaction';
import { logger } from './logger';

/** What either transport hands back: the request's URL, the status and the decoded body. */
export interface HttpResponse {
  readonly path: string;
  readonly statusCode: number;
  readonly data: unknown;
}

/** Connecting and receiving together; both are meant to be 30 s. */
export const requestTimeoutMs = 30_000;

const bodyLogLimit = 500;

interface Gunzip {
  gunzipSync(data: Uint8Array): Uint8Array;
}

/** A request that failed as a client error: no answer, the time-out, or a status outside 200 to 299. */
class ClientError extends Error {
  constructor(
    message: string,
    readonly response: { status: number; data: unknown; type: string } | null,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

/**
 * The direct HTTP client, on the platform's fetch. Statuses outside 200 to 299 are errors, logged
 * once where they happen.
 */
export class DioHelper {
  private static _instance: DioHelper | undefined;

  static get instance(): DioHelper {
    return (DioHelper._instance ??= new DioHelper());
  }

  /** Null on any client error (time-out, no connection, a failing status); other errors reject. */
  async get(
    url: string,
    options: { headers?: Readonly<Record<string, string>>; params?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse | null> {
    // The proxy transport and the cache key encode the same way, so both transports send one form.
    const query = options.params === undefined ? '' : encodeQuery(options.params);
    const address = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
    try {
      return await toRecord(url, await send(address, { method: 'GET', headers: { ...options.headers } }));
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      logger.error(`GET request error: ${describeClientError(error)} ${redactUrl(url)}`);
      return null;
    }
  }

  /** The body goes as JSON. Null on a client error (already logged). */
  async post(
    url: string,
    options: { data?: unknown; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse | null> {
    const { data } = options;
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined;
    if (typeof data === 'string') body = data;
    else if (data !== undefined) {
      body = JSON.stringify(data);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    try {
      return await toRecord(url, await send(url, { method: 'POST', headers, body }));
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      return null;
    }
  }

  static resetForTests(): void {
    DioHelper._instance = undefined;
  }
}

/** One exchange; a failure of it is a ClientError, logged here once. */
async function send(url: string, init: RequestInit): Promise<{ status: number; data: unknown }> {
  // One deadline for the connection and the whole body, as the service's clients have.
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), requestTimeoutMs);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { ...init, signal: deadline.signal });
      text = await response.text();
    } catch (error) {
      throw new ClientError(
        deadline.signal.aborted ? `timeout of ${requestTimeoutMs}ms exceeded` : fetchFailure(error),
        null,
      );
    }
    const data = readBody(text);
    if (response.status < 200 || response.status > 299) {
      throw new ClientError(`Request failed with status code ${response.status}`, {
        status: response.status,
        data,
        type: (response.headers.get('content-type') ?? 'text').split(';')[0] ?? 'text',
      });
    }
    return { status: response.status, data };
  } catch (error) {
    const failure = error instanceof ClientError ? error : new ClientError(String(error), null);
    logger.error(
      [
        '*************** Error Start ***************',
        `Error: ${failure.message}`,
        `Error response: ${describeErrorResponse(failure)}`,
        '*************** Error End ***************',
      ].join('\n'),
    );
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** A body that parses as JSON as its value, whatever its type says; any other body as its text. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The platform's reason, with what lies under it (a refused connection, say) where it tells one. */
function fetchFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}`;
}

async function toRecord(url: string, response: { status: number; data: unknown }): Promise<HttpResponse> {
  const normalized = await normalizeResponseData(response.data);
  return { path: url, statusCode: response.status, data: normalized ?? response.data };
}

/**
 * Turns a body into a JSON value where one can be had: maps and lists as they are, JSON text (also
 * JSON text encoded twice), gzip or plain UTF-8 JSON bytes. Null means "keep the body as it came",
 * which is how a playlist's plain text reaches its reader.
 */
export async function normalizeResponseData(data: unknown): Promise<unknown> {
  try {
    if (data === null || data === undefined) return null;
    if (typeof data === 'object' && !isBytes(data)) return data;
    if (typeof data === 'string') return decodeText(data);
    if (isBytes(data)) return await decodeBytes(toUint8Array(data));
    return null;
  } catch (error) {
    logger.error('normalizeResponseData error: ', error);
    return null;
  }
}

function decodeText(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const decoded: unknown = JSON.parse(trimmed);
    return typeof decoded === 'string' ? (JSON.parse(decoded) as unknown) : decoded;
  } catch (error) {
    logger.warning('Response string is not JSON: ', error);
    return null;
  }
}

async function decodeBytes(bytes: Uint8Array): Promise<unknown> {
  try {
    return parseUtf8Json(await gunzip(bytes));
  } catch {
    try {
      return parseUtf8Json(bytes);
    } catch (error) {
      logger.error('Response bytes decode failed: ', error);
      return null;
    }
  }
}

function parseUtf8Json(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
}

async function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof DecompressionStream === 'function') {
    const stream = new Blob([new Uint8Array(bytes)]).stream().pipeThrough(new DecompressionStream('gzip'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  // Kept out of the browser bundle: only a runtime without DecompressionStream gets here.
  const zlibModule = 'node:zlib';
  const zlib = (await import(/* @vite-ignore */ zlibModule)) as Gunzip;
  return zlib.gunzipSync(bytes);
}

function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return data instanceof ArrayBuffer || ArrayBuffer.isView(data);
}

function toUint8Array(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** Message, status and body only: the request's headers and body hold tokens and passwords. */
function describeClientError(error: ClientError): string {
  return `${error.message} (${describeErrorResponse(error)})`;
}

function describeErrorResponse(error: ClientError): string {
  const response = error.response;
  if (response === null) return 'null';
  const text = bodyForLog(response.data, response.type);
  return `status ${response.status}, body ${text.length > bodyLogLimit ? `${text.slice(0, bodyLogLimit)}…` : text}`;
}
