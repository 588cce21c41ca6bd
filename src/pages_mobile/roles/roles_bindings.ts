import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { RolesController } from './roles_controller';

/** A new controller on every push of "/roles", and for the root's chooser of a signed-in launch. */
export class RolesBindings implements Bindings {
  dependencies(): void {
    Deps.put(new RolesController());
  }
}
