import jsQR from 'jsqr';

/** One camera frame as a canvas gives it: RGBA bytes, row by row. */
export interface CodeFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Reads the QR code a frame shows; null when the frame shows none or one the camera caught blurred. */
export class CodeReader {
  read(frame: CodeFrame): string | null {
    const { width, height, data } = frame;
    if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
    // A TV may show its code light on dark, so both ways round are tried.
    return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  }
}
