import {
  BinaryBitmap,
  ChecksumException,
  FormatException,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';

/** One camera frame as a canvas gives it: RGBA bytes, row by row. */
export interface CodeFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Reads one code of any format the reader knows from a frame; null when the frame shows none. */
export class CodeReader {
  // One reader for the whole scan: it keeps its per-format readers between frames.
  private readonly reader = new MultiFormatReader();

  constructor() {
    // No format list: every format the reader knows is tried.
    this.reader.setHints(new Map());
  }

  read(frame: CodeFrame): string | null {
    const { width, height, data } = frame;
    if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
    const luminance = new Uint8ClampedArray(width * height);
    for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
      // The green-heavy average that the reader's own RGB source uses.
      luminance[i] = ((data[p] ?? 0) + 2 * (data[p + 1] ?? 0) + (data[p + 2] ?? 0)) >> 2;
    }
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
    try {
      return this.reader.decodeWithState(bitmap).getText();
    } catch (error) {
      // Most frames show no code, or one the camera caught blurred: the next frame tries again.
      if (
        error instanceof NotFoundException ||
        error instanceof ChecksumException ||
        error instanceof FormatException
      ) {
        return null;
      }
      throw error;
    }
  }
}
