import { runInAction } from 'mobx';

import { withinDeadline } from '../../../platform/scheduler';

/** How far behind the first answer another may come and still be drawn in the same pass. */
export const landTogetherWaitMs = 250;

/**
 * Runs the steps that the answers give in one action once all of them are in, so the page draws them
 * in one pass. An answer more than `landTogetherWaitMs` behind the first is not waited for: its step
 * runs on its own when it comes. Resolves once every step has run; the answers must not reject.
 */
export async function landTogether(answers: readonly Promise<() => void>[]): Promise<void> {
  const waiting: Array<(() => void) | null> = answers.map(() => null);
  let landed = false;
  const arrivals = answers.map((answer, position) =>
    answer.then((step) => {
      if (landed) runInAction(step);
      else waiting[position] = step;
    }),
  );
  await Promise.race(arrivals);
  await withinDeadline(Promise.all(arrivals), landTogetherWaitMs);
  landed = true;
  runInAction(() => {
    for (const step of waiting) step?.();
  });
  await Promise.all(arrivals);
}
