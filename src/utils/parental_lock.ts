import { action, observable } from 'mobx';

// Locked at every launch and never stored: a restart must not leave adult content open.
const lock = observable.box(true, { name: 'parentalLockOn' });

/** Whether adult content is hidden; observable, so observers and reactions follow it. */
export function parentalLockOn(): boolean {
  return lock.get();
}

export const setParentalLockOn = action('setParentalLockOn', (on: boolean): void => {
  lock.set(on);
});

export function resetParentalLockForTests(): void {
  setParentalLockOn(true);
}
