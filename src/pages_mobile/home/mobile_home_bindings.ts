import type { Bindings } from '../../platform/di';

/** Registers the home shell's controllers; each tab brings its own with its screen. */
export class MobileHomeBindings implements Bindings {
  dependencies(): void {}
}
