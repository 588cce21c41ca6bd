/*
 * Checks that KeyedQueue holds back tasks of the same key, lets other keys run meanwhile, and
 * carries on after a failure.
 */
import { describe, expect, it } from 'vitest';

import { KeyedQueue } from './keyed_queue';

function gate(): { promise: Promise<void>; open(): void } {
  let open = (): void => undefined;
  // The executor runs at once, so `open` is already the resolver when the object is returned.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so tasks that are free to start
 * have started by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('KeyedQueue', () => {
  it('runs the tasks of one key one after another, and other keys meanwhile', async () => {
    const queue = new KeyedQueue();
    const started: string[] = [];
    const first = gate();
    const task = (name: string, wait?: Promise<void>) => () => {
      started.push(name);
      return wait ?? Promise.resolve();
    };

    const runs = [
      queue.run('a', task('a1', first.promise)),
      queue.run('a', task('a2')),
      queue.run('b', task('b1')),
    ];
    await settle();
    expect(started).toEqual(['a1', 'b1']);

    first.open();
    await Promise.all(runs);
    expect(started).toEqual(['a1', 'b1', 'a2']);
  });

  it('a failed task rejects its own run only', async () => {
    const queue = new KeyedQueue();

    const failed = queue.run('a', () => Promise.reject(new Error('disk full')));
    // Queued behind a task that rejects, this one still has to run.
    const next = queue.run('a', () => Promise.resolve('done'));

    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('done');
  });
});
