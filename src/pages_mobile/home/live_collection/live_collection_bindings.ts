import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { LiveCollectionController } from './live_collection_controller';
import { LiveLibraryController } from './live_library_controller';

export { LiveCollectionController } from './live_collection_controller';
export { LiveLibraryController } from './live_library_controller';

/** Of "/liveCollection" and of "/liveLibrary", one instance each. */
export class LiveCollectionBindings implements Bindings {
  dependencies(): void {
    // Each page makes its own controller: the one the page below claimed (a player over the library,
    // say) would outlive this page and be found again by the next one.
    if (Nav.currentRoute === Routes.liveCollection) Deps.delete(LiveCollectionController);
    if (Nav.currentRoute === Routes.liveLibrary) Deps.delete(LiveLibraryController);
    Deps.lazyPut(LiveCollectionController, () => new LiveCollectionController());
    Deps.lazyPut(LiveLibraryController, () => new LiveLibraryController());
  }
}
