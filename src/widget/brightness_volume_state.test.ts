/*
 * Checks the zone function directly, and the levels class through a fake platform that answers
 * with fixed levels and records what is set. The tests of the class run on fake timers, so the
 * hide delay passes at once. Each levels object has to be opened before it is dragged, because a
 * closed one ignores updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LevelPlatform } from './brightness_volume_state';
import { barsVisibleMs, BrightnessVolumeLevels, dragSide } from './brightness_volume_state';

/**
 * With a width of 800 the left zone ends at 200 and the right one begins at 600; a drag must also
 * be lower than 40.
 */
const width = 800;
const band = 40;

/**
 * A null level plays a host that has none to give. The returned list fills in call order, which
 * lets a test check the sequence of sets across both levels.
 */
function fakePlatform(levels: { brightness: number | null; volume: number | null }) {
  const sets: string[] = [];
  const platform: LevelPlatform = {
    getScreenBrightness: () => Promise.resolve(levels.brightness),
    getMediaVolume: () => Promise.resolve(levels.volume),
    // Two decimals hide floating-point residue, so the records can be compared as plain text.
    setScreenBrightness: (level) => sets.push(`brightness ${level.toFixed(2)}`),
    setMediaVolume: (level) => sets.push(`volume ${level.toFixed(2)}`),
  };
  return { platform, sets };
}

describe('the brightness and volume zones', () => {
  // The rows sit on either side of each border. All the comparisons are strict, so 200, 600 and a
  // height of 40 themselves give null.
  it.each([
    { case: 'left quarter below the band', x: 199, y: 41, side: 'brightness' },
    { case: 'left edge of the middle half', x: 200, y: 300, side: null },
    { case: 'middle', x: 400, y: 300, side: null },
    { case: 'right edge of the middle half', x: 600, y: 300, side: null },
    { case: 'right quarter below the band', x: 601, y: 41, side: 'volume' },
    { case: 'left quarter inside the top band', x: 10, y: 40, side: null },
    { case: 'right quarter inside the top band', x: 790, y: 5, side: null },
  ])('$case gives $side', ({ x, y, side }) => {
    expect(dragSide(x, y, width, band)).toBe(side);
  });
});

describe('BrightnessVolumeLevels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      case: 'up 50 px on the left raises the brightness by 0.5',
      x: 10,
      dys: [-50],
      brightness: 1,
      volume: 0.5,
    },
    { case: 'up past the top stops at 1', x: 10, dys: [-40, -40], brightness: 1, volume: 0.5 },
    { case: 'up 20 px on the left', x: 10, dys: [-20], brightness: 0.7, volume: 0.5 },
    {
      case: 'down on the right lowers the volume to at least 0',
      x: 790,
      dys: [30, 30],
      brightness: 0.5,
      volume: 0,
    },
    { case: 'a drag in the middle changes nothing', x: 400, dys: [-30], brightness: 0.5, volume: 0.5 },
  ])('$case', ({ x, dys, brightness, volume }) => {
    // Null answers leave both levels at their starting 0.5, which the expected values build on.
    const { platform } = fakePlatform({ brightness: null, volume: null });
    const levels = new BrightnessVolumeLevels(platform);
    levels.open();
    // Each entry is an increment, not a position: -20 gives 0.5 + 20 × 0.01 = 0.7, while two of
    // -40 give 0.9 and then 1.3, cut to 1.
    for (const dy of dys) levels.dragUpdate(x, 300, width, band, dy);
    expect(levels.brightness).toBeCloseTo(brightness);
    expect(levels.volume).toBeCloseTo(volume);
  });

  it('sends each clamped level as it changes and shows only the bar of its side', () => {
    const { platform, sets } = fakePlatform({ brightness: null, volume: null });
    const levels = new BrightnessVolumeLevels(platform);
    levels.open();
    levels.dragUpdate(10, 300, width, band, -30);
    levels.dragUpdate(10, 300, width, band, -30);
    // Into the middle and up into the band: the same drag stops changing anything.
    levels.dragUpdate(400, 300, width, band, -10);
    levels.dragUpdate(10, 20, width, band, -10);
    // The first update gives 0.5 + 0.3, the second would give 1.1 and is cut to 1. The updates in
    // the middle and in the band reach the platform not at all.
    expect(sets).toEqual(['brightness 0.80', 'brightness 1.00']);
    expect([levels.isBrightnessShown, levels.isVolumeShown]).toEqual([true, false]);
    // Back below the band on the right, the same drag acts again.
    levels.dragUpdate(790, 300, width, band, 20);
    expect(sets.at(-1)).toBe('volume 0.30');
    expect(levels.isVolumeShown).toBe(true);
  });

  it('hides both bars 2 s after a drag ends, even when another drag began meanwhile', () => {
    const { platform } = fakePlatform({ brightness: null, volume: null });
    const levels = new BrightnessVolumeLevels(platform);
    levels.open();
    levels.dragUpdate(10, 300, width, band, -10);
    levels.dragEnd();
    // Stops 1500 ms into the wait, so the second drag begins while the first hide is still
    // pending.
    vi.advanceTimersByTime(barsVisibleMs - 500);
    levels.dragUpdate(790, 300, width, band, -10);
    expect([levels.isBrightnessShown, levels.isVolumeShown]).toEqual([true, true]);
    // The first timer is now due and hides both bars, although the second drag has not ended.
    vi.advanceTimersByTime(500);
    expect([levels.isBrightnessShown, levels.isVolumeShown]).toEqual([false, false]);
  });

  it('takes the host levels, keeps 0.5 where the host has none, and keeps a level dragged before the answer', async () => {
    const answered = new BrightnessVolumeLevels(fakePlatform({ brightness: 0.8, volume: null }).platform);
    answered.open();
    // Opening has already started a load of its own; this second one gives the test a promise to
    // wait for.
    await answered.load();
    expect([answered.brightness, answered.volume]).toEqual([0.8, 0.5]);

    const dragged = new BrightnessVolumeLevels(fakePlatform({ brightness: 0.8, volume: 0.9 }).platform);
    dragged.open();
    // The load is still waiting for its first answer when the drag comes. Brightness is then
    // marked as dragged, so the host's 0.8 is refused and 0.5 + 0.1 stays, while the untouched
    // volume takes 0.9.
    const loading = dragged.load();
    dragged.dragUpdate(10, 300, width, band, -10);
    await loading;
    expect([dragged.brightness, dragged.volume]).toEqual([0.6, 0.9]);
  });

  it('changes nothing and schedules nothing while closed, and works again once opened again', () => {
    const { platform, sets } = fakePlatform({ brightness: null, volume: null });
    const levels = new BrightnessVolumeLevels(platform);
    levels.open();
    levels.dragUpdate(10, 300, width, band, -10);
    levels.dragEnd();
    levels.close();
    levels.dragUpdate(10, 300, width, band, -10);
    vi.advanceTimersByTime(barsVisibleMs);
    // The single set comes from the drag before the close; the one after it neither reached the
    // platform nor left a timer.
    expect([sets.length, vi.getTimerCount()]).toEqual([1, 0]);
    // A view mounted again (as development mode does) keeps working.
    levels.open();
    levels.dragUpdate(10, 300, width, band, -10);
    expect(sets).toHaveLength(2);
  });
});
