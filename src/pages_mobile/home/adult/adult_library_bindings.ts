/*
 * Registers a factory for the library controller, so the controller is built at its first lookup,
 * not at registration.
 */
import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { AdultLibraryController } from './adult_library_controller';

export { AdultLibraryController } from './adult_library_controller';

export class AdultLibraryBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(AdultLibraryController, () => new AdultLibraryController());
  }
}
