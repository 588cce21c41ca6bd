import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The My tab's state; its logic comes with the screen. */
export class MyController extends Controller {}

export class MyBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MyController());
  }
}
