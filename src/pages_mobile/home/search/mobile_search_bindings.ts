import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { MobileSearchController } from './mobile_search_controller';
import { MobileSearchResultController } from './mobile_search_result_controller';

export { MobileSearchController } from './mobile_search_controller';
export { MobileSearchResultController } from './mobile_search_result_controller';

/** Of "/search" and of "/searchResult", one instance each. */
export class MobileSearchBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MobileSearchController());
    // Every result page runs its own search: the controller an earlier one left registered (the
    // search page under it claims it too) must not be found again.
    if (Nav.currentRoute === Routes.searchResult) Deps.delete(MobileSearchResultController);
    Deps.lazyPut(MobileSearchResultController, () => new MobileSearchResultController());
  }
}
