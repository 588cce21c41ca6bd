import type { Bindings } from '../../platform/di';

/** Registers the profile chooser's controller, which comes with its screen. */
export class RolesBindings implements Bindings {
  dependencies(): void {}
}
