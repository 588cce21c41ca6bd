import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/**
 * Passwords and PINs are kept salted and hashed even in memory, so nothing that prints the store shows
 * them. A fast hash is enough for a demo that lives as long as its process.
 */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${digest(salt, secret)}`;
}

export function secretMatches(secret: string, stored: string): boolean {
  const [salt = '', hash = ''] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = Buffer.from(digest(salt, secret), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function digest(salt: string, secret: string): string {
  return createHash('sha256').update(salt).update('\0').update(secret).digest('hex');
}
