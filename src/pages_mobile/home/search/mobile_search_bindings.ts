import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The title search's state; its logic comes with the screen. */
export class MobileSearchController extends Controller {}

/** The search results' state; its logic comes with the screen. */
export class MobileSearchResultController extends Controller {}

export class MobileSearchBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MobileSearchController());
    Deps.lazyPut(MobileSearchResultController, () => new MobileSearchResultController());
  }
}
