/**
 * A request the service cannot read (a missing or malformed parameter). The server answers it with
 * HTTP 400 and the message, unlike expected failures, which travel as envelope codes.
 */
export class InputError extends Error {}

export type Body = Readonly<Record<string, unknown>>;

/** The JSON body as an object; a request without a body counts as an empty one. */
export function bodyOf(body: unknown): Body {
  if (body === null || body === undefined || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new InputError('the body must be a JSON object');
  return body as Body;
}

export function requiredText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw new InputError(`"${key}" is required`);
  if (typeof value !== 'string') throw new InputError(`"${key}" must be text`);
  return value;
}

export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new InputError(`"${key}" must be text`);
  return value;
}

/** A JSON integer, or the text of one (form bodies carry only texts). */
export function optionalInteger(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number))
    throw new InputError(`"${key}" must be a whole number`);
  return number;
}

export function requiredInteger(body: Body, key: string): number {
  const value = optionalInteger(body, key);
  if (value === null) throw new InputError(`"${key}" is required`);
  return value;
}

/** A whole-number query value; absent or empty gives `fallback`. */
export function queryInteger(
  query: URLSearchParams,
  key: string,
  fallback: number | null,
  min = Number.MIN_SAFE_INTEGER,
): number | null {
  const text = query.get(key)?.trim() ?? '';
  if (text === '') return fallback;
  if (!/^-?\d+$/.test(text)) throw new InputError(`"${key}" must be a whole number`);
  const value = Number(text);
  if (value < min) throw new InputError(`"${key}" must be at least ${min}`);
  return value;
}

/** A comma-separated list of whole numbers ("3,7"); empty parts are skipped. */
export function queryIntegerList(query: URLSearchParams, key: string): number[] | null {
  const text = query.get(key)?.trim() ?? '';
  if (text === '') return null;
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.some((part) => !/^-?\d+$/.test(part)))
    throw new InputError(`"${key}" must be whole numbers joined by ","`);
  return parts.map(Number);
}

export function queryText(query: URLSearchParams, key: string): string | null {
  const text = query.get(key)?.trim() ?? '';
  return text === '' ? null : text;
}

export const MAX_PAGE_SIZE = 100;

/** "page" from 1 and "page_size" (capped, so one request cannot ask for everything at once). */
export function pageQuery(query: URLSearchParams, defaultSize: number): { page: number; pageSize: number } {
  const page = queryInteger(query, 'page', 1, 1) ?? 1;
  const pageSize = Math.min(queryInteger(query, 'page_size', defaultSize, 1) ?? defaultSize, MAX_PAGE_SIZE);
  return { page, pageSize };
}
