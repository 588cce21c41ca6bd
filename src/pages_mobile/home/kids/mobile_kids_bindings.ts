import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { MobileKidsController } from './mobile_kids_controller';

export { MobileKidsController } from './mobile_kids_controller';

/** "/kids" shares the home screen's controller when there is one; it starts no load of its own. */
export class MobileKidsBindings implements Bindings {
  dependencies(): void {
    if (!Deps.isRegistered(MobileKidsController)) {
      Deps.lazyPut(MobileKidsController, () => new MobileKidsController());
    }
  }
}
