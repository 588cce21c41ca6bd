import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The settings page's state; its logic comes with the screen. */
export class MobileSettingsController extends Controller {}

export class MobileSettingsBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MobileSettingsController());
  }
}
