import { action, observable, runInAction } from 'mobx';

import { Deps } from '../platform/di';
import { MobileSettingsControllerContract, MobileVodControllerContract } from './host_call_contracts';

// Locked at every launch and never stored: a restart must not leave adult content open.
const lock = observable.box(true, { name: 'parentalLockOn' });

/** Whether adult content is hidden; observable, so observers and reactions follow it. */
export function parentalLockOn(): boolean {
  return lock.get();
}

export const setParentalLockOn = action('setParentalLockOn', (on: boolean): void => {
  lock.set(on);
});

/**
 * Turns the lock on or off the way every writer must: the flag, then the on-demand sub-tabs, and the
 * settings page's switch while that page is open.
 */
export function applyParentalLock(on: boolean): void {
  setParentalLockOn(on);
  if (Deps.isRegistered(MobileVodControllerContract)) {
    Deps.find(MobileVodControllerContract).filterParentalControlData();
  }
  if (Deps.isRegistered(MobileSettingsControllerContract)) {
    const settings = Deps.find(MobileSettingsControllerContract);
    runInAction(() => (settings.parentalLockSwitch = on));
  }
}

export function resetParentalLockForTests(): void {
  setParentalLockOn(true);
}
