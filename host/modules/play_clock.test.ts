/*
 * Feeds a PlayClock the element times of a looping clip and checks which steps move the title
 * position, and that it stays between zero and the title's end.
 */
import { describe, expect, it } from 'vitest';

import { PlayClock } from './play_clock';

describe('PlayClock', () => {
  it('moves the title position by the time the sample plays, across its loops', () => {
    const clock = new PlayClock(60_000, 3_600_000);
    // The jump from 1.0 to 4.8 exceeds 1.5 s and adds nothing; the loop at 5 then adds the
    // remaining 200 ms.
    for (const t of [0, 0.5, 1.0, 4.8]) clock.tick(t);
    expect(clock.positionMs).toBe(61_000);
    clock.looped(5);
    for (const t of [0.25, 1.25]) clock.tick(t);
    expect(clock.positionMs).toBe(61_000 + 200 + 1250);
  });

  it.each([
    ['a seek forward', [0, 1, 30]],
    ['a seek back', [0, 1, 0.2]],
  ])('does not count %s as playing time', (_case, times) => {
    const clock = new PlayClock(0, 3_600_000);
    for (const t of times) clock.tick(t);
    expect(clock.positionMs).toBe(1000);
  });

  it('stops at the title end and clamps a start outside the title', () => {
    const clock = new PlayClock(9_500, 10_000);
    for (const t of [0, 1, 2]) clock.tick(t);
    expect([clock.positionMs, clock.ended]).toEqual([10_000, true]);
    expect(new PlayClock(-5, 10_000).positionMs).toBe(0);
  });
});
