import type { Account, Dependencies } from './accounts';
import { isEmail, normaliseEmail } from './accounts';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';
import { hashSecret, secretMatches } from './secrets';
import { CODE_LIFETIME_MS } from './verification_codes';

const PIN_RULE = /^\d{6}$/;
/** Wrong PINs in a row before checks are refused for a while: six digits must not be guessable. */
export const MAX_PIN_FAILURES = 5;
export const PIN_LOCKOUT_MS = 5 * 60_000;

export function hasPin(account: Account): boolean {
  return account.pinHash !== null;
}

/** Checks the PIN; after too many wrong ones in a row every check is refused until the lockout ends. */
export function verifyPin(account: Account, pin: string, now: number): Outcome<null> {
  if (account.pinHash === null) return refusal(FAILURE_CODES.notFound, 'noPin');
  if (now < account.pinLockedUntil) return refusal(FAILURE_CODES.tooMany, 'pinAttempts');
  if (!PIN_RULE.test(pin)) return refusal(FAILURE_CODES.badInput, 'pinFormat');
  if (secretMatches(pin, account.pinHash)) {
    account.pinFailures = 0;
    return success(null);
  }
  account.pinFailures += 1;
  if (account.pinFailures < MAX_PIN_FAILURES) return refusal(FAILURE_CODES.wrongSecret, 'pinWrong');
  account.pinFailures = 0;
  account.pinLockedUntil = now + PIN_LOCKOUT_MS;
  return refusal(FAILURE_CODES.tooMany, 'pinAttempts');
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
  // The mailed code proves the owner: a new PIN ends a lockout.
  account.pinFailures = 0;
  account.pinLockedUntil = 0;
  account.email ??= email;
  return success(null);
}
