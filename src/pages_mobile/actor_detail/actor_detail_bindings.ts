import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The actor page's state; its logic comes with the screen. */
export class ActorDetailController extends Controller {}

export class ActorDetailBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(ActorDetailController, () => new ActorDetailController());
  }
}
