/*
 * Checks the picture size worked out from the stored ratio, the screen's form and the video's own
 * size, and then how often the loading and statistics objects notify their observers. The size
 * tests build a manager from fixed values, switch it to the wanted form and read the size back.
 * The notification test needs no manager and counts MobX reactions directly.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';

import type { VideoSize } from '../../../utils/play_helper';
import { LiveDebugInfo } from './info/live_debug_info';
import { LiveLoadingInfo } from './info/live_loading_info';
import { LiveSizeManager } from './live_size_manager';

const portrait = { width: 1080, height: 1920, widthFactor: 1 };
const landscape = { width: 1920, height: 1080, widthFactor: 1 };
const fourByThree: VideoSize = { width: 640, height: 480 };

/**
 * An explicit null stays null and stands for a host without a size; the default of 640 by 480
 * applies just when the argument is left out.
 */
function manager(stored: number, fullScreen: boolean, size: VideoSize | null = fourByThree) {
  return new LiveSizeManager({
    screen: () => (fullScreen ? landscape : portrait),
    videoSize: () => Promise.resolve(size),
    storedRatio: () => stored,
  });
}

describe('the live picture size', () => {
  // In portrait the height stays 1080 × 9/16 = 607.5 and 4:3 gives 607.5 × 4/3 = 810 wide; in full
  // screen 1080 × 4/3 = 1440. The last column is a position, not the stored value: a stored 4 sits
  // at 3, and a stored 3 is not found, hence -1.
  it.each<[string, number, boolean, [number, number], number]>([
    ['full in portrait: the width by 9/16 of it', 4, false, [1080, 607.5], 3],
    ['full in full screen: the whole screen', 4, true, [1920, 1080], 3],
    ['16:9 in portrait: the design width', 1, false, [1080, 607.5], 1],
    ['16:9 in full screen: the height by 16/9', 1, true, [1920, 1080], 1],
    ['4:3 in portrait', 2, false, [810, 607.5], 2],
    ['4:3 in full screen', 2, true, [1440, 1080], 2],
    ["original in portrait: the video's own ratio", 0, false, [810, 607.5], 0],
    ["original in full screen: the height by the video's ratio", 0, true, [1440, 1080], 0],
    ['a stored 3, which is no ratio, as the original', 3, true, [1440, 1080], -1],
  ])('%s', async (_case, stored, fullScreen, [width, height], ratioIndex) => {
    const sizes = manager(stored, fullScreen);

    await sizes.setVideoFullScreen(fullScreen);

    expect([sizes.videoWidth, sizes.videoHeight]).toEqual([width, height]);
    expect(sizes.ratioIndex).toBe(ratioIndex);
  });

  // Used as they are, these sizes would give a ratio of infinity, zero or no number at all.
  it.each<[string, VideoSize | null]>([
    ['no size from the host', null],
    ['a height of 0', { width: 640, height: 0 }],
    ['a width of 0', { width: 0, height: 480 }],
    ['no height', { width: 640, height: null }],
    ['a width that is not finite', { width: Number.POSITIVE_INFINITY, height: 480 }],
  ])('takes 16:9 for %s', async (_case, size) => {
    // The stored 0 asks for the video's own ratio, so the unusable size really is consulted; the
    // fallback then gives 1080 × 16/9 = 1920.
    const sizes = manager(0, true, size);

    await sizes.setVideoFullScreen(true);

    expect([sizes.videoWidth, sizes.videoHeight]).toEqual([1920, 1080]);
    expect(sizes.videoAspect).toBe(16 / 9);
  });
});

describe('the loading and statistics companions', () => {
  it('tell their views once per real change', () => {
    const loading = new LiveLoadingInfo();
    const debug = new LiveDebugInfo();
    let loadingChanges = 0;
    let debugChanges = 0;
    // The tracked expression builds a new array at each run, so MobX would count a rerun as a
    // change even with equal contents. A count of one therefore shows that the repeated update
    // touched no observable, and that several fields changed together notify once.
    reaction(
      () => [loading.loading, loading.tcpSpeed],
      () => loadingChanges++,
    );
    reaction(
      () => [debug.currentBitrate, debug.downloadingBitrate, debug.bufferDuration, debug.bitrateEstimate],
      () => debugChanges++,
    );

    loading.update({ loading: true, tcpSpeed: '12 KB/s' });
    loading.update({ loading: true, tcpSpeed: '12 KB/s' });
    // The arguments are plain strings, so a swapped pair would compile; the check below ties the
    // first, second and fourth to their fields.
    debug.update('1 s', '100 kbps', '200 kbps', '300 kbps');
    debug.update('1 s', '100 kbps', '200 kbps', '300 kbps');

    expect([loadingChanges, debugChanges]).toEqual([1, 1]);
    expect(debug).toMatchObject({
      bufferDuration: '1 s',
      currentBitrate: '100 kbps',
      bitrateEstimate: '300 kbps',
    });
  });
});
