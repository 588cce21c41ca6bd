import type { MailPurpose } from './mailbox';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';
import { sixDigitCode } from './secrets';

export const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

interface Pending {
  readonly code: string;
  readonly expiresAt: number;
  attempts: number;
}

/**
 * The codes sent by e-mail and not used yet, one per purpose and address (and account, for the PIN):
 * a new code replaces the old one, and a used, expired or much-guessed code is gone.
 */
export class CodeBook {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly now: () => number) {}

  issue(purpose: MailPurpose, address: string, scope = ''): string {
    const code = sixDigitCode();
    this.pending.set(key(purpose, address, scope), {
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    return code;
  }

  /** Checks the code and, when it is right, uses it up. */
  redeem(purpose: MailPurpose, address: string, code: string, scope = ''): Outcome<null> {
    const id = key(purpose, address, scope);
    const entry = this.pending.get(id);
    if (entry === undefined) return refusal(FAILURE_CODES.badInput, 'codeMissing');
    if (this.now() > entry.expiresAt) {
      this.pending.delete(id);
      return refusal(FAILURE_CODES.expired, 'codeExpired');
    }
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      if (entry.attempts < MAX_ATTEMPTS) return refusal(FAILURE_CODES.badInput, 'codeWrong');
      this.pending.delete(id);
      return refusal(FAILURE_CODES.tooMany, 'codeAttempts');
    }
    this.pending.delete(id);
    return success(null);
  }
}

function key(purpose: MailPurpose, address: string, scope: string): string {
  return `${purpose}\n${scope}\n${address}`;
}
