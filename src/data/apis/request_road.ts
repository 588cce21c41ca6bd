import { apiBaseUrl, apiRequestType } from '../../utils/api_values';
import type { HttpResponse } from '../../utils/dio_helper';
import { DioHelper } from '../../utils/dio_helper';
import { MeSdkHelper } from '../../utils/mesdk_helper';
import type { CacheParser, QueryMap } from '../cache';
import { BaseEntity } from '../model/base_entity';
import type { CachedGetOptions, CachedGetRoad } from './http_cache';
import { getWithCache } from './http_cache';
import { getHeaders } from './http_headers';
import { sdkUrlTable } from './sdk_url_table';

export type HeaderMap = Readonly<Record<string, string>>;
export type RequestBody = Readonly<Record<string, unknown>>;

/** The key name the proxy knows the URL's endpoint by, or the URL itself. */
export function getSdkUrl(url: string): string {
  const path = url.replace(apiBaseUrl, '');
  return sdkUrlTable.get(path) ?? url;
}

/** A GET on the transport that `apiRequestType` names at this moment. */
export function get(url: string, headers: HeaderMap, query: QueryMap): Promise<HttpResponse | null> {
  if (apiRequestType === 0) return DioHelper.instance.get(url, { headers, params: query });
  return MeSdkHelper.instance.get(getSdkUrl(url), headers, query);
}

/** A POST of a JSON body on the transport that `apiRequestType` names at this moment. */
export function post(url: string, headers: HeaderMap, body: RequestBody): Promise<HttpResponse | null> {
  if (apiRequestType === 0) return DioHelper.instance.post(url, { data: body, headers });
  return MeSdkHelper.instance.post(getSdkUrl(url), body, headers);
}

const cacheRoad: CachedGetRoad = {
  get: ({ url, headers, query }) => get(url, headers, query),
  readEnvelope: (json) => BaseEntity.fromJson(json),
};

export function getWithCacheAt<T>(
  url: string,
  headers: HeaderMap,
  query: QueryMap,
  parser: CacheParser<T>,
  options: CachedGetOptions = {},
): Promise<T | null> {
  return getWithCache(cacheRoad, { url, headers, query }, parser, options);
}

/** An endpoint's GET: base URL and path, fresh headers. */
export async function requestGet(path: string, query: QueryMap = {}): Promise<HttpResponse | null> {
  return get(apiBaseUrl + path, await getHeaders(), query);
}

export async function requestPost(path: string, body: RequestBody): Promise<HttpResponse | null> {
  return post(apiBaseUrl + path, await getHeaders(), body);
}

/** An endpoint's GET through the response cache. */
export async function requestCached<T>(
  path: string,
  query: QueryMap,
  parser: CacheParser<T>,
  options: CachedGetOptions = {},
): Promise<T | null> {
  return getWithCacheAt(apiBaseUrl + path, await getHeaders(), query, parser, options);
}

/** A report whose reply nobody reads: any failure, of the transport too, is dropped. */
export async function postIgnoringReply(path: string, body: RequestBody): Promise<void> {
  try {
    await requestPost(path, body);
  } catch {
    // Nothing depends on it, and the transports log their own failures.
  }
}
