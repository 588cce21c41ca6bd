import type { Outcome } from '../data';
import { FAILURE_CODES, message } from '../data';
import type { ServiceEnvelope } from '../envelope';
import { failure, ok } from '../envelope';
import type { ReplyContext } from '../request_context';

/** An outcome as an envelope: its data on success, its code and the viewer's message otherwise. */
export function answer<T>(
  outcome: Outcome<T>,
  ctx: ReplyContext,
  data: (value: T) => unknown,
  msg = 'success',
): ServiceEnvelope {
  return outcome.ok ? ok(data(outcome.value), msg) : failure(outcome.code, message(outcome.reason, ctx.lang));
}

export function notSignedIn(ctx: ReplyContext): ServiceEnvelope {
  return failure(FAILURE_CODES.unauthorised, message('signInRequired', ctx.lang));
}
