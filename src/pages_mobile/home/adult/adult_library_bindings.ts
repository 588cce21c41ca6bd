import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The adult library's state; its logic comes with the screen. */
export class AdultLibraryController extends Controller {}

export class AdultLibraryBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(AdultLibraryController, () => new AdultLibraryController());
  }
}
