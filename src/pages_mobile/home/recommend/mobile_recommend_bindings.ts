import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { MobileRecommendController } from './mobile_recommend_controller';

export { MobileRecommendController };

/** The route "/recommend": the controller is made on its first lookup, or the home shell's is claimed. */
export class MobileRecommendBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(MobileRecommendController, () => new MobileRecommendController());
  }
}
