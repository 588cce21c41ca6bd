import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The profile chooser's state; its logic comes with the screen. */
export class RolesController extends Controller {}

export class RolesBindings implements Bindings {
  dependencies(): void {
    Deps.put(new RolesController());
  }
}
