import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';
import { LiveLibraryController } from './live_library_controller';

export { LiveLibraryController } from './live_library_controller';

/** The channel player's state; its logic comes with the screen. */
export class LiveCollectionController extends Controller {}

export class LiveCollectionBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(LiveCollectionController, () => new LiveCollectionController());
    Deps.lazyPut(LiveLibraryController, () => new LiveLibraryController());
  }
}
