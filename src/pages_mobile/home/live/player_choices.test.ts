/*
 * Checks the quality labels and the ratio choice against fixed inputs. The label cases call a pure
 * function with a shared track list, while the ratio cases run a real size manager on a made-up
 * screen and picture and then read back both the preference and the computed size. A fresh page
 * harness surrounds each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PageHarness } from '../../../../tests/support/page_harness';
import { MFormat } from '../../../data/model/m_format';
import { TrackInfo } from '../../../data/model/track_info';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { LiveSizeManager } from './live_size_manager';
import { chooseRatio, videoTrackLabel } from './player_choices';

/**
 * A null height gives a null `mFormat`, which is how `videoTrackLabel` recognises the automatic
 * entry.
 */
const track = (index: number, height: number | null, title: string) =>
  new TrackInfo({
    mFormat: height === null ? null : new MFormat(0, height, 0, 0),
    mTrackIndex: index,
    mGroupIndex: 0,
    title,
    mTrackType: 2,
  });
const tracks = [track(0, null, 'Auto'), track(1, 180, '180p'), track(2, 360, '360p')];

let harness: PageHarness;
beforeEach(async () => (harness = await PageHarness.start()));
afterEach(() => harness.stop());

describe('the quality labels', () => {
  // With the automatic entry selected, height 360 matches the third track and gives "Auto(360p)";
  // 720 matches none, so the brackets stay empty.
  it.each([
    { case: 'a quality', index: 1, selected: 0, height: 180, label: '180p' },
    {
      case: 'the automatic entry, selected, at a listed height',
      index: 0,
      selected: 0,
      height: 360,
      label: 'Auto(360p)',
    },
    {
      case: 'the automatic entry, selected, at no listed height',
      index: 0,
      selected: 0,
      height: 720,
      label: 'Auto()',
    },
    {
      case: 'the automatic entry, selected, before the size came',
      index: 0,
      selected: 0,
      height: undefined,
      label: 'Auto',
    },
    { case: 'the automatic entry, not selected', index: 0, selected: 2, height: 360, label: 'Auto' },
  ])('$case', ({ index, selected, height, label }) => {
    const size = height === undefined ? null : { width: 0, height };
    expect(videoTrackLabel(tracks, index, selected, size)).toBe(label);
  });
});

describe('choosing a ratio', () => {
  it.each([
    { index: 0, stored: 0 },
    { index: 3, stored: 4 },
  ])('position $index stores $stored and draws the picture in it at once', async ({ index, stored }) => {
    const sizes = new LiveSizeManager({
      screen: () => ({ width: 800, height: 400, widthFactor: 800 / 1920 }),
      videoSize: () => Promise.resolve({ width: 400, height: 300 }),
      storedRatio: () => SpHelper.getInt(SpKeys.spLiveRatio, 0),
    });
    // Set before the choice, because `chooseRatio` starts the sizing at once.
    sizes.isFullScreen = true;
    chooseRatio(sizes, index);
    // `chooseRatio` returns no promise to wait on, so these two turns let the awaited picture size
    // arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect([SpHelper.getInt(SpKeys.spLiveRatio, -1), sizes.ratioIndex]).toEqual([stored, index]);
    // The 400 by 300 picture scaled to the screen height of 400 is about 533 wide; "full" takes
    // all 800.
    expect(sizes.videoWidth).toBeCloseTo(index === 3 ? 800 : (400 * 4) / 3);
    expect(sizes.videoHeight).toBe(400);
  });
});
