import { logger } from './logger';

export const AVATAR_SIZE = 100;

const gridSize = 5;
const cellSize = AVATAR_SIZE / gridSize;
const computedColumns = Math.ceil(gridSize / 2);
const mirroredColumns = Math.floor(gridSize / 2);
const decisionCount = 32;
const fillBelow = 53;
const background = 240;

/** mulberry32: small, fast and the same on every engine for a given 32-bit seed. */
function seededRandom(seed: number): (below: number) => number {
  let state = Math.trunc(seed) >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

export interface AvatarPattern {
  /** Opaque red, green, blue, each 80 to 199. */
  readonly color: readonly [number, number, number];
  /** cells[row][column] of the 5 x 5 grid, mirrored about the middle column. */
  readonly cells: readonly (readonly boolean[])[];
}

export function avatarPattern(seed: number): AvatarPattern {
  const colorRandom = seededRandom(seed);
  const color = [colorRandom(120) + 80, colorRandom(120) + 80, colorRandom(120) + 80] as const;
  const decisionRandom = seededRandom(seed);
  const decisions = Array.from({ length: decisionCount }, () => decisionRandom(100));
  const cells = Array.from({ length: gridSize }, () => new Array<boolean>(gridSize).fill(false));
  let next = decisions.length - 1;
  for (let i = 0; i < computedColumns; i++) {
    for (let row = 0; row < gridSize; row++) {
      if (decisions[next--]! >= fillBelow) continue;
      // Column i pairs with gridSize - 1 - i; the last computed column is the middle one.
      cells[row]![i] = true;
      if (i < mirroredColumns) cells[row]![gridSize - 1 - i] = true;
    }
  }
  return { color, cells };
}

/** The 100 x 100 picture as RGBA bytes, rows from the top. */
export function avatarPixels(seed: number): Uint8ClampedArray<ArrayBuffer> {
  const { color, cells } = avatarPattern(seed);
  const pixels = new Uint8ClampedArray(AVATAR_SIZE * AVATAR_SIZE * 4);
  for (let y = 0; y < AVATAR_SIZE; y++) {
    const row = cells[Math.floor(y / cellSize)]!;
    for (let x = 0; x < AVATAR_SIZE; x++) {
      const [r, g, b] = row[Math.floor(x / cellSize)] ? color : [background, background, background];
      pixels.set([r, g, b, 255], (y * AVATAR_SIZE + x) * 4);
    }
  }
  return pixels;
}

/** Seeded identicons. */
export class AvatarHelper {
  static create(seed: number): Promise<Uint8Array> {
    const pixels = avatarPixels(seed);
    return Promise.resolve(new Uint8Array(pixels.buffer));
  }

  /** A PNG data URL for an image view; null where the platform has no canvas (Node). */
  static async createDataUrl(seed: number): Promise<string | null> {
    if (typeof ImageData === 'undefined') return null;
    try {
      const image = new ImageData(avatarPixels(seed), AVATAR_SIZE, AVATAR_SIZE);
      if (typeof document !== 'undefined') {
        const canvas = document.createElement('canvas');
        canvas.width = AVATAR_SIZE;
        canvas.height = AVATAR_SIZE;
        canvas.getContext('2d')?.putImageData(image, 0, 0);
        return canvas.toDataURL('image/png');
      }
      if (typeof OffscreenCanvas === 'undefined') return null;
      const canvas = new OffscreenCanvas(AVATAR_SIZE, AVATAR_SIZE);
      canvas.getContext('2d')?.putImageData(image, 0, 0);
      return await blobToDataUrl(await canvas.convertToBlob({ type: 'image/png' }));
    } catch (error) {
      logger.warning('AvatarHelper: could not render the avatar', error);
      return null;
    }
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.readAsDataURL(blob);
  });
}
