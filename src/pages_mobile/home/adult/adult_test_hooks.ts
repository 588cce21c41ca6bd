/**
 * Development-only entry point for browser tests: they load this module from the dev server by its
 * path. Nothing in the app imports it, so a production build does not contain it.
 */
import { Deps } from '../../../platform/di';
import { MobileVodControllerContract } from '../../../utils/host_call_contracts';
import { setParentalLockOn } from '../../../utils/parental_lock';

export const adultTestHooks = {
  /** Switches the lock as its real writers do: the flag, then the on-demand tab's sub-tab list. */
  setParentalLockOn(on: boolean): void {
    if (!import.meta.env.DEV) return;
    setParentalLockOn(on);
    if (Deps.isRegistered(MobileVodControllerContract))
      Deps.find(MobileVodControllerContract).filterParentalControlData();
  },
};

export type AdultTestHooks = typeof adultTestHooks;
