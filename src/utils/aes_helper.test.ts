/*
 * Encrypts texts with Web Crypto in the layout that `AESHelper` reads and checks the text or
 * failure reason that comes back. `encrypt` joins the IV and the ciphertext, and `payloadOf` turns
 * them into the Base64 of a scanned code. The failing cases each spoil one property, so that one
 * particular check refuses them. A last test covers closing the socket helper.
 */
import { describe, expect, it } from 'vitest';

import type { AesFailure } from './aes_helper';
import { AESHelper } from './aes_helper';
import { buildSettings } from './build_settings';
import { SocketHelper } from './socket_helper';

/**
 * The characters themselves are the key bytes, not hex digits to decode: 32 ASCII characters give
 * the 32 bytes that AES-256 needs.
 */
const testKey = '0123456789abcdef0123456789ABCDEF';
const otherKey = 'ffffffffffffffffffffffffffffffff';
/**
 * Bytes 0, 7, 14 up to 105. Being fixed, it makes each ciphertext the same on every run; a wrong
 * key can by chance leave valid padding, and then the 'another key' case would fail now and then.
 */
const iv = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

async function encrypt(plain: Uint8Array<ArrayBuffer>, key = testKey): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-CBC', false, [
    'encrypt',
  ]);
  // Web Crypto adds the PKCS7 padding: 16 bytes of text become 32 of ciphertext, and empty text
  // becomes 16, which is why it is not refused as 'bad_length'.
  const ciphertext = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, cryptoKey, plain));
  const payload = new Uint8Array(iv.length + ciphertext.length);
  payload.set(iv);
  payload.set(ciphertext, iv.length);
  return payload;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

async function payloadOf(text: string, key = testKey): Promise<string> {
  return toBase64(await encrypt(new TextEncoder().encode(text), key));
}

describe('AESHelper.decryptAES', () => {
  it.each([
    ['a sign-in text', 'device:7f3a|channel:living-room'],
    ['text of exactly one block', '0123456789abcdef'],
    ['non-ASCII text', 'Wohnzimmer-TV · غرفة المعيشة'],
    ['empty text', ''],
  ])('gives back %s', async (_case, text) => {
    expect(await AESHelper.decryptAES(await payloadOf(text), testKey)).toEqual({ ok: true, text });
  });

  it('takes surrounding white space of a scanned code', async () => {
    const result = await AESHelper.decryptAES(`\n ${await payloadOf('tv')} \n`, testKey);
    expect(result).toEqual({ ok: true, text: 'tv' });
  });

  it('uses the build setting as the key when none is given', async () => {
    expect(await AESHelper.decryptAES(await payloadOf('tv', buildSettings.tvLoginKey))).toEqual({
      ok: true,
      text: 'tv',
    });
  });

  const sixteen = toBase64(iv);
  // The checks run in the order key, Base64, length, decryption, UTF-8, so a case must pass all
  // those before its own. For the cut one, 20 bytes pad to 32 and the IV makes 48; keeping 40
  // leaves 24 of ciphertext, no multiple of 16. 0xc3 opens a two-byte character that 0x28 cannot
  // continue. 'é' takes two bytes, so with 31 more characters the key has 33.
  const cases: Array<[string, () => Promise<string>, AesFailure, string?]> = [
    ['a web address', () => Promise.resolve('https://example.org/watch?v=1'), 'not_base64'],
    ['URL-safe Base64', () => Promise.resolve('ab-_ab-_'), 'not_base64'],
    ['Base64 without its padding', () => Promise.resolve('YWI'), 'not_base64'],
    ['padding in the middle', () => Promise.resolve('YQ==YWJj'), 'not_base64'],
    ['an empty payload', () => Promise.resolve(''), 'too_short'],
    ['fewer than 16 bytes', () => Promise.resolve(toBase64(iv.subarray(0, 15))), 'too_short'],
    ['an IV and no ciphertext', () => Promise.resolve(sixteen), 'bad_length'],
    [
      'a cut ciphertext',
      async () => toBase64((await encrypt(new Uint8Array(20))).subarray(0, 40)),
      'bad_length',
    ],
    ['another key', () => payloadOf('device:1|channel:2', otherKey), 'not_decryptable'],
    [
      'a plaintext that is not UTF-8',
      async () => toBase64(await encrypt(Uint8Array.of(0xc3, 0x28))),
      'not_utf8',
    ],
    ['a key of 31 characters', () => payloadOf('tv'), 'bad_key', testKey.slice(1)],
    ['a key of 32 characters but 33 bytes', () => payloadOf('tv'), 'bad_key', `é${testKey.slice(1)}`],
  ];
  // Rows without a fourth entry take `testKey`; only the two key cases bring their own.
  it.each(cases)('fails cleanly on %s', async (_case, payload, reason, key = testKey) => {
    expect(await AESHelper.decryptAES(await payload(), key)).toEqual({ ok: false, reason });
  });
});

describe('SocketHelper', () => {
  it('is one instance whose close does nothing, however often it is called', async () => {
    const helper = SocketHelper.instance;
    // Two overlapping calls and then a later one, so neither order may reject.
    await Promise.all([helper.closeSocket(), helper.closeSocket()]);
    await expect(helper.closeSocket()).resolves.toBeUndefined();
    expect(SocketHelper.instance).toBe(helper);
  });
});
