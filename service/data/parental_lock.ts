import type { Account, Dependencies } from './accounts';
import { isEmail, normaliseEmail } from './accounts';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';
import { hashSecret, secretMatches } from './secrets';
import { CODE_LIFETIME_MS } from './verification_codes';

const PIN_RULE = /^\d{6}$/;

export function hasPin(account: Account): boolean {
  return account.pinHash !== null;
}

export function verifyPin(account: Account, pin: string): Outcome<null> {
  if (account.pinHash === null) return refusal(FAILURE_CODES.notFound, 'noPin');
  if (!PIN_RULE.test(pin)) return refusal(FAILURE_CODES.badInput, 'pinFormat');
  return secretMatches(pin, account.pinHash) ? success(null) : refusal(FAILURE_CODES.wrongSecret, 'pinWrong');
}

/** Mails the code that confirms a new PIN; a guest may name any address, which then becomes its own. */
export function sendPinCode(
  deps: Dependencies,
  account: Account,
  emailText: string,
): Outcome<{ email: string; expiresIn: number }> {
  const email = normaliseEmail(emailText);
  if (!isEmail(email)) return refusal(FAILURE_CODES.badInput, 'emailInvalid');
  const code = deps.codes.issue('parental_lock', email, String(account.id));
  deps.mailbox.send({ to: email, purpose: 'parental_lock', code, sentAt: deps.now() });
  return success({ email, expiresIn: CODE_LIFETIME_MS / 1000 });
}

/** Sets (or replaces, for a forgotten PIN) the account's PIN once the mailed code is right. */
export function setPin(
  deps: Dependencies,
  account: Account,
  emailText: string,
  code: string,
  pin: string,
): Outcome<null> {
  if (!PIN_RULE.test(pin)) return refusal(FAILURE_CODES.badInput, 'pinFormat');
  const email = normaliseEmail(emailText);
  const redeemed = deps.codes.redeem('parental_lock', email, code, String(account.id));
  if (!redeemed.ok) return redeemed;
  account.pinHash = hashSecret(pin);
  account.email ??= email;
  return success(null);
}
