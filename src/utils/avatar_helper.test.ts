import { describe, expect, it } from 'vitest';

import { AVATAR_SIZE, AvatarHelper, avatarPattern, avatarPixels } from './avatar_helper';

const seeds = Array.from({ length: 60 }, (_, i) => i * 7919 - 100);

function pixelAt(pixels: Uint8ClampedArray, x: number, y: number): number[] {
  const start = (y * AVATAR_SIZE + x) * 4;
  return [...pixels.subarray(start, start + 4)];
}

describe('avatar identicon', () => {
  it('is the same picture for the same seed, also across releases', async () => {
    expect(await AvatarHelper.create(42)).toEqual(await AvatarHelper.create(42));
    // Pinned so a change of generator, which would change every viewer's avatar, is noticed.
    const { color, cells } = avatarPattern(42);
    expect(color).toEqual([152, 133, 182]);
    expect(cells.map((row) => row.map((filled) => (filled ? '#' : '.')).join(''))).toEqual([
      '.###.',
      '##.##',
      '#####',
      '.###.',
      '.....',
    ]);
    expect(avatarPixels(43)).not.toEqual(avatarPixels(42));
  });

  it('mirrors every seed about the middle column, in two opaque colours', () => {
    for (const seed of seeds) {
      const pixels = avatarPixels(seed);
      const { color } = avatarPattern(seed);
      const allowed = new Set([String([240, 240, 240, 255]), String([...color, 255])]);
      let stray = 0;
      let unmirrored = 0;
      for (let y = 0; y < AVATAR_SIZE; y++) {
        for (let x = 0; x < AVATAR_SIZE; x++) {
          const pixel = String(pixelAt(pixels, x, y));
          if (!allowed.has(pixel)) stray++;
          if (String(pixelAt(pixels, AVATAR_SIZE - 1 - x, y)) !== pixel) unmirrored++;
        }
      }
      expect({ seed, stray, unmirrored }).toEqual({ seed, stray: 0, unmirrored: 0 });
      expect(Math.min(...color)).toBeGreaterThanOrEqual(80);
      expect(Math.max(...color)).toBeLessThanOrEqual(199);
    }
  });

  it('can fill every one of the 25 cells, edges and bottom rows included', () => {
    const everFilled = new Set<string>();
    for (const seed of seeds) {
      avatarPattern(seed).cells.forEach((row, r) =>
        row.forEach((filled, c) => filled && everFilled.add(`${r},${c}`)),
      );
    }
    expect(everFilled.size).toBe(25);
  });

  it('gives 100 x 100 RGBA bytes, and no data URL where there is no canvas', async () => {
    expect((await AvatarHelper.create(1)).length).toBe(AVATAR_SIZE * AVATAR_SIZE * 4);
    expect(await AvatarHelper.createDataUrl(1)).toBeNull();
  });
});
