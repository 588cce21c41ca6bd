import type { BaseEntity } from '../data/model/base_entity';
import { tr } from '../platform/i18n';

/** The service's envelope code for a missing, unknown or ended sign-in token. */
export const refusedTokenCode = 401;

/** A reply with code 200 and data. */
export type SuccessReply = BaseEntity & { readonly data: NonNullable<unknown> };

/** A reply of the account flows counts as success when it came, carries data and has code 200. */
export function isSuccessReply(reply: BaseEntity | null): reply is SuccessReply {
  return reply !== null && reply.code === 200 && reply.data !== null;
}

/** What the viewer reads for a failed reply: the service's own message, else tr("unknown_error"). */
export function failureMessage(reply: BaseEntity | null): string {
  const message = reply?.msg?.trim() ?? '';
  return message === '' ? tr('unknown_error') : message;
}
