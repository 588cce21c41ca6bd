import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The on-demand tab's state; its logic comes with the screen. */
export class MobileVodController extends Controller {}

export class MobileVodBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MobileVodController());
  }
}
