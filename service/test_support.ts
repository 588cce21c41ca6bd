/*
 * Starts a service for tests and sends it typed requests. `get` and `post` go through `call` and
 * return just the envelope; a test that needs the HTTP status uses `call` itself.
 */
import type { DemoService, DemoServiceOptions } from './demo_service';
import { startDemoService } from './demo_service';

/** Shared by the service's own tests: a started service and typed calls against it. */

export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

/**
 * `status` is the HTTP status and `body.code` the service's own; they can differ, as in HTTP 200
 * with code 404.
 */
export interface Reply<T> {
  status: number;
  body: Envelope<T>;
}

export interface CallOptions {
  token?: string;
  lang?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function startQuietService(options: DemoServiceOptions = {}): Promise<DemoService> {
  // Port 0 lets the system pick a free port, so test files can run side by side. Options come last
  // and override these defaults.
  return await startDemoService({ port: 0, withApp: false, logLevel: 'silent', ...options });
}

export async function call<T>(
  service: DemoService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  // `options.headers` can replace the language, but a token or a body sets its own header
  // afterwards and wins.
  const headers: Record<string, string> = { 'accept-language': options.lang ?? 'en-US', ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json;charset=UTF-8';
  // The path is appended as it is, so callers write it without a leading slash.
  const response = await fetch(`${service.apiBaseUrl}${path}`, {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

export async function get<T>(
  service: DemoService,
  path: string,
  options: CallOptions = {},
): Promise<Envelope<T>> {
  return (await call<T>(service, 'GET', path, options)).body;
}

export async function post<T>(
  service: DemoService,
  path: string,
  body: unknown,
  options: CallOptions = {},
): Promise<Envelope<T>> {
  // `body` comes after the spread, so it replaces a body given in `options`.
  return (await call<T>(service, 'POST', path, { ...options, body })).body;
}

export interface VideoItem {
  id: number;
  source_type: number;
  title: string;
  video_pic: string;
  vote_average: string;
  updated_at: number;
}

export interface Page<T> {
  count: number;
  page: number;
  page_size: number;
  list: T[];
}

export interface LoginData {
  is_new: boolean;
  success: boolean;
  token: string;
  account: string;
  unid: string;
}
