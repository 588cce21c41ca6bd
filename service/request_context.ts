import type { IncomingHttpHeaders } from 'node:http';

import type { Lang } from './data';
import { LANG_TAGS, resolveLanguage } from './data';

/** What an answer depends on beyond its query: where the viewer reached the service, and in which language. */
export interface ReplyContext {
  /** Scheme, host and port the request came to, without a trailing slash. */
  readonly origin: string;
  readonly lang: Lang;
  /** The language tag of `lang`, as the app stores it ("pt-BR"). */
  readonly tag: string;
  readonly nowMs: number;
  /** The absolute URL of a path on this service. */
  readonly url: (path: string) => string;
}

// A Host header is the client's text; only a plain host and port may go into the URLs we hand out.
const HOST_RULE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function replyContext(
  headers: IncomingHttpHeaders,
  fallbackHost: string,
  nowMs: number,
): ReplyContext {
  const host = first(headers['x-forwarded-host']) ?? first(headers.host);
  const proto = first(headers['x-forwarded-proto']);
  const origin = `${proto === 'https' ? 'https' : 'http'}://${host !== undefined && HOST_RULE.test(host) ? host : fallbackHost}`;
  const lang = resolveLanguage(headers['accept-language']);
  return {
    origin,
    lang,
    tag: LANG_TAGS[lang],
    nowMs,
    url: (path) => (/^[a-z]+:\/\//i.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`),
  };
}

function first(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const trimmed = text?.split(',')[0]?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
