import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { LiveSearchController } from './live_search_controller';
import { LiveSearchResultController } from './live_search_result_controller';

export { LiveSearchController } from './live_search_controller';
export { LiveSearchResultController } from './live_search_result_controller';

/** Of "/liveSearch" and of "/liveSearchResult", one instance each. */
export class LiveSearchBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(LiveSearchController, () => new LiveSearchController());
    // Every result page runs its own search: the controller an earlier one left registered (the
    // search page under it claims it too) must not be found again.
    if (Nav.currentRoute === Routes.liveSearchResult) Deps.delete(LiveSearchResultController);
    Deps.lazyPut(LiveSearchResultController, () => new LiveSearchResultController());
  }
}
