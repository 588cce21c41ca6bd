import { buildSettings } from './build_settings';

/** Why a payload gave no text. */
export type AesFailure =
  'bad_key' | 'not_base64' | 'too_short' | 'bad_length' | 'not_decryptable' | 'not_utf8';

export type AesResult = { ok: true; text: string } | { ok: false; reason: AesFailure };

const ivLength = 16;
const blockLength = 16;
const keyLength = 32;
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Opens the payload of a TV's sign-in QR code: standard Base64 of a 16-byte IV followed by AES-256-CBC
 * ciphertext with PKCS7 padding, holding UTF-8 text. Any other code (a web address, say) is a failure
 * value, never a throw; the scan is then ignored. Neither the key nor the text is ever logged.
 */
export class AESHelper {
  static async decryptAES(payload: string, key: string = buildSettings.tvLoginKey): Promise<AesResult> {
    const keyBytes = new TextEncoder().encode(key);
    if (keyBytes.length !== keyLength) return fail('bad_key');
    const bytes = decodeBase64(payload.trim());
    if (bytes === null) return fail('not_base64');
    if (bytes.length < ivLength) return fail('too_short');
    const ciphertext = bytes.subarray(ivLength);
    if (ciphertext.length === 0 || ciphertext.length % blockLength !== 0) return fail('bad_length');

    let plain: ArrayBuffer;
    try {
      const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['decrypt']);
      // Web Crypto checks and strips the PKCS7 padding itself, failing on bad padding.
      plain = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: bytes.subarray(0, ivLength) },
        cryptoKey,
        ciphertext,
      );
    } catch {
      return fail('not_decryptable');
    }
    try {
      return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
    } catch {
      return fail('not_utf8');
    }
  }
}

function fail(reason: AesFailure): AesResult {
  return { ok: false, reason };
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!base64.test(text)) return null;
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
