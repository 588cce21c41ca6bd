import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The kids page's state; its logic comes with the screen. */
export class MobileKidsController extends Controller {}

export class MobileKidsBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(MobileKidsController, () => new MobileKidsController());
  }
}
