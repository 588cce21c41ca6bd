import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { LibraryController } from './library_controller';

export { LibraryController } from './library_controller';

/** Made at once, not lazily: its onInit reads the route's parameters while the route is being opened. */
export class LibraryBindings implements Bindings {
  dependencies(): void {
    Deps.put(new LibraryController());
  }
}
