import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The library's state; its logic comes with the screen. */
export class LibraryController extends Controller {}

export class LibraryBindings implements Bindings {
  dependencies(): void {
    Deps.put(new LibraryController());
  }
}
