import type { MessageKey } from './messages';

/** Envelope codes of the service's expected failures; the app shows the message and decides by 200 alone, but for 404 on login. */
export const FAILURE_CODES = {
  badInput: 422,
  unauthorised: 401,
  wrongSecret: 403,
  notFound: 404,
  exists: 409,
  expired: 410,
  tooMany: 429,
} as const;

export type FailureCode = (typeof FAILURE_CODES)[keyof typeof FAILURE_CODES];

/** An expected failure is a value: a code for the envelope and the message the viewer reads. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: FailureCode; reason: MessageKey };

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refusal<T = never>(code: FailureCode, reason: MessageKey): Outcome<T> {
  return { ok: false, code, reason };
}
