import { createCipheriv, randomBytes } from 'node:crypto';

import { buildSettingDefaults, envText } from '../../src/utils/build_settings';

/** The TVs' key of their sign-in codes, the same setting and default as the app's. A secret: never printed. */
export const tvLoginKey = envText('VITE_TV_LOGIN_KEY', buildSettingDefaults.tvLoginKey, process.env);

/** A TV's code stays valid this long; its page then offers a new one. */
export const TV_CODE_LIFETIME_MS = 10 * 60_000;
/** The channel a code names; the app accepts only codes of this one. */
export const TV_CHANNEL = 'vantro';
const MAX_PENDING = 200;

export type TvLoginState = 'waiting' | 'signed_in' | 'expired';

export interface TvLogin {
  readonly id: string;
  readonly device: string;
  /** What the QR code holds, as the phone sends it back. */
  readonly payload: string;
  readonly expiresAt: number;
  account: string | null;
}

/** A code's Base64 text: a random 16-byte IV, then the AES-256-CBC ciphertext of the text with PKCS7 padding. */
export function encryptTvPayload(text: string, key: string = tvLoginKey): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  return Buffer.concat([iv, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The TVs waiting to be signed in from a phone, and those that were, for the life of the process. */
export class TvLoginStore {
  private readonly logins = new Map<string, TvLogin>();

  constructor(private readonly now: () => number) {}

  /** A new code for a TV that opened its sign-in page. */
  start(): TvLogin {
    this.forgetOldest();
    const id = randomBytes(9).toString('base64url');
    const device = `TV-${randomBytes(3).toString('hex').toUpperCase()}`;
    const payload = encryptTvPayload(`device=${device}&channel=${TV_CHANNEL}&session=${id}`);
    const login: TvLogin = {
      id,
      device,
      payload,
      expiresAt: this.now() + TV_CODE_LIFETIME_MS,
      account: null,
    };
    this.logins.set(id, login);
    return login;
  }

  byId(id: string): TvLogin | null {
    return this.logins.get(id) ?? null;
  }

  stateOf(login: TvLogin): TvLoginState {
    if (login.account !== null) return 'signed_in';
    return this.now() >= login.expiresAt ? 'expired' : 'waiting';
  }

  /** Signs the TV of that code in on the account; says why not when the code is unknown or too old. */
  confirm(payload: string, account: string): 'signed_in' | 'unknown' | 'expired' {
    const login = [...this.logins.values()].find((held) => held.payload === payload);
    if (login === undefined) return 'unknown';
    if (this.stateOf(login) === 'expired') return 'expired';
    login.account = account;
    return 'signed_in';
  }

  // A page left open and reloaded makes a code each time; the store keeps a bounded number.
  private forgetOldest(): void {
    while (this.logins.size >= MAX_PENDING) {
      const oldest = this.logins.keys().next().value;
      if (oldest === undefined) return;
      this.logins.delete(oldest);
    }
  }
}
