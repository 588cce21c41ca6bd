import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The channel search's state; its logic comes with the screen. */
export class LiveSearchController extends Controller {}

/** The channel search results' state; its logic comes with the screen. */
export class LiveSearchResultController extends Controller {}

export class LiveSearchBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(LiveSearchController, () => new LiveSearchController());
    Deps.lazyPut(LiveSearchResultController, () => new LiveSearchResultController());
  }
}
