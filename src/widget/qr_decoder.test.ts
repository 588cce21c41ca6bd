/*
 * Checks the reader against pictures built in memory instead of camera shots. A real QR code is
 * drawn into RGBA bytes pixel by pixel, with optional noise, and the reader must give back exactly
 * the text that went in. Frames without a code must give null and leave the reader usable.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';

import type { CodeFrame } from './qr_decoder';
import { CodeReader } from './qr_decoder';

/** A QR code as a camera would pass it: dark modules on a light ground, a quiet zone, some noise. */
function qrFrame(text: string, scale = 6, noise = 0): CodeFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four light modules surround the code on each side, hence the 8: "hello" makes 21 modules, so
  // (21 + 8) * 6 = 174 pixels.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  let seed = 7;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col) === 1;
      // The fixed starting seed makes the noise the same in every run, so a failure can be
      // repeated.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // With noise 25 the remainder runs from 0 to 50 and the shift from -25 to 25: dark stays
      // within 5 to 55, light within 195 to 245.
      const value = (dark ? 30 : 220) + ((seed % (2 * noise + 1)) - noise);
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { width: side, height: side, data };
}

describe('CodeReader', () => {
  it.each([
    ['a short text', 'hello', 0],
    ['a long base64 payload', 'q0m8Zt9bV2a1cN4xLk7P3s6Yw0Hf5JrE+u/TgQ2oXyBz8DlC1nIeKjRvS3pWmA==', 0],
    ['a noisy picture', 'tv-login:ABC123', 25],
    // A TV sign-in code of the size the service makes, one an earlier reader could never find.
    [
      'every TV sign-in code',
      'IFtefQ/0HV/eagZ9uxNYAhyqs+IiB6DDViq9vPhc06+DvVu/jIHGfq1RJbvNIskcyA3GkDtHL5ldX8EqMj3fUfuZbv9lTpc9EYq4ibdGPgzk',
      0,
    ],
  ])('reads %s', (_case, text, noise) => {
    expect(new CodeReader().read(qrFrame(text, 6, noise))).toBe(text);
  });

  it('gives null for frames with no code, and keeps reading afterwards', () => {
    const reader = new CodeReader();
    const blank = { width: 64, height: 64, data: new Uint8ClampedArray(64 * 64 * 4).fill(200) };
    expect(reader.read(blank)).toBeNull();
    // Four bytes are fewer than the 400 this size needs, so the length check answers before any
    // decoding.
    expect(reader.read({ width: 10, height: 10, data: new Uint8ClampedArray(4) })).toBeNull();
    expect(reader.read(qrFrame('after'))).toBe('after');
  });
});
