import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The channel player's state; its logic comes with the screen. */
export class LiveCollectionController extends Controller {}

/** The channel library's state; its logic comes with the screen. */
export class LiveLibraryController extends Controller {}

export class LiveCollectionBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(LiveCollectionController, () => new LiveCollectionController());
    Deps.lazyPut(LiveLibraryController, () => new LiveLibraryController());
  }
}
