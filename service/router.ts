import type { IncomingHttpHeaders } from 'node:http';

import type { ApiReply } from './envelope';

/** The app's base URL is the page origin plus this prefix; endpoint paths are relative to it. */
export const API_PREFIX = '/api/';

export interface ApiRequest {
  readonly method: string;
  /** Relative to the API prefix, without a leading slash: "video/list". */
  readonly path: string;
  /** Values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON, a map of a form body, the text of any other body, or null without one. */
  readonly body: unknown;
}

export type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: ApiHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: ApiHandler; params: Record<string, string> }
  | { kind: 'wrong_method' }
  | { kind: 'none' };

/** Endpoints by method and path; a ":name" segment matches any one segment. */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: ApiHandler): void {
    this.on('GET', path, handler);
  }

  post(path: string, handler: ApiHandler): void {
    this.on('POST', path, handler);
  }

  on(method: string, path: string, handler: ApiHandler): void {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(path), handler });
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === null) continue;
      pathKnown = true;
      // HEAD is answered like GET; the server leaves the body out.
      const wanted = method === 'HEAD' ? 'GET' : method;
      if (route.method === wanted) return { kind: 'found', handler: route.handler, params };
    }
    return pathKnown ? { kind: 'wrong_method' } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = actual[index] as string;
    if (!part.startsWith(':')) {
      if (part !== value) return null;
      continue;
    }
    try {
      params[part.slice(1)] = decodeURIComponent(value);
    } catch {
      return null;
    }
  }
  return params;
}
