/**
 * The moment the launch screen has drawn what it shows first. Work that screen does not need (the
 * local database, the remote configuration, the other tabs' lists) waits for it, or for
 * `firstScreenWaitMs` when no screen says so: a failing network must not hold that work back for ever.
 */
export const firstScreenWaitMs = 4_000;

let drawn = false;
let waiters: Array<() => void> = [];

/** Said once by the launch screen; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const woken = waiters;
  waiters = [];
  for (const wake of woken) wake();
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Resolves once the first screen is drawn, or `firstScreenWaitMs` after the call at the latest. */
export function afterFirstScreen(): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const wake = (): void => {
      clearTimeout(timer);
      waiters = waiters.filter((waiter) => waiter !== wake);
      resolve();
    };
    const timer = setTimeout(wake, firstScreenWaitMs);
    waiters.push(wake);
  });
}

export function resetFirstScreenForTests(): void {
  drawn = false;
  waiters = [];
}
