/*
 * Checks how many drawing passes `landTogether` causes when two answers arrive close together or
 * far apart. Two observables stand for parts of a page, and a reaction over both records a state
 * for each pass that changes them.
 */
import { observable, reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pause } from '../../../platform/scheduler';
import { landTogether, landTogetherWaitMs } from './land_together';

afterEach(() => {
  vi.useRealTimers();
});

/** An answer that comes after `ms` and writes `value` into `slot` when its step runs. */
async function answerAfter(ms: number, slot: { value: string }, value: string): Promise<() => void> {
  await pause(ms);
  return () => {
    slot.value = value;
  };
}

describe('landing answers together', () => {
  it.each([
    { case: 'answers close together land in one pass', second: landTogetherWaitMs - 50, passes: 1 },
    { case: 'an answer far behind lands on its own', second: landTogetherWaitMs + 200, passes: 2 },
  ])('$case', async ({ second, passes }) => {
    // Installed before the answers are created, so that their pauses run on the fake clock.
    vi.useFakeTimers();
    const carousel = observable({ value: '' });
    const rows = observable({ value: '' });
    const drawn: string[] = [];
    // A reaction skips its first evaluation, so `drawn` holds changes only. Two writes inside one
    // action give one entry.
    const stop = reaction(
      () => `${carousel.value}|${rows.value}`,
      (state) => drawn.push(state),
    );
    const landing = landTogether([
      answerAfter(100, carousel, 'titles'),
      answerAfter(100 + second, rows, 'rows'),
    ]);
    // The first answer comes at 100 ms and is held until 350 at the latest. A second at 300 joins
    // it; one at 550 misses it, so "titles|" is drawn first.
    await vi.advanceTimersByTimeAsync(100 + second + landTogetherWaitMs);
    await landing;
    stop();
    expect(drawn).toHaveLength(passes);
    expect(drawn.at(-1)).toBe('titles|rows');
  });
});
