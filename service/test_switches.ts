import type { IncomingHttpHeaders } from 'node:http';

/**
 * Per-request faults for tests, off unless the service is started with them. Each switch is a query
 * parameter or a header, so the app's own requests can carry them through either transport.
 */
export interface TestSwitches {
  /** Milliseconds to wait before answering. */
  delayMs: number;
  /** Answer with this envelope code (HTTP 200), as the service reports its own failures. */
  errorCode: number | null;
  /** Answer with this HTTP status and an envelope carrying the same code. */
  httpStatus: number | null;
  /** Answer with a body cut off in the middle of its JSON. */
  malformed: boolean;
  /** Grow every list at the top of "data" to this many entries by repeating its own, as a service
   * that ignores the page size would. */
  repeat: number | null;
}

export const SWITCH_QUERY = {
  delay: '__delay',
  error: '__error',
  status: '__status',
  malformed: '__malformed',
  repeat: '__repeat',
};
export const SWITCH_HEADER = {
  delay: 'x-demo-delay',
  error: 'x-demo-error',
  status: 'x-demo-status',
  malformed: 'x-demo-malformed',
  repeat: 'x-demo-repeat',
};

const MAX_DELAY_MS = 30_000;
const MAX_REPEAT = 200_000;

/** Reads the switches and removes their query parameters, so handlers never see them. */
export function takeTestSwitches(query: URLSearchParams, headers: IncomingHttpHeaders): TestSwitches {
  const read = (name: keyof typeof SWITCH_QUERY): string | null => {
    const fromQuery = query.get(SWITCH_QUERY[name]);
    query.delete(SWITCH_QUERY[name]);
    const header = headers[SWITCH_HEADER[name]];
    return fromQuery ?? (Array.isArray(header) ? (header[0] ?? null) : (header ?? null));
  };
  const delay = integer(read('delay'));
  const status = integer(read('status'));
  const malformed = read('malformed');
  const repeat = integer(read('repeat'));
  return {
    delayMs: delay === null ? 0 : Math.min(Math.max(delay, 0), MAX_DELAY_MS),
    errorCode: integer(read('error')),
    httpStatus: status !== null && status >= 200 && status <= 599 ? status : null,
    malformed: malformed !== null && malformed !== '0' && malformed !== 'false',
    repeat: repeat !== null && repeat > 0 ? Math.min(repeat, MAX_REPEAT) : null,
  };
}

export const NO_SWITCHES: TestSwitches = {
  delayMs: 0,
  errorCode: null,
  httpStatus: null,
  malformed: false,
  repeat: null,
};

/** `data`, or an object holding lists, with each non-empty list grown to `length` entries. */
export function repeatLists(data: unknown, length: number): unknown {
  const grow = (value: unknown): unknown =>
    Array.isArray(value) && value.length > 0
      ? Array.from({ length }, (_, i): unknown => value[i % value.length])
      : value;
  if (Array.isArray(data)) return grow(data);
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, grow(value)]));
}

function integer(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}
