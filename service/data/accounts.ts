import type { Mailbox } from './mailbox';
import { PLAYLIST_PATHS } from './media_paths';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';
import { hashSecret, newToken, secretMatches } from './secrets';
import { CODE_LIFETIME_MS, CodeBook } from './verification_codes';

export interface Profile {
  readonly id: string;
  avatarId: number;
  name: string;
  readonly createdAt: string;
  updatedAt: string;
}

export interface StoredPlaylist {
  readonly name: string;
  /** A path on this service for the built-in ones, answered on the request's origin. */
  readonly url: string;
  readonly builtIn: boolean;
}

export interface Account {
  readonly id: number;
  readonly unid: string;
  /** Null for a guest until it gives one for the parental PIN. */
  email: string | null;
  passwordHash: string | null;
  readonly guestKey: string | null;
  pinHash: string | null;
  /** Wrong PINs in a row, and until when PIN checks are refused after too many. */
  pinFailures: number;
  pinLockedUntil: number;
  readonly profiles: Profile[];
  readonly playlists: StoredPlaylist[];
  readonly tvLogins: string[];
  nextProfileNumber: number;
}

export interface Session {
  readonly account: Account;
  readonly token: string;
  readonly isNew: boolean;
}

export interface Dependencies {
  readonly mailbox: Mailbox;
  readonly codes: CodeBook;
  readonly now: () => number;
}

export type CodeKind = 'register' | 'forget_password';

export const DEMO_ACCOUNT = { email: 'demo@vantro.test', password: 'demo1234', pin: '123456' } as const;

/** The app's own password rule: 6 to 16 ASCII letters and digits, at least one of each. */
export const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,16}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const BUILT_IN_PLAYLISTS: readonly StoredPlaylist[] = [
  { name: 'Demo channels', url: PLAYLIST_PATHS.m3u, builtIn: true },
  { name: 'Demo text list', url: PLAYLIST_PATHS.text, builtIn: true },
];

/** Accounts, their sessions and the codes mailed to them, for the life of the process. */
export class AccountStore {
  readonly deps: Dependencies;
  private readonly accounts: Account[] = [];
  private readonly tokens = new Map<string, Account>();

  constructor(mailbox: Mailbox, now: () => number) {
    this.deps = { mailbox, codes: new CodeBook(now), now };
    const demo = this.create(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, null, ['Alex', 'Sam', 'Kids']);
    demo.pinHash = hashSecret(DEMO_ACCOUNT.pin);
  }

  login(emailText: string, password: string): Outcome<Session> {
    const email = normaliseEmail(emailText);
    const account = this.byEmail(email);
    if (account === undefined) return refusal(FAILURE_CODES.notFound, 'noAccount');
    if (account.passwordHash === null || !secretMatches(password, account.passwordHash)) {
      return refusal(FAILURE_CODES.wrongSecret, 'wrongPassword');
    }
    return success(this.open(account, false));
  }

  /** Mails a sign-up or reset code; a sign-up code is refused for a taken address, a reset code for an unknown one. */
  sendCode(
    emailText: string,
    kind: CodeKind,
    password: string,
  ): Outcome<{ email: string; expiresIn: number }> {
    const email = normaliseEmail(emailText);
    if (!EMAIL_RULE.test(email)) return refusal(FAILURE_CODES.badInput, 'emailInvalid');
    const known = this.byEmail(email) !== undefined;
    if (kind === 'register') {
      if (known) return refusal(FAILURE_CODES.exists, 'accountExists');
      if (!PASSWORD_RULE.test(password)) return refusal(FAILURE_CODES.badInput, 'passwordRule');
    } else if (!known) {
      return refusal(FAILURE_CODES.notFound, 'noAccount');
    }
    const code = this.deps.codes.issue(kind, email);
    this.deps.mailbox.send({ to: email, purpose: kind, code, sentAt: this.deps.now() });
    return success({ email, expiresIn: CODE_LIFETIME_MS / 1000 });
  }

  register(emailText: string, password: string, code: string): Outcome<Session> {
    const email = normaliseEmail(emailText);
    if (this.byEmail(email) !== undefined) return refusal(FAILURE_CODES.exists, 'accountExists');
    if (!PASSWORD_RULE.test(password)) return refusal(FAILURE_CODES.badInput, 'passwordRule');
    const redeemed = this.deps.codes.redeem('register', email, code);
    if (!redeemed.ok) return redeemed;
    const name = email.split('@')[0] ?? 'Me';
    return success(this.open(this.create(email, password, null, [name]), true));
  }

  /** Sets a new password and ends every session of the account. */
  resetPassword(emailText: string, password: string, code: string): Outcome<null> {
    const email = normaliseEmail(emailText);
    const account = this.byEmail(email);
    if (account === undefined) return refusal(FAILURE_CODES.notFound, 'noAccount');
    if (!PASSWORD_RULE.test(password)) return refusal(FAILURE_CODES.badInput, 'passwordRule');
    const redeemed = this.deps.codes.redeem('forget_password', email, code);
    if (!redeemed.ok) return redeemed;
    account.passwordHash = hashSecret(password);
    for (const [token, owner] of this.tokens) if (owner === account) this.tokens.delete(token);
    return success(null);
  }

  /** The quick join: one guest account per device, found again on the next join. */
  guest(deviceKey: string): Outcome<Session> {
    if (deviceKey.trim() === '') return refusal(FAILURE_CODES.badInput, 'guestDevice');
    const known = this.accounts.find((account) => account.guestKey === deviceKey);
    if (known !== undefined) return success(this.open(known, false));
    return success(this.open(this.create(null, null, deviceKey, ['Guest']), true));
  }

  /** The account of a bearer token, or null for a missing, unknown or ended session. */
  accountOf(token: string | null): Account | null {
    if (token === null || token === '') return null;
    return this.tokens.get(token) ?? null;
  }

  byEmail(email: string): Account | undefined {
    return this.accounts.find((account) => account.email === email);
  }

  private open(account: Account, isNew: boolean): Session {
    const token = newToken();
    this.tokens.set(token, account);
    return { account, token, isNew };
  }

  private create(
    email: string | null,
    password: string | null,
    guestKey: string | null,
    names: string[],
  ): Account {
    const id = this.accounts.length + 1;
    const stamp = new Date(this.deps.now()).toISOString();
    const account: Account = {
      id,
      unid: String(10_000_000 + id),
      email,
      passwordHash: password === null ? null : hashSecret(password),
      guestKey,
      pinHash: null,
      pinFailures: 0,
      pinLockedUntil: 0,
      profiles: names.map((name, index) => ({
        id: String(id * 100 + index + 1),
        avatarId: index + 1,
        name: name.slice(0, 20),
        createdAt: stamp,
        updatedAt: stamp,
      })),
      playlists: [...BUILT_IN_PLAYLISTS],
      tvLogins: [],
      nextProfileNumber: names.length + 1,
    };
    this.accounts.push(account);
    return account;
  }
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isEmail(text: string): boolean {
  return EMAIL_RULE.test(normaliseEmail(text));
}
