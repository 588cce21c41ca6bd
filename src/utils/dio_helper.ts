import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import axios, { isAxiosError } from 'axios';

import { encodeQuery } from '../data/apis/query_encoding';
import { bodyForLog, redactUrl } from './log_redaction';
import { logger } from './logger';

/** What either transport hands back: the request's URL, the status and the decoded body. */
export interface HttpResponse {
  readonly path: string;
  readonly statusCode: number;
  readonly data: unknown;
}

// axios has one time-out for connecting and receiving together; both are meant to be 30 s.
export const requestTimeoutMs = 30_000;

const bodyLogLimit = 500;

interface Gunzip {
  gunzipSync(data: Uint8Array): Uint8Array;
}

/** The direct HTTP client. Statuses outside 200 to 299 are errors, logged once by the interceptor. */
export class DioHelper {
  private static _instance: DioHelper | undefined;

  static get instance(): DioHelper {
    return (DioHelper._instance ??= new DioHelper());
  }

  private readonly _dio: AxiosInstance;

  private constructor() {
    this._dio = axios.create({
      timeout: requestTimeoutMs,
      // The proxy transport and the cache key encode the same way, so both transports send one form.
      paramsSerializer: { serialize: (params: Record<string, string>) => encodeQuery(params) },
    });
    this._dio.interceptors.response.use(undefined, (error: unknown) => {
      logger.error(
        [
          '*************** Error Start ***************',
          `Error: ${isAxiosError(error) ? error.message : String(error)}`,
          `Error response: ${isAxiosError(error) ? describeErrorResponse(error) : 'null'}`,
          '*************** Error End ***************',
        ].join('\n'),
      );
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    });
  }

  getDio(): AxiosInstance {
    return this._dio;
  }

  /** Null on any client error (time-out, no connection, a failing status); other errors reject. */
  async get(
    url: string,
    options: { headers?: Readonly<Record<string, string>>; params?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse | null> {
    try {
      const response = await this._dio.get<unknown>(url, {
        headers: { ...options.headers },
        params: options.params,
      });
      return await toRecord(url, response);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      logger.error(`GET request error: ${describeClientError(error)} ${redactUrl(url)}`);
      return null;
    }
  }

  /** The body goes as JSON. Null on a client error (the interceptor has logged it). */
  async post(
    url: string,
    options: { data?: unknown; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse | null> {
    try {
      const response = await this._dio.post<unknown>(url, options.data, { headers: { ...options.headers } });
      return await toRecord(url, response);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return null;
    }
  }

  static resetForTests(): void {
    DioHelper._instance = undefined;
  }
}

async function toRecord(url: string, response: AxiosResponse<unknown>): Promise<HttpResponse> {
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
function describeClientError(error: AxiosError): string {
  return `${error.message} (${describeErrorResponse(error)})`;
}

function describeErrorResponse(error: AxiosError): string {
  const response = error.response;
  if (response === undefined) return 'null';
  const type = String(response.headers['content-type'] ?? 'text').split(';')[0] ?? 'text';
  const text = bodyForLog(response.data, type);
  return `status ${response.status}, body ${text.length > bodyLogLimit ? `${text.slice(0, bodyLogLimit)}…` : text}`;
}
