import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The personal list's state; its logic comes with the screen. */
export class MyListController extends Controller {}

export class MyListBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MyListController());
  }
}
