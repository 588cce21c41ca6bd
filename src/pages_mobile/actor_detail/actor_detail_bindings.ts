/*
 * Registers a lazy factory for the actor page's controller, so looking it up is what builds it,
 * and re-exports its class.
 */
import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { ActorDetailController } from './actor_detail_controller';

export { ActorDetailController } from './actor_detail_controller';

export class ActorDetailBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(ActorDetailController, () => new ActorDetailController());
  }
}
